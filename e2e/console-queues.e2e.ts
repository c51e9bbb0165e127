// The console's queues against the real service: each kind approved and rejected with what
// travellers then see, bulk after its preview, undo, the 409 between two browsers, the keys,
// and what a moderator may not do.
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { HOSTILE, WATCH_SCRIPT } from './support/hostile';
import { test, type Page } from './support/test';
import {
  authenticator,
  contribute,
  copyPasskeys,
  secureContext,
  sendPhoto,
  signIn,
  signUp,
  startConsole,
  STORES,
  NO_POSTGRES,
  TEST_POSTGRES,
  type ConsoleService,
  expect,
  CONSOLE_TIMEOUT,
} from './support/console';

// One group per store, each with its own service. Counts such as "one item left" rely on that, as
// nothing from the other store's group gets into these queues.
for (const store of STORES)
  test.describe(store, () => {
    // Order matters here: the tests share the queues and the administrator's page, and several
    // expect a queue to be empty at the end because earlier tests cleared what they sent.
    test.describe.configure({ mode: 'serial', timeout: CONSOLE_TIMEOUT });
    let svc: ConsoleService;
    let admin: Awaited<ReturnType<typeof signUp>>;
    test.beforeAll(async ({ browser }) => {
      // services start slowly on a loaded machine
      test.setTimeout(CONSOLE_TIMEOUT);
      test.skip(store === 'postgres' && !TEST_POSTGRES, NO_POSTGRES);
      svc = await startConsole({}, { postgres: store === 'postgres' });
      const context = await browser.newContext(secureContext);
      // This account's address appears again in the log and in the message to a second moderator,
      // so a change here must be made there too.
      admin = await signUp(context, svc.invite('jefa@example.com', 'admin'));
    });
    test.afterAll(async () => {
      test.setTimeout(CONSOLE_TIMEOUT);
      await svc?.stop();
    });

    const traveller = (n: number) => ({ nombre: `Viajero ${n}`, email: `viajero${n}@correo.es` });
    const endpoint = (params: Record<string, string>) => contribute(svc.origin, params);
    // Reads what a traveller's app would get, with no session, so a decision is judged by its
    // public effect and not by what the console says. The address is numeric so as not to depend
    // on how Node resolves `localhost`. The reply comes back as text, and callers parse it where
    // they need fields.
    const read = async (params: Record<string, string>) => {
      const url = new URL(
        '/appVelintra/caravaning.php',
        svc.origin.replace('localhost', '127.0.0.1'),
      );
      url.search = String(new URLSearchParams(params));
      return (await fetch(url)).text();
    };

    async function openKind(page: Page, label: RegExp) {
      // a fresh page: no filter or open panel left from before
      await page.goto(`${svc.origin}/moderacion/#colas`);
      await page.reload();
      await page.locator('#kinds button', { hasText: label }).click();
      // The pressed button shows that the console has taken the choice of queue.
      await expect(page.locator('#kinds button[aria-pressed="true"]')).toContainText(label);
    }

    // Opens an item by its text and waits until the detail shows it. The action buttons work on
    // the open item, so without the wait a decision could fall on the one opened before.
    async function choose(page: Page, text: string) {
      await page.locator('#items button', { hasText: text }).click();
      await expect(page.locator('#detail')).toContainText(text);
    }

    test('comments: one approved is listed in the app, one rejected with a reason is not', async () => {
      await endpoint({
        action: 'AreaComentariosInsertar',
        idarea: '3',
        ...traveller(1),
        comentario: 'Agua potable y sombra, muy recomendable',
      });
      await endpoint({
        action: 'AreaComentariosInsertar',
        idarea: '3',
        ...traveller(2),
        comentario: 'Compra seguidores en http://spam.example',
      });
      const { page } = admin;
      await openKind(page, /Comentarios/);
      await choose(page, 'Agua potable');
      await expect(page.locator('#history')).toContainText('0 aprobados');
      // the queue shown again after the decision comes late, once the next item is open with
      // a note begun in it: the note stays
      await page.route(
        (url) => url.pathname.endsWith('/moderacion/api/queue'),
        async (route) => {
          // Holds back one reload of the queue by 1.5 s, long enough to open the next item and
          // write a note. `times: 1` lets later reloads through at normal speed.
          await new Promise((r) => setTimeout(r, 1500));
          await route.continue();
        },
        { times: 1 },
      );
      // The wait is set before the click that causes the reload, and awaited only after the note
      // is written. That fixes the order: note first, late queue second.
      const shownAgain = page.waitForResponse((r) => r.url().includes('/moderacion/api/queue?'));
      await page.locator('#act-approve').click();
      await expect(page.locator('#status')).toContainText('Hecho');
      await choose(page, 'Compra seguidores');
      await expect(page.locator('#signals')).toContainText('Enlace en el texto');
      await page.locator('#reject-reason').selectOption('spam');
      await page.locator('#reject-note').fill('enlace de publicidad');
      await shownAgain;
      await expect(page.locator('#items')).not.toContainText('Agua potable');
      // Rejects without touching the form again. The log further down shows the reason and the
      // note together, which it could not if the late queue had wiped them.
      await page.locator('#act-reject').click();
      await expect(page.locator('#items')).not.toContainText('Compra seguidores');
      // The approved comment in the same reply shows that the listing works, so the absence of the
      // rejected one means something.
      const listed = await read({ action: 'AreaComentariosMostrar', idarea: '3' });
      expect(listed).toContain('Agua potable y sombra');
      expect(listed).not.toContain('Compra seguidores');
      // the log has both, with the reason and the note
      await page.goto(`${svc.origin}/moderacion/#registro`);
      await expect(page.locator('#log-rows')).toContainText(
        'Publicidad o spam · enlace de publicidad',
      );
      await expect(page.locator('#log-rows')).toContainText('jefa@example.com');
    });

    test('photos: a grid, the whole picture, approved and published, another rejected', async () => {
      // One plain 640 by 480 picture serves for both photos. They are told apart by their
      // descriptions.
      const jpeg = await sharp({
        create: { width: 640, height: 480, channels: 3, background: '#4a8' },
      })
        .jpeg()
        .toBuffer();
      await sendPhoto(svc.origin, 4, traveller(3).email, jpeg, 'Entrada al área');
      await sendPhoto(svc.origin, 4, traveller(4).email, jpeg, 'Foto borrosa');
      const { page } = admin;
      await openKind(page, /Fotos/);
      await expect(page.locator('#items.grid img')).toHaveCount(2);
      await page.getByRole('button', { name: /Entrada al área/ }).click();
      await page.locator('#photo-full').click();
      const dialog = page.locator('dialog[open]');
      // An image has no natural size until it has loaded, so this comes before the width is read.
      await expect(dialog.locator('img')).toHaveJSProperty('complete', true);
      // The natural width is that of the file received, whatever size it is shown at. 640 means
      // the dialog has the full picture and not a smaller copy for the grid.
      expect(await dialog.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(
        640,
      );
      await dialog.getByRole('button', { name: 'Cerrar' }).click();
      await page.locator('#act-approve').click();
      await expect(page.locator('#items img')).toHaveCount(1);
      await page.getByRole('button', { name: /Foto borrosa/ }).click();
      await page.locator('#reject-reason').selectOption('poor-photo');
      await page.locator('#act-reject').click();
      await expect(page.locator('#items')).toContainText('No hay nada en espera');
    });

    test('corrections: the map, the distance, and the area found at its new place once approved', async () => {
      // The position is read from the app first, so the expected values follow from the area's
      // real data and no coordinates are fixed here. The reply is a list with the area as its
      // first entry.
      const before = JSON.parse(await read({ action: 'AreasDatos', idarea: '5' }))[0] as Record<
        string,
        unknown
      >;
      const lat = Number(before.GoogleGPSLat);
      const lon = Number(before.GoogleGPSLon);
      await endpoint({
        action: 'AreaModificarUbicacion',
        idarea: '5',
        ...traveller(5),
        latitud: String(lat + 0.001),
        longitud: String(lon),
      });
      await endpoint({
        action: 'AreaModificarUbicacion',
        idarea: '5',
        ...traveller(6),
        latitud: String(lat + 0.5),
        longitud: String(lon),
      });
      const { page } = admin;
      await openKind(page, /Correcciones/);
      await page.locator('#items button').first().click();
      // A degree of latitude is about 111 km, so a shift of 0.001 is about 111 m, and the pattern
      // accepts 110 to 119. The other correction, half a degree away, would show some 55 km, so
      // this also proves that the one sent first is open.
      await expect(page.locator('#distance')).toHaveText(/Distancia: 11\d m/);
      await expect(page.locator('#detail')).toContainText(
        'Otras correcciones en espera para esta área: 1',
      );
      await expect(
        page.locator('#detail .map .leaflet-interactive, #detail .map path'),
      ).not.toHaveCount(0);
      await page.locator('#act-approve').click();
      await expect(page.locator('#items button')).toHaveCount(1);
      // What remains is the distant correction. It is rejected so that it cannot move the area
      // again before the position is read.
      await page.locator('#items button').first().click();
      await page.locator('#reject-reason').selectOption('wrong-position');
      await page.locator('#act-reject').click();
      const after = JSON.parse(await read({ action: 'AreasDatos', idarea: '5' }))[0] as Record<
        string,
        unknown
      >;
      // Five decimals means a difference under 0.000005 degrees, about half a metre. Neither the
      // old latitude nor the rejected one would pass.
      expect(Number(after.GoogleGPSLat)).toBeCloseTo(lat + 0.001, 5);
    });

    test('new areas: duplicates beside it; one approved is found by search, the next merged into it', async () => {
      await endpoint({
        action: 'AreaNueva',
        ...traveller(7),
        nombre: 'Area Nueva del Lago Azul',
        latitud: '42.1234',
        longitud: '-1.4321',
      });
      await endpoint({
        action: 'AreaNueva',
        ...traveller(8),
        nombre: 'Otra junto al lago',
        latitud: '42.1236',
        longitud: '-1.4322',
      });
      const { page } = admin;
      await openKind(page, /Áreas nuevas/);
      await choose(page, 'Area Nueva del Lago Azul');
      await page.locator('#act-approve').click();
      await expect(page.locator('#items button')).toHaveCount(1);
      // The second area lies 0.0002 degrees north and 0.0001 west of the first, roughly 24 m away,
      // far inside the 500 m.
      await page.locator('#items button').first().click();
      // the one approved a moment ago is now its duplicate, within 500 m
      await expect(page.locator('#duplicates')).toContainText('Area Nueva del Lago Azul');
      // Choosing the duplicate settles the item by itself: the queue empties with no approval or
      // rejection pressed.
      await page.locator('#duplicates button').first().click();
      await expect(page.locator('#items')).toContainText('No hay nada en espera');
      // Uses the app's own search, so the area has to be in the public listing and not merely
      // marked as approved in the console.
      const found = await read({ action: 'AreasListado', texto: 'Lago Azul', pagina: '1' });
      expect(found).toContain('Area Nueva del Lago Azul');
    });

    test('contact messages: an inbox, answered by mail, marked handled', async () => {
      await endpoint({
        action: 'SolicitarInfo',
        ...traveller(9),
        comentario: '¿Cómo añado mi área?',
      });
      await endpoint({
        action: 'AreaSolicitarInfo',
        idarea: '6',
        ...traveller(10),
        tlf: '+34600111222',
        comentario: '¿Abre en invierno?',
      });
      const { page } = admin;
      await openKind(page, /Mensajes al sitio/);
      await choose(page, 'Cómo añado');
      await expect(page.locator('#act-answer')).toHaveAttribute(
        'href',
        /^mailto:viajero9(@|%40)correo\.es/,
      );
      // A message is neither approved nor rejected. Marking it handled is what takes it out of the
      // inbox.
      await page.locator('#act-handle').click();
      await expect(page.locator('#items')).toContainText('No hay nada en espera');
      await openKind(page, /Mensajes a un área/);
      await choose(page, 'Abre en invierno');
      await expect(page.locator('#detail')).toContainText('+34600111222');
      await page.locator('#act-handle').click();
      await expect(page.locator('#items')).toContainText('No hay nada en espera');
    });

    test('bulk: a preview of how many and which, then one reason for all of them', async () => {
      // Four senders with different addresses share area 8, so the area is what the filter can
      // gather them by. The comment for area 9 is there to show that bulk keeps to the filter.
      for (let i = 0; i < 4; i++)
        await endpoint({
          action: 'AreaComentariosInsertar',
          idarea: '8',
          nombre: 'Bot',
          email: `bot${i}@spam.example`,
          comentario: `Oferta ${i} en www.spam.example`,
        });
      await endpoint({
        action: 'AreaComentariosInsertar',
        idarea: '9',
        ...traveller(11),
        comentario: 'Buen sitio para dormir',
      });
      const { page } = admin;
      await openKind(page, /Comentarios/);
      await page.getByText('Filtros').click();
      await page.getByLabel('Área (número)').fill('8');
      await page.getByRole('button', { name: 'Aplicar' }).click();
      await expect(page.locator('#items button')).toHaveCount(4);
      await page.getByText('En bloque').click();
      await page.locator('#bulk-see').click();
      // The preview gives how many will be acted on and how many match, here the same. The list
      // under it has to have as many entries.
      await expect(page.locator('#bulk-count')).toHaveText('Se aplicará a 4 de 4:');
      await expect(page.locator('#bulk-items li')).toHaveCount(4);
      await page.locator('#bulk-reason').selectOption('spam');
      // while it is under way (held back here) the moderator is told so, and a second press
      // sends nothing
      const sent: string[] = [];
      const bulkUrl = (url: URL) => url.pathname.endsWith('/moderacion/api/bulk');
      await page.route(bulkUrl, async (route) => {
        sent.push(route.request().method());
        // One second is enough to read the progress message and press again before the answer
        // arrives.
        await new Promise((r) => setTimeout(r, 1000));
        await route.continue();
      });
      await page.locator('#bulk-reject').click();
      await expect(page.locator('#status')).toHaveText('Aplicando a 4…');
      await page.locator('#bulk-reject').click();
      await expect(page.locator('#status')).toContainText('Aplicado a 4; omitidos 0.');
      // The route had no limit on its uses, precisely to catch a second request. It is taken off
      // because the page goes on to other tests.
      await page.unroute(bulkUrl);
      expect(sent).toEqual(['POST']);
      await expect(page.locator('#items')).toContainText('No hay nada en espera');
      // the one outside the filter still waits
      await page.getByLabel('Área (número)').fill('');
      // With the area field emptied, the comment for area 9 has to come back, untouched by the
      // bulk rejection.
      await page.getByRole('button', { name: 'Aplicar' }).click();
      await expect(page.locator('#items')).toContainText('Buen sitio para dormir');
    });

    test('keys: next, previous, approve, reject, undo and the help list, one key each', async () => {
      for (const n of [12, 13, 14])
        await endpoint({
          action: 'AreaComentariosInsertar',
          idarea: '10',
          ...traveller(n),
          comentario: `Comentario de teclado ${n}`,
        });
      const { page } = admin;
      await openKind(page, /Comentarios/);
      await page.getByText('Filtros').click();
      await page.getByLabel('Área (número)').fill('10');
      await page.getByRole('button', { name: 'Aplicar' }).click();
      // Focus leaves the filter field first. Otherwise the question mark would be typed into it.
      await page.locator('main').focus();
      await page.keyboard.press('?');
      await expect(page.locator('#keys-help')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('#keys-help')).toBeHidden();
      await page.locator('#item-title').focus();
      // Items 12, 13 and 14 stand in the order they were sent and the first is open. `j` goes from
      // 12 to 13 and `k` back to 12.
      await page.keyboard.press('j');
      await expect(page.locator('#detail')).toContainText('teclado 13');
      await page.keyboard.press('k');
      await expect(page.locator('#detail')).toContainText('teclado 12');
      // Approving 12 takes it out and opens 13 by itself, which is what lets a moderator go on
      // without the mouse.
      await page.keyboard.press('a');
      await expect(page.locator('#detail')).toContainText('teclado 13');
      // Undo has to reach 12 although 13 is now open, so it works on the last decision and not on
      // the item shown.
      await page.keyboard.press('z');
      await expect(page.locator('#status')).toContainText('Deshecho');
      await expect(page.locator('#items')).toContainText('teclado 12');
      // Undo has to take back the public effect too: the comment approved a moment ago may no
      // longer be listed in the app.
      const listed = await read({ action: 'AreaComentariosMostrar', idarea: '10' });
      expect(listed).not.toContain('teclado 12');
      await page.keyboard.press('r');
      // There were three after the undo, so two means that `r` rejected one item. No reason was
      // chosen for it here.
      await expect(page.locator('#items button')).toHaveCount(2);
    });

    test('two moderators on one item: the second is told who decided it, nothing applied twice', async ({
      browser,
    }) => {
      await endpoint({
        action: 'AreaComentariosInsertar',
        idarea: '11',
        ...traveller(15),
        comentario: 'Dos a la vez',
      });
      const other = await browser.newContext(secureContext);
      const second = await other.newPage();
      await copyPasskeys(admin.auth, await authenticator(second));
      await signIn(second, svc.origin);
      // Both browsers open the item before either decides. If the second opened it later, the item
      // would be gone from its queue and there would be no conflict.
      for (const page of [admin.page, second]) {
        await openKind(page, /Comentarios/);
        await choose(page, 'Dos a la vez');
      }
      await admin.page.locator('#act-approve').click();
      await expect(admin.page.locator('#status')).toContainText('Hecho');
      // This page still shows the item as waiting, so the service has to notice that it was
      // decided meanwhile.
      await second.locator('#act-reject').click();
      await expect(second.locator('#alert')).toHaveText(
        'Ya lo decidió jefa@example.com (aprobado).',
      );
      // The late rejection must not undo the approval, so the comment is still public.
      expect(await read({ action: 'AreaComentariosMostrar', idarea: '11' })).toContain(
        'Dos a la vez',
      );
      await other.close();
    });

    test('a moderator is refused an administrator’s action and their own contribution', async ({
      browser,
    }) => {
      const context = await browser.newContext(secureContext);
      // A moderator in a context of their own, so the administrator's session is not replaced and
      // stays usable in later tests.
      const mod = await signUp(context, svc.invite('moderadora@example.com', 'moderator'));
      await endpoint({
        action: 'AreaComentariosInsertar',
        idarea: '12',
        nombre: 'Yo',
        email: 'Moderadora@example.com',
        comentario: 'Mi propio comentario',
      });
      // no administrators' sections, and their routes refused
      await expect(mod.page.locator('#nav')).not.toContainText('Cuentas');
      // Hiding the section does not protect its data, so the route is called directly with the
      // moderator's session. 403 means signed in but not allowed, unlike the 401 of an ended
      // session.
      const status = await mod.page.evaluate(
        async (u) => (await fetch(u)).status,
        `${svc.origin}/moderacion/api/bans`,
      );
      expect(status).toBe(403);
      await openKind(mod.page, /Comentarios/);
      await choose(mod.page, 'Mi propio comentario');
      await mod.page.locator('#act-approve').click();
      await expect(mod.page.locator('#alert')).toHaveText(
        'No puedes moderar un envío hecho con tu propio correo.',
      );
      // "not sure" holds an item for the administrators
      await endpoint({
        action: 'AreaComentariosInsertar',
        idarea: '12',
        ...traveller(16),
        comentario: 'Dudoso',
      });
      await openKind(mod.page, /Comentarios/);
      await choose(mod.page, 'Dudoso');
      await mod.page.locator('#act-unsure').click();
      await expect(mod.page.locator('#items')).not.toContainText('Dudoso');
      // The item left this moderator's queue when it was held. Asking for the held ones by address
      // is refused too, so they cannot be reached that way.
      const held = await mod.page.evaluate(
        async (u) => (await fetch(u)).status,
        `${svc.origin}/moderacion/api/queue?kind=comments&state=held`,
      );
      expect(held).toBe(403);
      await context.close();
    });

    test('senders: one stopped by email is refused; their data exported, then erased', async () => {
      const who = { nombre: 'Pedro', email: 'pedro@correo.es' };
      await endpoint({
        action: 'AreaComentariosInsertar',
        idarea: '13',
        ...who,
        comentario: 'Comentario de Pedro',
      });
      const { page } = admin;
      await page.goto(`${svc.origin}/moderacion/#bloqueos`);
      // Without `exact`, `Correo` would match every label that contains the word.
      await page.getByLabel('Correo', { exact: true }).fill(who.email);
      await page.getByLabel('Motivo').fill('spam repetido');
      await page.getByRole('button', { name: 'Bloquear' }).click();
      await expect(page.locator('#bans')).toContainText('pedro@correo.es');
      // The refusal reaches the app as an ordinary reply with `enviado` false and a sentence to
      // show, and it does not mention the block.
      const refused = await endpoint({
        action: 'AreaComentariosInsertar',
        idarea: '13',
        ...who,
        comentario: 'Otro más',
      });
      expect(refused).toEqual({
        enviado: false,
        mensaje: 'Por ahora no podemos aceptar tus envíos.',
      });

      await page.goto(`${svc.origin}/moderacion/#datos`);
      // Exports the data held for the address and returns the file's text. The address is filled
      // in each time, so it works after the erasure as well. The wait for the download is set
      // before the click, and `path()` resolves once the file is complete.
      const exported = async () => {
        await page.locator('#personal-email').fill(who.email);
        const download = page.waitForEvent('download');
        await page.locator('#personal-export').click();
        return readFileSync((await (await download).path())!, 'utf8');
      };
      // The comment has to be in the export before the erasure, or its absence afterwards would
      // prove nothing.
      expect(await exported()).toContain('Comentario de Pedro');
      // The address is typed a second time to confirm the erasure, which cannot be undone from
      // here.
      await page.locator('#personal-confirm').fill(who.email);
      await page.locator('#personal-erase').click();
      await expect(page.locator('#personal-result')).toContainText('Borrado');
      // The export still has to work for an address whose data is gone: it gives a file, without
      // the comment.
      const after = await exported();
      expect(after).not.toContain('Comentario de Pedro');
    });

    test('travellers’ texts show as written in the queue, the item and the log, never as markup', async () => {
      // a few of each family: a tag, an attribute broken out of, a scheme
      const hostile = ['<img src=x', '<svg onload', '"><img', '" onmouseover', 'javascript:'].map(
        (start) => HOSTILE.find((h) => h.startsWith(start))!,
      );
      // The mark in front gives `choose` a plain word to find each item by, whatever happens to
      // the rest of the text.
      const text = (mark: string) => `${mark} ${hostile.join(' ')}`;
      const sent = [
        await endpoint({
          action: 'AreaComentariosInsertar',
          idarea: '4',
          nombre: hostile[1],
          email: 'hostil@correo.es',
          comentario: text('Marca1'),
        }),
        await endpoint({
          action: 'AreaNueva',
          // a name is at most 100 characters
          nombre: `Marca2 ${hostile[0]} ${hostile[2]}`,
          email: 'hostil@correo.es',
          latitud: '41.5',
          longitud: '-2.5',
        }),
        await endpoint({
          action: 'SolicitarInfo',
          nombre: hostile[0],
          email: 'hostil@correo.es',
          comentario: text('Marca3'),
        }),
      ];
      // An accepted contribution becomes `true` and a refused one its message, so a failure shows
      // the reason. Without this check a refused text would look like one that did no harm.
      expect(sent.map((r) => (r.enviado ? true : r.mensaje))).toEqual([true, true, true]);
      const { page } = admin;
      // An init script runs in each document loaded from now on, before the page's own scripts.
      // `openKind` reloads the page, so the watch is in place before the queue is drawn.
      await page.addInitScript(WATCH_SCRIPT);
      // Two signs that a text was taken as markup: the `pwned` mark on the window, reported as
      // null while unset, and elements in `main` that the console does not put there itself.
      const injected = () =>
        page.evaluate(() => ({
          pwned: (window as { pwned?: unknown }).pwned ?? null,
          // the console's own pictures come from its own routes only
          foreign: document.querySelectorAll(
            'main script, main svg, main iframe, main object, main embed, main img:not([src^="/moderacion/"])',
          ).length,
        }));
      for (const [kind, mark] of [
        [/Comentarios/, 'Marca1'],
        [/Áreas nuevas/, 'Marca2'],
        [/Mensajes al sitio/, 'Marca3'],
      ] as const) {
        await openKind(page, kind);
        await choose(page, mark);
        // The text must be there character for character, tags included. Text that had been
        // stripped would leave no foreign element either, but would fail here.
        await expect(page.locator('#detail')).toContainText(
          mark === 'Marca2' ? `Marca2 ${hostile[0]} ${hostile[2]}` : text(mark),
        );
        // The mark is compared along with the result, so a failure names the queue it happened in.
        expect([mark, await injected()]).toEqual([mark, { pwned: null, foreign: 0 }]);
      }
      await openKind(page, /Comentarios/);
      await choose(page, 'Marca1');
      await page.locator('#reject-reason').selectOption('spam');
      await page.locator('#act-reject').click();
      await expect(page.locator('#items')).not.toContainText('Marca1');
      // The log is a separate screen that draws its rows itself, so one of the texts is rejected
      // to get an entry there and the same check is made again.
      await page.goto(`${svc.origin}/moderacion/#registro`);
      await expect(page.locator('#log-rows')).toContainText('Publicidad o spam');
      expect(await injected()).toEqual({ pwned: null, foreign: 0 });
    });
  });
