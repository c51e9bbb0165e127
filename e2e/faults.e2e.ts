// The fault matrix: every operation of the table against every fault of the service, in the
// shipped bundle. For each cell the overlay goes down, the alerts are the expected ones in order
// and each once, the section is in its expected state, typed values stay, and nothing throws.
import { expect, test, type Page } from './support/test';
import {
  assertClean,
  facts,
  fixtureReply,
  go,
  offerPicture,
  openApp,
  scriptService,
  TIMEOUT_MS,
  type Alert,
  type Answer,
  type Query,
} from './support/scripted';
import { markerCount, waitForPush, waitForSection } from './support/app-page';

// ---- the faults -----------------------------------------------------------------------------

type Value = unknown;

/** Every text of the reply's records as a number, the count and the envelope flag kept. */
function numbersForTexts(v: Value, n = { i: 0 }): Value {
  if (typeof v === 'string') return 1000 + n.i++;
  if (Array.isArray(v)) return v.map((x) => numbersForTexts(x, n));
  if (v && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, numbersForTexts(x, n)]));
  }
  return v;
}

/** Every text of the reply's records an object that cannot be written as text. */
function objectsForTexts(v: Value): Value {
  if (typeof v === 'string') return { toString: 1, valueOf: 1 };
  if (Array.isArray(v)) return v.map(objectsForTexts);
  if (v && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, objectsForTexts(x)]));
  }
  return v;
}

/** Every field of every record null. */
function nullFields(v: Value): Value {
  if (Array.isArray(v)) return v.map(nullFields);
  if (v && typeof v === 'object') return Object.fromEntries(Object.keys(v).map((k) => [k, null]));
  return v;
}

/** A list where an object belongs, an object where a list belongs. */
function swapContainers(v: Value): { objectForList: Value; listForObject: Value } {
  if (Array.isArray(v)) {
    const firstRecord = v.find((x) => x && typeof x === 'object') ?? {};
    return {
      objectForList: firstRecord,
      listForObject: v.map((x) => (x && typeof x === 'object' ? Object.values(x) : x)),
    };
  }
  return { objectForList: v, listForObject: [v] };
}

/** 3 MB of bytes that start like a reply and then are not one. */
function garbage(): string {
  let seed = 7;
  const chars: string[] = ['[3,{"Nombre":"'];
  const alphabet = 'ab{}[]",:\\0<>&\u00e1\u00f1 \n';
  let text = '';
  for (let i = 0; i < 3 * 1024 * 1024; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    text += alphabet[seed % alphabet.length];
  }
  chars.push(text);
  return chars.join('');
}
const GARBAGE = garbage();

const FAULTS = [
  'refused',
  'http500',
  'html404',
  'hang',
  'truncated',
  'objectForList',
  'listForObject',
  'numbersForTexts',
  'objectsForTexts',
  'nullFields',
  'empty',
  'garbage3MB',
] as const;
type Fault = (typeof FAULTS)[number];
const TRANSPORT = new Set<Fault>(['refused', 'http500', 'html404', 'hang']);

function answerFor(fault: Fault, good: Value): Answer {
  const json = (v: Value) => ({ body: JSON.stringify(v) });
  switch (fault) {
    case 'refused':
      return { abort: 'connectionrefused' };
    case 'http500':
      return { status: 500, body: 'Internal Server Error', contentType: 'text/plain' };
    case 'html404':
      return {
        status: 404,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Not Found</h1><script>window.pwned=1</script></body></html>',
      };
    case 'hang':
      return { hang: true };
    case 'truncated': {
      const text = JSON.stringify(good);
      return { body: text.slice(0, Math.ceil(text.length / 2)) };
    }
    case 'objectForList':
      return json(swapContainers(good).objectForList);
    case 'listForObject':
      return json(swapContainers(good).listForObject);
    case 'numbersForTexts':
      return json(numbersForTexts(good));
    case 'objectsForTexts':
      return json(objectsForTexts(good));
    case 'nullFields':
      return json(nullFields(good));
    case 'empty':
      return { body: '' };
    case 'garbage3MB':
      return { body: GARBAGE, contentType: 'text/plain' };
  }
}

