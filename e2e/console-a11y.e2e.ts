// The console for everyone: axe finds nothing on any of its sections, in Spanish and English, in
// both themes; at 320 px and 200 % text nothing scrolls sideways and every control keeps 44 px;
// and a whole morning's work is done by keyboard alone.
import AxeBuilder from '@axe-core/playwright';
import sharp from 'sharp';
import { test, type Page } from './support/test';
import { textSize, smallTargets } from './support/screen';
import {
  authenticator,
  contribute,
  secureContext,
  sendPhoto,
  signUp,
  startConsole,
  type ConsoleService,
  expect,
  CONSOLE_TIMEOUT,
} from './support/console';

// Serial mode runs the tests in written order on one worker and skips the rest once one fails.
// They need that order because they share one service, its contributions and the administrator's
// page.
test.describe.configure({ mode: 'serial', timeout: CONSOLE_TIMEOUT });
let svc: ConsoleService;
let admin: Awaited<ReturnType<typeof signUp>>;
/**
 * Limits axe to the rules tagged WCAG 2.0, 2.1 and 2.2, levels A and AA. Its best-practice rules
 * carry other tags and are not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * These must match the `data-kind` of the queue buttons. `beforeAll` sends one contribution for
 * each kind, since `screens` waits for an open item in every queue and would time out on an empty
 * one.
 */
const KINDS = ['comments', 'photos', 'corrections', 'new-areas', 'contact-site', 'contact-area'];

test.beforeAll(async ({ browser }) => {
  // services start slowly on a loaded machine

  test.setTimeout(CONSOLE_TIMEOUT);
  svc = await startConsole();
  const person = { nombre: 'Ana', email: 'ana@correo.es' };
  const send = (p: Record<string, string>) => contribute(svc.origin, p);
  await send({
    action: 'AreaComentariosInsertar',
    idarea: '3',
    ...person,
    comentario: 'Visita http://spam.example o llama al 600 111 222',
  });
  await sendPhoto(
    svc.origin,
    4,
    person.email,
    await sharp({ create: { width: 400, height: 300, channels: 3, background: '#357' } })
      .jpeg()
      .toBuffer(),
    'Entrada',
  );
  await send({
    action: 'AreaModificarUbicacion',
    idarea: '5',
    ...person,
    latitud: '0',
    longitud: '0',
  });
  await send({
    action: 'AreaNueva',
    ...person,
    nombre: 'Área del Río',
    latitud: '42.5',
    longitud: '-2.5',
  });
  await send({ action: 'SolicitarInfo', ...person, comentario: '¿Cómo añado un área?' });
  await send({
    action: 'AreaSolicitarInfo',
    idarea: '6',
    ...person,
    tlf: '600111222',
    comentario: '¿Hay agua?',
  });
  const context = await browser.newContext(secureContext);
  admin = await signUp(context, svc.invite('admin@example.com', 'admin'));
});
test.afterAll(async () => {
  test.setTimeout(CONSOLE_TIMEOUT);
  // `svc` is still unset if the service failed to start. The `?.` keeps a second error from
  // covering the first.
  await svc?.stop();
});

/**
 * Gives one string per failing element, such as `color-contrast (serious): #who`, so a failed
 * `toEqual([])` prints what to look for. A page without violations gives an empty list.
 */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`),
  );
}

/** Every screen of the console, each shown in turn; the name of each. */
async function* screens(page: Page) {
  // The caller does its checks while this generator is paused at a `yield`, so each screen has to
  // stay open and settled until the next step is asked for.
  await page.goto(`${svc.origin}/moderacion/#colas`);
  // Going to an address that differs only after the `#` does not load the document again. The
  // reload drops filters and open panels left by an earlier pass.
  await page.reload();
  for (const kind of KINDS) {
    await page.locator(`#kinds button[data-kind="${kind}"]`).click();
    await expect(page.locator('#item-title')).toBeVisible();
    // Content inside a closed `details` is not rendered, so neither axe nor the size check would
    // see it.
    await page
      .locator('details')
      .evaluateAll((ds) => ds.forEach((d) => ((d as HTMLDetailsElement).open = true)));
    yield `queue ${kind}`;
  }
  await page.locator('#keys').click();
  yield 'keys help';
  // The views below are reached by a change of hash, which loads no new page, so the help is
  // closed first.
  await page.keyboard.press('Escape');
  for (const view of ['registro', 'bloqueos', 'datos', 'cuentas']) {
    await page.goto(`${svc.origin}/moderacion/#${view}`);
    await expect(page.locator('main h2')).toBeVisible();
    yield view;
  }
}

for (const lang of ['es', 'en'] as const)
  for (const scheme of ['light', 'dark'] as const)
    test(`axe finds nothing on any screen (${lang}, ${scheme})`, async () => {
      const { page } = admin;
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(`${svc.origin}/moderacion/`);
      await page.locator('#lang').selectOption(lang);
      // Findings from all screens are gathered before the one assertion, so a single run reports
      // every fault and the screen it is on.
      const all: string[] = [];
      for await (const name of screens(page))
        all.push(...(await findings(page)).map((f) => `${name}: ${f}`));
      expect(all).toEqual([]);
      // The page is shared with the tests that follow, so it goes back to the light theme and
      // Spanish.
      await page.emulateMedia({ colorScheme: 'light' });
      await page.locator('#lang').selectOption('es');
    });