// ---- the operations -------------------------------------------------------------------------

const A = {
  areasFail: {
    text: 'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.',
    title: 'ERROR - Áreas',
  },
  areaFail: {
    text: 'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
    title: 'ERROR - Área',
  },
  noArea: {
    text: 'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.',
    title: 'ERROR - Área',
  },
  commentsFail: {
    text: 'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
    title: 'ERROR - Comentarios',
  },
  commentFail: {
    text: 'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.',
    title: 'ERROR - Nuevo comentario',
  },
  commentOk: {
    text: 'Se ha enviado el comentario y está a la espera de ser activado.',
    title: 'OK - Nuevo comentario',
  },
  ratingFail: {
    text: 'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.',
    title: 'ERROR - Valoración',
  },
  ratingOk: { text: 'La valoración se ha enviado correctamente.', title: 'OK - Valoración' },
  routeFail: {
    text: 'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
    title: 'ERROR - Ruta',
  },
  noRoute: {
    text: 'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.',
    title: 'ERROR - Ruta',
  },
  brandFail: {
    text: 'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.',
    title: 'ERROR - Marca',
  },
  noBrand: {
    text: 'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.',
    title: 'ERROR - Marca',
  },
  routesFail: {
    text: 'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
    title: 'ERROR - Rutas',
  },
  brandsFail: {
    text: 'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.',
    title: 'ERROR - Marcas',
  },
  filterFail: {
    text: 'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.',
    title: 'ERROR - Filtros marcas',
  },
  locationOk: {
    text: 'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.',
    title: 'OK - Modificar ubicación',
  },
  locationFail: {
    text: 'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.',
    title: 'ERROR - Modificar ubicación',
  },
  contactAreaOk: {
    text: 'Se ha enviado un email al área de servicio con tu consulta. Gracias.',
    title: 'OK - Contacto',
  },
  contactAreaFail: {
    text: 'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.',
    title: 'ERROR - Contacto',
  },
  contactOk: { text: 'Se ha enviado un email con tu consulta. Gracias.', title: 'OK - Contacto' },
  contactRefused: {
    text: 'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.',
    title: 'ERROR - Contacto',
  },
  contactFail: {
    text: 'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.',
    title: 'ERROR - Contacto',
  },
  newAreaOk: {
    text: 'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.',
    title: 'OK - Nueva área',
  },
  newAreaRefused: {
    text: 'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario',
    title: 'ERROR - Nueva área',
  },
  newAreaFail: {
    text: 'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.',
    title: 'ERROR - Nueva área',
  },
  photoOk: {
    text: 'Se ha subido la imagen. Se publicará una vez sea revisada.',
    title: 'OK - Subir foto',
  },
  photoInfoFail: {
    text: 'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.',
    title: 'ERROR - Subir foto',
  },
  uploadFail: {
    text: 'No se ha podido subir la foto. Inténtalo de nuevo más tarde',
    title: 'ERROR - Subir foto',
  },
} satisfies Record<string, Alert>;

interface Outcome {
  alerts: Alert[];
  /** The section shown at the end. */
  section: string;
  /** The section's state; `sent` holds every service request so far. */
  check?(page: Page, sent: Query[]): Promise<void>;
  /** False where the form is emptied (an accepted send); typed values are checked otherwise. */
  formKept?: boolean;
}

interface Operation {
  name: string;
  action: string;
  /** Fields of a form and what the user types in them before the request. */
  form?: Record<string, string>;
  /** A typical good reply, where the shared fixtures have none. */
  reply?: Value;
  /** Answers of companion requests the operation needs (the upload before its announcement). */
  also?(q: Query): Answer | undefined;
  /** Other input that must survive a failed send (chosen stars), checked with the form. */
  kept?(page: Page): Promise<void>;
  /** From home shown (or before the page loads, for start-up requests) to the request. */
  run(page: Page, arm: () => void): Promise<void>;
  expect(fault: Fault): Outcome;
}

// as read, without the soft hyphens that mark where a long word may break
const listText = (page: Page) =>
  page
    .locator('#tab-list')
    .innerText()
    .then((t) => t.replace(/\u00ad/g, ''));
const count = (page: Page) => page.locator('#n_results').textContent();

/** The areas section after a search: its items, count and markers. */
function areasOutcome(fault: Fault): Outcome {
  const alerts = TRANSPORT.has(fault) ? [A.areasFail] : [];
  const kept = fault === 'numbersForTexts' || fault === 'objectsForTexts' || fault === 'nullFields';
  return {
    alerts,
    section: 'areas',
    async check(page) {
      const n = kept ? 2 : 0;
      expect(await count(page)).toBe(String(n));
      expect(await markerCount(page, 'areasMap2')).toBe(n);
      if (!kept) expect(await listText(page)).toContain('No se han encontrado áreas que mostrar.');
      else await expect(page.locator('#tab-list .area-item')).toHaveCount(2);
      if (fault === 'numbersForTexts') {
        await expect(page.locator('#tab-list .area-name').first()).toHaveText(/^\d+$/);
      }
    },
  };
}

/** Opens area 1's sheet from the reference service, then one of its option rows. */
async function fromSheet(page: Page, option: string, section: string): Promise<void> {
  await go(page, 'area/1');
  await waitForSection(page, 'area');
  await page.locator(option).click();
  await waitForSection(page, section);
}

/** An envelope write: accepted where the flag survives the fault, else the failure alert. */
function writeOutcome(
  fault: Fault,
  ok: Alert,
  fail: Alert,
  okSection: string,
  here: string,
  refused: Alert = fail,
) {
  const accepted = fault === 'numbersForTexts' || fault === 'objectsForTexts';
  // `enviado` null is a refusal; a reply that reads as no envelope is a failed request.
  if (accepted) return { alerts: [ok], section: okSection, formKept: false };
  return { alerts: [fault === 'nullFields' ? refused : fail], section: here };
}

/** Fills a form's fields, each inside its section (the forms share their field ids). */
async function fill(page: Page, form: Record<string, string>): Promise<void> {
  for (const [selector, typed] of Object.entries(form)) await page.locator(selector).fill(typed);
}

/** Checks that an accepted send emptied the form. */
const emptied = (form: Record<string, string>) => async (page: Page) => {
  for (const selector of Object.keys(form)) await expect(page.locator(selector)).toHaveValue('');
};

const formRow = (
  name: string,
  action: string,
  form: Record<string, string>,
  open: (page: Page) => Promise<void>,
  send: string,
  alerts: { ok: Alert; fail: Alert; refused?: Alert },
  okSection: string,
  here: string,
): Operation => ({
  name,
  action,
  form,
  async run(page, arm) {
    await open(page);
    await fill(page, form);
    arm();
    await page.locator(send).click();
  },
  expect(fault) {
    const o = writeOutcome(fault, alerts.ok, alerts.fail, okSection, here, alerts.refused);
    return o.formKept === false ? { ...o, check: emptied(form) } : o;
  },
});

const home = (target: string, section: string) => async (page: Page) => {
  await page.locator('#home a[href="#' + target + '"]').click();
  await waitForSection(page, section);
};

/** An article: a failed request alerts twice, everything else is no article; back to the list. */
function articleOutcome(fault: Fault, fail: Alert, none: Alert, list: string): Outcome {
  return { alerts: TRANSPORT.has(fault) ? [fail, none] : [none], section: list };
}

/** Faults after which a reply's records still come through, oddly filled. */
const RECORDS_KEPT = new Set<Fault>(['numbersForTexts', 'objectsForTexts', 'nullFields']);

/**
 * A counted list of routes or brands: the two records where they survive the fault, else the
 * empty line; after a failed request `previous` items (the last good reply's, or none).
 */