test('sign-in and sign-up pages: axe finds nothing', async ({ browser }) => {
  // A new context has no session cookie, so the sign-in page appears, which the administrator's
  // page would not show.
  const context = await browser.newContext(secureContext);
  const page = await context.newPage();
  await page.goto(`${svc.origin}/moderacion/`);
  await expect(page.getByRole('button', { name: 'Entrar con una llave de acceso' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await page.goto(svc.invite('nuevo@example.com', 'moderator'));
  await expect(page.getByRole('button', { name: 'Crear una llave de acceso' })).toBeVisible();
  expect(await findings(page)).toEqual([]);
  await context.close();
});

for (const width of [320, 412])
  test(`at ${width} px and 200 % text nothing scrolls sideways and every control keeps 44 px`, async () => {
    const { page } = admin;
    await page.setViewportSize({ width, height: 800 });
    await textSize(page, 200);
    const faults: string[] = [];
    for await (const name of screens(page)) {
      const over = await page.evaluate(() => {
        // Content 352 px wide in a 320 px window gives 32. Zero or less means everything fits, and
        // the empty string returned then counts as no fault below.
        const by = document.scrollingElement!.scrollWidth - window.innerWidth;
        if (by <= 0) return '';
        // the innermost elements that reach past the right side
        const wide = [...document.querySelectorAll('body *')].filter(
          (e) =>
            e.getBoundingClientRect().right > window.innerWidth + 1 &&
            ![...e.children].some((c) => c.getBoundingClientRect().right > window.innerWidth + 1),
        );
        const label = (e: Element) =>
          `${e.tagName.toLowerCase()}${e.id ? '#' + e.id : ''}${[...e.classList].map((c) => '.' + c).join('')}`;
        return `scrolls sideways by ${by} px (${wide.slice(0, 4).map(label).join(', ')})`;
      });
      if (over) faults.push(`${name}: ${over}`);
      faults.push(...(await smallTargets(page)).map((s) => `${name}: ${s}`));
      // Pictures are kept for the narrowest width, for a person to look at. Nothing compares them.
      if (width === 320)
        await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
    }
    expect(faults).toEqual([]);
    await textSize(page, 100);
    await page.setViewportSize({ width: 390, height: 800 });
  });

test('by keyboard alone: sign in, choose a queue, read an item, reject it with a reason', async ({
  browser,
}) => {
  const sent = await contribute(svc.origin, {
    action: 'AreaComentariosInsertar',
    idarea: '7',
    nombre: 'Eva',
    email: 'eva@correo.es',
    comentario: 'Solo con teclado',
  });
  expect(sent.enviado).toBe(true);
  const context = await browser.newContext(secureContext);
  const page = await context.newPage();
  // The passkey lives in the virtual authenticator of the administrator's page. Copying its
  // credentials over the DevTools protocol lets this fresh browser sign in to the same account.
  const from = admin.auth;
  const to = await authenticator(page);
  const { credentials } = await from.cdp.send('WebAuthn.getCredentials', {
    authenticatorId: from.id,
  });
  for (const credential of credentials)
    await to.cdp.send('WebAuthn.addCredential', { authenticatorId: to.id, credential });
  await page.goto(`${svc.origin}/moderacion/`);
  // Presses Tab until the focused control matches. The text tested joins its aria-label, its first
  // label, its own text and its id, so `/Filtros/` and `/act-reject/` both work. Tab comes before
  // the first look, so a control that already has focus is passed over. After 60 presses it
  // throws, which also catches a focus trap.
  const tabTo = async (name: RegExp) => {
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const el = document.activeElement as HTMLInputElement;
        const label = el.labels?.[0]?.firstChild?.textContent ?? '';
        return `${el.getAttribute('aria-label') ?? ''} ${label} ${el.textContent ?? ''} ${el.id}`;
      });
      if (name.test(focused)) return;
    }
    throw new Error(`never reached ${name}`);
  };
  await tabTo(/Entrar con una llave/);
  await page.keyboard.press('Enter');
  await expect(page.locator('#who')).toContainText('admin@example.com');
  await tabTo(/Filtros/);
  await page.keyboard.press('Enter');
  await tabTo(/Área \(número\)/);
  await page.keyboard.type('7');
  await expect(page.getByLabel('Área (número)')).toHaveValue('7');
  await page.keyboard.press('Enter');
  // Area 7 was given to no other contribution in this file, so the filter leaves exactly one item.
  await expect(page.locator('#items button')).toHaveCount(1);
  await tabTo(/Solo con teclado/);
  await page.keyboard.press('Enter');
  await tabTo(/reject-reason/);
  // Moves the list of reasons on from its first entry without opening it by mouse.
  await page.keyboard.press('ArrowDown');
  await tabTo(/act-reject/);
  // the focused control is fully in view
  const box = await page.locator('#act-reject').boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(800);
  await page.keyboard.press('Enter');
  // The filter for area 7 is still on, so the list is empty although the comment for area 3 is
  // undecided.
  await expect(page.locator('#items')).toContainText('No hay nada en espera');
  await context.close();
});