function contentListOutcome(
  fault: Fault,
  section: string,
  fail: Alert,
  empty: string,
  previous: 'none' | 'some',
): Outcome {
  const failed = TRANSPORT.has(fault);
  return {
    alerts: failed ? [fail] : [],
    section,
    async check(page) {
      const items = page.locator('#' + section + ' .content-item');
      if (RECORDS_KEPT.has(fault)) await expect(items).toHaveCount(2);
      else if (failed && previous === 'some') expect(await items.count()).toBeGreaterThan(0);
      else await expect(page.locator('#' + section + ' .list-empty')).toHaveText(empty);
    },
  };
}

const COMMENT = {
  '#newCommentName': 'Ana <i>de</i> Cañón',
  '#newCommentEmail': 'ana@example.com',
  '#newCommentText': 'Línea uno\n<script>window.pwned=1</script> & dos',
};

const PHOTO = {
  '#photoEmailField': 'ana@correo.es',
  '#photoTitleField': 'La entrada <b>',
  '#photoDescriptionTextarea': 'Junto al río\n& bajo los pinos',
};

/** Chooses a picture from the album of the fake device, fills the form and sends it. */
async function sendPhoto(page: Page, arm: () => void): Promise<void> {
  await offerPicture(page);
  await fromSheet(page, '#linkUploadPhoto', 'upload-photo');
  await page.locator('#loadPhoto').click();
  await expect(page.locator('#showLoadedPhoto')).toHaveText('IMAGEN CARGADA');
  await fill(page, PHOTO);
  arm();
  await page.locator('#photoSubmitButton').click();
}

const OPERATIONS: Operation[] = [
  {
    name: 'areas search by position',
    action: 'AreasListado',
    async run(page, arm) {
      arm();
      await page.locator('#home a[href="#areas"]').click();
    },
    expect: areasOutcome,
  },
  {
    name: 'areas search by text',
    action: 'AreasListado',
    form: { '#txt_search': 'Área <b>de</b> Cañón' },
    async run(page, arm) {
      await page.locator('#home a[href="#areas"]').click();
      await waitForSection(page, 'areas');
      await page.locator('#search_button').click();
      await page.locator('#txt_search').fill(this.form!['#txt_search']);
      arm();
      await page.locator('#txt_search').press('Enter');
    },
    expect: areasOutcome,
  },
  {
    name: 'area sheet',
    action: 'AreasDatos',
    async run(page, arm) {
      arm();
      await go(page, 'area/1');
    },
    expect(fault) {
      if (fault === 'numbersForTexts' || fault === 'objectsForTexts') {
        // Texts that are not texts: numbers written out, objects shown as missing.
        const shown = fault === 'numbersForTexts' ? /^\d+$/ : /^n\/a$/;
        return {
          alerts: [],
          section: 'area',
          async check(page) {
            await expect(page.locator('#fichaHeader .ficha-name')).toHaveText(shown);
            // (a pattern is matched with the soft hyphens of the long words in)
            await expect
              .poll(() =>
                page
                  .locator('#fichaInfo2 .ficha-kind')
                  .textContent()
                  .then((t) => (t ?? '').replace(/\u00ad/g, '')),
              )
              .toMatch(
                fault === 'numbersForTexts' ? /^\d+ - Área gratuita$/ : /^n\/a - Área gratuita$/,
              );
            // Its sub-pages work on the same odd record.
            await page.locator('#linkServices').click();
            await waitForSection(page, 'area-services');
            await expect(page.locator('#area-services')).toContainText('Agua potable');
            await go(page, 'area/1');
            await waitForSection(page, 'area');
            await page.locator('#linkHowTo').click();
            await waitForSection(page, 'how-to');
            expect(await markerCount(page, 'howToMap')).toBe(2);
          },
        };
      }
      const alerts = TRANSPORT.has(fault) ? [A.areaFail, A.noArea] : [A.noArea];
      return {
        alerts,
        section: 'areas',
        async check(page) {
          // The sheet is left for the areas list, which searches as usual.
          await expect(page.locator('#tab-list .area-item').first()).toBeVisible();
        },
      };
    },
  },
  {
    name: 'banners at start-up',
    action: 'cargarBanner',
    async run(page, arm) {
      arm();
      await page.goto('/');
    },
    expect(fault) {
      return {
        alerts: [],
        section: 'home',
        async check(page, sent) {
          await expect(page.locator('#home')).toBeVisible();
          // No reply that reads as banners: the menu's slot stays empty.
          if (!RECORDS_KEPT.has(fault))
            await expect(page.locator('#bannerMenu > *')).toHaveCount(0);
          if (!TRANSPORT.has(fault)) return;
          // After a failed request, banners are asked for once more when back online.
          const asked = () => sent.filter((q) => q.action === 'cargarBanner').length;
          const before = asked();
          for (let i = 0; i < 2; i++) {
            await page.evaluate(() => {
              const fake = (
                window as unknown as { velintraTest: { fake: { setOnline(on: boolean): void } } }
              ).velintraTest.fake;
              fake.setOnline(false);
              fake.setOnline(true);
            });
          }
          await expect.poll(asked).toBeGreaterThan(before);
        },
      };
    },
  },
  {
    name: 'comments',
    action: 'AreaComentariosMostrar',
    async run(page, arm) {
      await go(page, 'area/1');
      await waitForSection(page, 'area');
      arm();
      await page.locator('#linkComments').click();
    },
    expect(fault) {
      const painted = ['numbersForTexts', 'objectsForTexts', 'nullFields'].includes(fault);
      // A list of anything but records is a list without comments.
      const unreadable = !painted && fault !== 'empty' && fault !== 'listForObject';
      return {
        alerts: unreadable ? [A.commentsFail] : [],
        section: 'comments',
        async check(page) {
          if (painted)
            await expect(page.locator('#comments .bubble1, #comments .bubble2')).toHaveCount(2);
          else
            await expect(page.locator('#comments')).toHaveText(
              'Nadie ha escrito comentarios todavía.',
            );
        },
      };
    },
  },
  {
    name: 'new comment',
    action: 'AreaComentariosInsertar',
    form: COMMENT,
    async run(page, arm) {
      await fromSheet(page, '#linkNewComment', 'new-comment');
      for (const [selector, typed] of Object.entries(COMMENT)) {
        await page.locator(selector).fill(typed);
      }
      arm();
      await page.locator('#newCommentSend').click();
    },
    expect(fault) {
      const o = writeOutcome(fault, A.commentOk, A.commentFail, 'area', 'new-comment');
      return {
        ...o,
        async check(page) {
          if (o.formKept !== false) return;
          for (const selector of Object.keys(COMMENT)) {
            await expect(page.locator(selector)).toHaveValue('');
          }
        },
      };
    },
  },
  {
    name: 'rating',
    action: 'AreaValoracionInsertar',
    async run(page, arm) {
      await fromSheet(page, '#linkRateArea', 'rate-area');
      await page.locator('#rate-area .rate-stars').first().locator('.rate-star').nth(2).click();
      arm();
      await page.locator('#sendRatingButton').click();
    },
    async kept(page) {
      await expect(page.locator('#rate-cleaning')).toHaveAttribute('data-rate', '3');
    },
    expect: (fault) => writeOutcome(fault, A.ratingOk, A.ratingFail, 'area', 'rate-area'),
  },
  {
    name: 'route article',
    action: 'RutaRecomendadaDatos',
    async run(page, arm) {
      arm();
      await go(page, 'ruta/1');
    },
    // A post_id that is no longer text is no article either.
    expect: (fault) => articleOutcome(fault, A.routeFail, A.noRoute, 'rutas'),
  },
  {
    name: 'brand article',
    action: 'MarcaDatos',
    async run(page, arm) {
      arm();
      await go(page, 'marca/1');
    },
    expect: (fault) => articleOutcome(fault, A.brandFail, A.noBrand, 'marcas'),
  },
  {
    name: 'routes list',
    action: 'RutasRecomendadasListado',
    async run(page, arm) {
      arm();
      await page.locator('#home a[href="#rutas"]').click();
    },
    expect: (fault) =>
      contentListOutcome(fault, 'rutas', A.routesFail, 'No se han encontrado rutas.', 'none'),
  },
  {
    name: 'routes search',
    action: 'RutasRecomendadasListado',
    form: { '#txt_search_route': 'Sierra <b>y</b> mar' },
    async run(page, arm) {
      await page.locator('#home a[href="#rutas"]').click();
      await waitForSection(page, 'rutas');
      await page.locator('#search_button_routes').click();
      await page.locator('#txt_search_route').fill(this.form!['#txt_search_route']);
      arm();
      await page.locator('#txt_search_route').press('Enter');
    },
    // A failed search shows the routes of the last good reply again.
    expect: (fault) =>
      contentListOutcome(fault, 'rutas', A.routesFail, 'No se han encontrado rutas.', 'some'),
  },
  {
    name: 'brands list',
    action: 'MarcasListado',
    async run(page, arm) {
      arm();
      await page.locator('#home a[href="#marcas"]').click();
    },
    expect: (fault) =>
      contentListOutcome(fault, 'marcas', A.brandsFail, 'No se han encontrado marcas.', 'none'),
  },
  {
    name: 'brand filter',
    action: 'DataPickerMarcas',
    async run(page, arm) {
      await page.locator('#home a[href="#marcas"]').click();
      await waitForSection(page, 'marcas');
      arm();
      await page.locator('#search_button_marks').click();
    },
    expect(fault) {
      // Brand names given as numbers are names; anything else leaves "Todas" alone.
      const names = fault === 'numbersForTexts' ? 3 : 1;
      return {
        alerts: TRANSPORT.has(fault) ? [A.filterFail] : [],
        section: 'marcas-search',
        async check(page) {
          const entries = page.locator('#marcas-search .filter-item');
          await expect(entries).toHaveCount(names);
          await expect(entries.first()).toHaveText('Todas');
          // "Todas" still leads to the unrestricted list.
          await entries.first().click();
          await waitForSection(page, 'marcas');
        },
      };
    },
  },
  {
    name: 'device token',
    action: 'DeviceTokenInsertar',
    async run(page, arm) {
      arm();
      await waitForPush(page);
      await page.evaluate(() =>
        (
          window as unknown as { velintraTest: { fake: { pushRegistered(id: unknown): void } } }
        ).velintraTest.fake.pushRegistered('token-1'),
      );
    },
    expect: (fault) => ({
      alerts: [],
      section: 'home',
      async check(page, sent) {
        if (!TRANSPORT.has(fault)) return;
        // After a failed send the token goes again when the device is back online.
        const tokens = () => sent.filter((q) => q.action === 'DeviceTokenInsertar').length;
        const before = tokens();
        await page.evaluate(() => {
          const fake = (
            window as unknown as { velintraTest: { fake: { setOnline(on: boolean): void } } }
          ).velintraTest.fake;
          fake.setOnline(false);
          fake.setOnline(true);
        });
        await expect.poll(tokens).toBe(before + 1);
      },
    }),
  },
  formRow(
    'location correction',
    'AreaModificarUbicacion',
    {
      '#locationName': 'Área <del>del río</del>',
      '#locationEmail': 'ana@correo.es',
    },
    (page) => fromSheet(page, '#linkModifyLocation', 'modify-location'),
    '#sendModifyLocation',
    { ok: A.locationOk, fail: A.locationFail },
    'area',
    'modify-location',
  ),
  formRow(
    'contact with an area',
    'AreaSolicitarInfo',
    {
      '#areaContactName': 'Ana',
      '#areaContactEmail': 'ana@correo.es',
      '#areaContactPhone': '+34612345678',
      '#areaContactText': '¿Admiten perros? <b>sí</b>\n& gatos',
    },
    (page) => fromSheet(page, '#linkContact', 'contact-area'),
    '#areaContactSend',
    { ok: A.contactAreaOk, fail: A.contactAreaFail },
    'area',
    'contact-area',
  ),
  formRow(
    'contact with the editors',
    'SolicitarInfo',
    {
      '#contactName': 'Ana',
      '#contactEmail': 'ana@correo.es',
      '#contactText': 'Una sugerencia <i>breve</i>',
    },
    home('contacto', 'contacto'),
    '#contactSend',
    { ok: A.contactOk, fail: A.contactFail, refused: A.contactRefused },
    'home',
    'contacto',
  ),
  formRow(
    'new area report',
    'AreaNueva',
    {
      '#newAreaName': 'Área nueva <b>x</b>',
      '#newAreaEmail': 'ana@correo.es',
    },
    home('reportar-area', 'reportar-area'),
    '#sendNewArea',
    { ok: A.newAreaOk, fail: A.newAreaFail, refused: A.newAreaRefused },
    'home',
    'reportar-area',
  ),
  {
    name: 'photo announcement',
    action: 'AreaSubirFoto',
    form: PHOTO,
    also: (q) => (q.action === 'AreaSubirImagen' ? { body: '' } : undefined),
    run: (page, arm) => sendPhoto(page, arm),
    expect(fault) {
      const o = writeOutcome(fault, A.photoOk, A.photoInfoFail, 'area', 'upload-photo');
      return o.formKept === false ? { ...o, check: emptied(PHOTO) } : o;
    },
  },
  {
    name: 'photo upload',
    action: 'AreaSubirImagen',
    reply: { file: 'foto.jpg' },
    form: PHOTO,
    also: (q) => (q.action === 'AreaSubirFoto' ? { body: '{"enviado":true}' } : undefined),
    run: (page, arm) => sendPhoto(page, arm),
    // Only the reply's status counts: any answer with 200 is an upload done.
    expect: (fault) =>
      TRANSPORT.has(fault)
        ? { alerts: [A.uploadFail], section: 'upload-photo' }
        : { alerts: [A.photoOk], section: 'area', formKept: false, check: emptied(PHOTO) },
  },
];

// ---- the matrix -----------------------------------------------------------------------------

const STARTUP = new Set(['cargarBanner']);

/** A fault that leaves the reply as it was is no cell: an object for a list, on an object reply. */
const applies = (fault: Fault, good: Value) => fault !== 'objectForList' || Array.isArray(good);

for (const op of OPERATIONS) {
  test.describe(op.name, () => {
    const good = op.reply ?? fixtureReply(op.action);
    for (const fault of FAULTS.filter((f) => applies(f, good))) {
      test(`${op.action} × ${fault}`, async ({ page, baseURL }) => {
        let armed = false;
        let faulted = 0;
        const served = await scriptService(page, (q) => {
          const companion = op.also?.(q);
          if (companion) return companion;
          if (!armed || q.action !== op.action) return undefined;
          faulted++;
          return answerFor(fault, good);
        });
        const trouble = await openApp(page, { goto: !STARTUP.has(op.action) });
        const before = STARTUP.has(op.action) ? 0 : (await facts(page)).alerts.length;
        await op.run(page, () => (armed = true));
        const outcome = op.expect(fault);
        const wait = { timeout: TIMEOUT_MS + 10_000 };
        // A write ends in its alert; a read in its section's completion.
        await expect
          .poll(async () => (await facts(page)).alerts.length - before, wait)
          .toBeGreaterThanOrEqual(outcome.alerts.length);
        await waitForSection(page, outcome.section, wait.timeout);
        // The start-up requests go once their code has come, maybe after home is shown.
        await expect.poll(() => faulted, wait).toBeGreaterThan(0);
        // Late alerts or a second completion would show up in this pause.
        await page.waitForTimeout(fault === 'hang' ? TIMEOUT_MS : 150);
        const f = await facts(page);
        expect(f.overlayShown).toBe(false);
        expect(f.shown).toEqual([outcome.section]);
        expect(f.alerts.slice(before)).toEqual(outcome.alerts);
        if (outcome.formKept !== false) {
          for (const [selector, typed] of Object.entries(op.form ?? {})) {
            await expect(page.locator(selector)).toHaveValue(typed);
          }
          await op.kept?.(page);
        }
        await outcome.check?.(page, served.sent);
        expect(assertClean(await facts(page), trouble, baseURL!)).toEqual([]);
      });
    }
  });
}
