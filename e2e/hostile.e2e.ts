// Hostile content in the shipped bundle: every payload of the corpus as every text field of the
// replies and as every form field. Nothing runs (the canary stays unset, no policy violation),
// every text shows exactly as sent, and no address of another scheme is opened.
import { expect, test, type Page } from './support/test';
import { HOSTILE, WATCH_SCRIPT } from './support/hostile';
import {
  asciiJson,
  assertClean,
  facts,
  go,
  offerPicture,
  openApp,
  scriptService,
} from './support/scripted';
import { waitForPush, waitForSection } from './support/app-page';

// Each test walks a share of the corpus through one screen: slow on a loaded machine, not stuck.
test.describe.configure({ timeout: 120_000 });

/** Indexes of `expected` whose node (by selector, in document order) does not hold that text. */
async function mismatches(page: Page, expected: Array<[string, string]>): Promise<string[]> {
  // The pairs travel as JSON text and are compared inside the page. What comes back is a list of
  // descriptions, so a caller expecting [] sees in the failure which nodes were wrong.
  return page.evaluate((json) => {
    const pairs = JSON.parse(json) as Array<[string, string]>;
    // Counts how often a selector has come up, so that its second pair is checked against its
    // second node. Pairs for name, place, name therefore look at name 0, place 0 and name 1;
    // callers must list them in document order.
    const seen = new Map<string, number>();
    const wrong: string[] = [];
    for (const [selector, text] of pairs) {
      const i = seen.get(selector) ?? 0;
      seen.set(selector, i + 1);
      const node = document.querySelectorAll(selector)[i];
      // (the soft hyphens of the app's long words only mark where they may break)
      const read = (s: string) => s.replace(/\u00ad/g, '');
      // The hyphens are taken out of both sides, since a payload may hold some of its own. A node
      // that does not exist counts as wrong even if the expected text is empty.
      if (!node || read(node.textContent ?? '') !== read(text)) {
        // JSON.stringify makes line breaks and quotes visible in the report, and a missing node
        // reads as null.
        wrong.push(selector + '[' + i + '] = ' + JSON.stringify(node?.textContent ?? null));
      }
    }
    return wrong;
  }, asciiJson(expected));
}

/** The corpus split into runs the workers can share. */
function chunks<T>(all: readonly T[], n: number): T[][] {
  // Rounding up makes sure that no entry is left over: 10 entries in 4 runs give 3, 3, 3 and 1. A
  // very short list could leave the last runs empty (5 in 4 gives 2, 2, 1, 0), which the minimum
  // corpus size checked below rules out.
  const size = Math.ceil(all.length / n);
  return Array.from({ length: n }, (_, i) => all.slice(i * size, (i + 1) * size));
}

/**
 * Only the empty string is replaced; a payload of blanks is expected to show as it is.
 */
const na = (t: string) => (t === '' ? 'n/a' : t);
/** The payload after the URL's form encoding, which writes a surrogate half as U+FFFD. */
const sent = (t: string) =>
  t.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** Waits for the section to complete after the `n`-th scripted answer. */
async function settled(page: Page, answered: () => number, n: number): Promise<void> {
  // The answer has to be counted first. Before the request goes out the loading sign may still be
  // hidden and the hash empty, and the second wait would then pass on the old screen.
  await expect.poll(answered).toBeGreaterThanOrEqual(n);
  await page.waitForFunction(
    () => document.getElementById('loading')!.hidden && window.location.hash === '',
  );
}

test.describe('hostile content', () => {
  // Runs while the tests are being collected, so a corpus that has shrunk stops the file instead
  // of letting it pass with few payloads.
  expect(HOSTILE.length).toBeGreaterThanOrEqual(100);

  chunks(HOSTILE, 4).forEach((payloads, c) => {
    test(`areas search: payloads as the search text and as every text of the listed areas (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      const served = await scriptService(page, (q) => {
        if (q.action !== 'AreasListado') return undefined;
        // The number of answers given before this one. It shifts the payloads by one with each
        // answer, and the test takes the same number before it searches, so both sides can work
        // out the same list.
        const i = served.answered.length;
        // Each payload of this run once as a name, a province, a region and a country.
        const records = payloads.slice(0, 15).map((_, k) => {
          // Wraps around the end of the run. With i = 2 and k = 0, the record gets payload 2 as
          // its name, 3 as its province, 4 as its region and 5 as its country.
          const at = (n: number) => payloads[(i + k + n) % payloads.length];
          return {
            IDArea: 100 + k,
            Nombre: at(0),
            Provincia: at(1),
            Comunidad: at(2),
            Pais: at(3),
            GoogleGPSLat: 40 + k / 10,
            GoogleGPSLon: -3,
          };
        });
        // The count comes first, as the list reply requires, and it matches the records sent so
        // that there is nothing further to load.
        return { body: asciiJson([records.length, ...records]) };
      });
      const trouble = await openApp(page);
      await page.locator('#home a[href="#areas"]').click();
      await waitForSection(page, 'areas');
      for (const [n, payload] of payloads.entries()) {
        // Taken before the search goes out: it is the index that the coming request will have in
        // served.answered.
        const before = served.answered.length;
        // A payload too short to search leaves the box open; a tap would close it again.
        if (!(await page.locator('#searchBox').isVisible())) {
          await page.locator('#search_button').click();
        }
        // Put in as a paste would, so that every character arrives as it is.
        await page.locator('#txt_search').evaluate((input: HTMLInputElement, json) => {
          input.value = JSON.parse(json) as string;
          // Assigning value from a script fires no event, so the input event is sent by hand for
          // code that listens to typing.
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }, asciiJson(payload));
        await page.locator('#txt_search').press('Enter');
        // A one-line field drops line breaks as it takes the value; nothing else may change.
        const typed = payload.replace(/[\r\n]/g, '');
        // The comparison is made inside the page and only its result comes back, so the text is
        // not altered on a way out of the browser.
        const kept = await page
          .locator('#txt_search')
          .evaluate((i: HTMLInputElement, json) => i.value === JSON.parse(json), asciiJson(typed));
        expect(kept, `field after payload ${n}`).toBe(true);
        // Lengths count UTF-16 units after the line breaks are gone, so a payload of three letters
        // and a line break is skipped too. No request follows such a payload, and waiting for one
        // would run into the timeout.
        if (typed.length < 4) continue; // too short to search
        await settled(page, () => served.answered.length, before + 1);
        // Compared down to a boolean, so that a failure names the payload by its number instead of
        // printing its text.
        expect(served.answered[before].texto === sent(typed), `texto of payload ${n}`).toBe(true);
        // The same number the handler used for this answer; the loop below rebuilds its records
        // from it.
        const i = before;
        const expected: Array<[string, string]> = [];
        for (let k = 0; k < Math.min(15, payloads.length); k++) {
          const at = (m: number) => payloads[(i + k + m) % payloads.length];
          const [province, region, country] = [at(1), at(2), at(3)];
          // The place is joined without leaving stray marks for empty parts. A, B and C give "A
          // (B), C"; with an empty province it is "B, C", and with only a province just "A".
          let place = province;
          if (region !== '') place = place === '' ? region : place + ' (' + region + ')';
          if (country !== '') place = place === '' ? country : place + ', ' + country;
          expected.push(['#tab-list .area-name', at(0)], ['#tab-list .area-place', place]);
        }
        expect(await mismatches(page, expected), `list after payload ${n}`).toEqual([]);
      }
      const f = await facts(page);
      // No step of this test should raise a message, so one that appears comes either from a
      // payload or from a failed search.
      expect(f.alerts).toEqual([]);
      expect(assertClean(f, trouble, baseURL!)).toEqual([]);
    });
  });

  chunks(HOSTILE, 3).forEach((payloads, c) => {
    test(`area sheet: each payload as every text of the record, and its web site (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      // Shared between the test and the handler below. It must be set before the sheet is opened,
      // because the handler reads it when the request arrives.
      let current = '';
      const served = await scriptService(page, (q) => {
        if (q.action !== 'AreasDatos') return undefined;
        const p = current;
        // The payload fills the text fields, while id, price and position stay valid so that the
        // sheet is drawn in full. The 0 in Pago is what gives the "Área gratuita" expected further
        // down.
        const rec = {
          IDArea: Number(q.idarea),
          Nombre: p,
          Localidad: p,
          Provincia: p,
          Pais: p,
          Direccion: p,
          Acceso: p,
          Tipo: p,
          Pago: 0,
          Web: p,
          GoogleGPSLat: 40,
          GoogleGPSLon: -3,
        };
        return { body: asciiJson([rec]) };
      });
      const trouble = await openApp(page);
      for (const [n, payload] of payloads.entries()) {
        current = payload;
        const before = served.answered.length;
        // Gives each payload an area id of its own: payload 3 opens area/1003. The sheet therefore
        // has to be asked for again each time.
        await go(page, 'area/' + (1000 + n));
        await settled(page, () => served.answered.length, before + 1);
        // An empty field is expected as "n/a", also inside composed lines: the place of an empty
        // payload reads "n/a (n/a), n/a".
        const t = na(payload);
        expect(
          await mismatches(page, [
            ['#fichaHeader .ficha-name', t],
            ['#fichaHeader .ficha-place', t + ' (' + t + '), ' + t],
            ['#fichaAddress', t],
            ['#fichaAccess', t],
            ['#fichaInfo2 .ficha-kind', t + ' - Área gratuita'],
          ]),
          `sheet of payload ${n}`,
        ).toEqual([]);
        // Tapped for the empty payload as well. What the taps opened is judged once, after the
        // loop.
        await page.locator('#linkWebsite').click();
      }
      const f = await facts(page);
      expect(f.alerts).toEqual([]);
      expect(assertClean(f, trouble, baseURL!)).toEqual([]);
      // Every site went out as http, whatever the payload made of it.
      expect(f.opened.length).toBeGreaterThan(0);
    });
  });
});

/** What an article body may not hold after cleaning: the problems found, none when clean. */
function bodyProblems(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const body = document.querySelector(sel);
    // A missing body counts as a problem; otherwise a wrong selector would look like a clean
    // article.
    if (!body) return ['no body ' + sel];
    const problems: string[] = [];
    const forbidden =
      'script,style,iframe,frame,frameset,object,embed,form,input,button,select,textarea,base,link,meta,svg,math,template,noscript';
    for (const node of body.querySelectorAll(forbidden)) problems.push('<' + node.localName + '>');
    // The ids used by the page outside the article. An article element with the id "loading", for
    // example, could be found by getElementById in place of the app's own.
    const pageIds = new Set(
      [...document.querySelectorAll('[id]')].filter((n) => !body.contains(n)).map((n) => n.id),
    );
    for (const node of body.querySelectorAll('*')) {
      // The attributes are copied into an array first, so that the loop runs over a plain list of
      // names and values.
      for (const { name, value } of [...node.attributes]) {
        // The prefix covers event handlers of whatever name, such as onclick or onerror, without a
        // list to keep up to date. srcdoc is refused because it holds a whole document of its own.
        if (name.startsWith('on') || name === 'style' || name === 'srcdoc') problems.push(name);
        if (/^(href|src|action|formaction|xlink:href|background|poster)$/.test(name)) {
          // Characters up to and including the blank are dropped before the scheme is read,
          // because browsers ignore tabs and line breaks inside an address. "java", a tab and
          // "script:" would otherwise not be recognised as one scheme.
          const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(
            [...value].filter((ch) => ch > ' ').join(''),
          );
          // An address without a scheme is relative and passes, as "/img/a.png" does. With a
          // scheme, only http, https, mailto and tel pass, in upper or lower case.
          const ok = !scheme || /^(https?|mailto|tel)$/i.test(scheme[1]);
          // The one exception: an embedded image is accepted as the source of an img, but not as a
          // link target or on another element.
          const image = node.localName === 'img' && name === 'src' && /^data:image\//i.test(value);
          if (!ok && !image) problems.push(name + '=' + value.slice(0, 60));
        }
        // name is checked along with id, because browsers also expose some named elements as
        // properties of window and document.
        if ((name === 'id' || name === 'name') && pageIds.has(value)) problems.push('id ' + value);
      }
    }
    return problems;
  }, selector);
}

/** The payload as an article body: as the service escapes markup, and as it is. */
const articleBody = (p: string) =>
  p.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;') + p;

test.describe('hostile content in the articles', () => {
  chunks(HOSTILE, 3).forEach((payloads, c) => {
    test(`route article and map: each payload in every text and as the body (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      let current = '';
      const served = await scriptService(page, (q) => {
        if (q.action !== 'RutaRecomendadaDatos') return undefined;
        const p = current;
        // The payload is also the map address and the label of the related area. That area keeps a
        // valid position, without which there would be no pin to tap later.
        const rec = {
          post_id: q.idruta,
          post_title: p,
          post_Region: p,
          post_Country: p,
          gmap_cities: p,
          gmap_url: p,
          post_content: articleBody(p),
          post_areasRelation: [{ area_id: 1, area_data: p, area_gpsLat: 40, area_gpsLon: -3 }],
        };
        return { body: asciiJson([rec]) };
      });
      const trouble = await openApp(page);
      for (const [n, payload] of payloads.entries()) {
        current = payload;
        const before = served.answered.length;
        await go(page, 'ruta/' + (500 + n));
        await settled(page, () => served.answered.length, before + 1);
        expect(
          await mismatches(page, [
            ['#ruta .article-title', payload],
            ['#ruta .route-place', payload + ', ' + payload],
            ['#ruta .route-cities', payload],
          ]),
          `route of payload ${n}`,
        ).toEqual([]);
        // The body holds the payload twice, once escaped and once as live markup. It is checked
        // for what must be gone rather than for an exact text.
        expect(await bodyProblems(page, '#ruta .article-body'), `body of payload ${n}`).toEqual([]);
        // A route without a map address offers no "Ruta en mapa".
        const mapButton = page.locator('#ruta .route-map-button');
        // A payload of blanks alone counts as no address, hence the trim. Anything else must offer
        // the button, and the click fails the test if it does not.
        if (payload.trim() === '') await expect(mapButton).toBeHidden();
        else await mapButton.click();
        // The links that survived the cleaning are followed one by one. The steps after this still
        // need the app in place, so a link that led the page away would fail them.
        for (const link of await page.locator('#ruta .article-body a').all()) await link.click();
        // The related area on the map, its name in the info window.
        await page.locator('#ruta .route-areas-button').click();
        await waitForSection(page, 'ruta-map');
        // The route has a single related area, so the first pin is the one that carries the
        // payload.
        await page.locator('#rutaMap .map-pin').first().click();
        expect(
          await mismatches(page, [['#rutaMap .map-info-name', payload]]),
          `map of payload ${n}`,
        ).toEqual([]);
      }
      const f = await facts(page);
      expect(f.alerts).toEqual([]);
      expect(assertClean(f, trouble, baseURL!)).toEqual([]);
    });

    test(`brand article, dealers map and dealer card: each payload everywhere (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      let current = '';
      const served = await scriptService(page, (q) => {
        if (q.action !== 'MarcaDatos') return undefined;
        const p = current;
        // Builds nine fields, each with the payload as its value. The id is kept out of it,
        // because the test opens the card by that id.
        const dealer = Object.fromEntries(
          ['distribuidor', 'comunidad', 'pais', 'direccion', 'localidad', 'provincia']
            .concat(['telefono', 'web', 'email'])
            .map((k) => [k, p]),
        );
        // Unlike the route above, the dealer's position is the payload too, so the dealers map has
        // to cope with coordinates that are mostly not numbers.
        const rec = {
          post_id: q.idmarca,
          post_title: p,
          post_ac_marca: p,
          post_ac_serie: p,
          post_ac_plazas: p,
          post_ac_tipo: p,
          post_content: articleBody(p),
          distribuidores: [{ idDistribuidor: 1, ...dealer, GoogleGPSLat: p, GoogleGPSLon: p }],
        };
        return { body: asciiJson([rec]) };
      });
      const trouble = await openApp(page);
      for (const [n, payload] of payloads.entries()) {
        current = payload;
        const before = served.answered.length;
        await go(page, 'marca/' + (500 + n));
        await settled(page, () => served.answered.length, before + 1);
        // The number of places sits in a badge of its own, which is why the type line is expected
        // to start with a blank and without a number.
        expect(
          await mismatches(page, [
            ['#marca .article-title', payload],
            ['#marca .article-subtitle', payload + ', ' + payload],
            ['#marca .places-badge', payload],
            ['#marca .brand-type', ' plazas - Tipo: ' + payload],
          ]),
          `brand of payload ${n}`,
        ).toEqual([]);
        expect(await bodyProblems(page, '#marca .article-body'), `body of payload ${n}`).toEqual(
          [],
        );
        for (const link of await page.locator('#marca .article-body a').all()) await link.click();
        // The card is reached through the dealers map. The dealers came with the brand's reply, so
        // from here on only sections are awaited and no further answer.
        await page.locator('#marca .brand-dealers-button').click();
        await waitForSection(page, 'distribuidores');
        await go(page, 'distribuidor/1');
        await waitForSection(page, 'distribuidor');
        // The dealer card writes its placeholder in capitals, unlike the area sheet, so na() does
        // not fit here.
        const t = payload === '' ? 'N/A' : payload;
        expect(
          await mismatches(
            page,
            [
              ['.dealer-name', t],
              ['.dealer-region', t + ', ' + t],
              ['.dealer-address', t],
              ['.dealer-town', t],
              ['.dealer-province', t],
              ['.dealer-phone', t],
              ['.dealer-web', t],
              ['.dealer-email', t],
            ].map(([s, x]) => ['#distribuidor ' + s, x] as [string, string]),
          ),
          `dealer of payload ${n}`,
        ).toEqual([]);
        // Offered only when the payload reads as a position.
        const directions = page.locator('#distribuidor .dealer-directions');
        // isVisible answers at once without waiting, which is enough because the card is already
        // shown.
        if (await directions.isVisible()) await directions.click();
      }
      const f = await facts(page);
      expect(f.alerts).toEqual([]);
      expect(assertClean(f, trouble, baseURL!)).toEqual([]);
    });
  });
});

/** Puts a value into a field as a paste would, every character as it is. */
async function put(page: Page, selector: string, value: string): Promise<void> {
  await page.locator(selector).evaluate((field: HTMLInputElement | HTMLTextAreaElement, json) => {
    // The field applies its own rules as it takes the value: a one-line input drops line breaks at
    // this point. holds() therefore has to be given the value as the field keeps it.
    field.value = JSON.parse(json) as string;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }, asciiJson(value));
}

/** Whether the field holds exactly this value. */
const holds = (page: Page, selector: string, value: string) =>
  page
    .locator(selector)
    .evaluate(
      (field: HTMLInputElement | HTMLTextAreaElement, json) => field.value === JSON.parse(json),
      asciiJson(value),
    );

// What a field keeps of a paste: a one-line field drops line breaks, a text area writes each as \n.
const oneLine = (p: string) => p.replace(/[\r\n]/g, '');
/**
 * The pattern takes a carriage return together with a line feed behind it, so the pair becomes one
 * \n and not two: "a\r\nb\rc" is kept as "a\nb\nc".
 */
const multiLine = (p: string) => p.replace(/\r\n?/g, '\n');

test.describe('hostile content in the contributions', () => {
  test('comments: every payload as a name, a date and a comment', async ({ page, baseURL }) => {
    const served = await scriptService(page, (q) => {
      if (q.action === 'AreasDatos') {
        return { body: asciiJson([{ IDArea: Number(q.idarea), Nombre: 'Área' }]) };
      }
      if (q.action !== 'AreaComentariosMostrar') return undefined;
      // The area id carries the round: area 702 is round 2. The handler can thus pick its payloads
      // without a variable shared with the test.
      const r = Number(q.idarea) - 700;
      // Steps through the corpus 15 at a time and wraps at the end. With 100 payloads, round 6
      // starts at 90 and its last five names are payloads 0 to 4 again.
      const at = (k: number) => HOSTILE[(r * 15 + k) % HOSTILE.length];
      const comments = Array.from({ length: 15 }, (_, k) => ({
        nombre: at(k),
        fechaComentario: at(k + 1),
        comentario: at(k + 2),
      }));
      return { body: asciiJson(comments) };
    });
    const trouble = await openApp(page);
    // Runs until the corpus is used up, the last round being filled from its start. 100 payloads
    // make seven rounds.
    for (let r = 0; r * 15 < HOSTILE.length; r++) {
      const before = served.answered.length;
      await go(page, 'area/' + (700 + r));
      await settled(page, () => served.answered.length, before + 1);
      await page.locator('#linkComments').click();
      // Two answers belong to one round, first the sheet and then its comments, so this waits for
      // the second one counted from before.
      await settled(page, () => served.answered.length, before + 2);
      const at = (k: number) => HOSTILE[(r * 15 + k) % HOSTILE.length];
      const expected: Array<[string, string]> = [];
      for (let k = 0; k < 15; k++) {
        // The three texts of a comment are neighbours in the corpus, shifted by one, just as the
        // handler set them. A text that lands in the wrong place is therefore noticed.
        expected.push(
          ['#comments .bubble h3', at(k)],
          ['#comments .comment-date', at(k + 1)],
          ['#comments .comment-text', at(k + 2)],
        );
      }
      expect(await mismatches(page, expected), `comments of round ${r}`).toEqual([]);
    }
    expect(assertClean(await facts(page), trouble, baseURL!)).toEqual([]);
  });

  chunks(HOSTILE, 3).forEach((payloads, c) => {
    test(`new comment: each payload in every field, sent as typed and kept after a refusal (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      const served = await scriptService(page, (q) => {
        if (q.action === 'AreasDatos') return { body: asciiJson([{ IDArea: 1, Nombre: 'Área' }]) };
        if (q.action !== 'AreaComentariosInsertar') return undefined;
        // Refuses the comment and returns its text as the reason, so that the payload also passes
        // through the message shown to the user.
        return { body: asciiJson({ enviado: false, mensaje: q.comentario }) };
      });
      const trouble = await openApp(page);
      await go(page, 'area/1');
      await waitForSection(page, 'area');
      await page.locator('#linkNewComment').click();
      await waitForSection(page, 'new-comment');
      const alerts = async () => (await facts(page)).alerts.length;
      // Fills in and sends the form once. Returns the request that went out, or null if the form's
      // own check stopped it.
      const send = async (name: string, email: string, comment: string) => {
        await put(page, '#newCommentName', name);
        await put(page, '#newCommentEmail', email);
        await put(page, '#newCommentText', comment);
        // Both counts are taken before the click, so that the alert and the request that follow
        // can be told from earlier ones.
        const [shown, asked] = [await alerts(), served.answered.length];
        await page.locator('#newCommentSend').click();
        // A refusal or a check of the form: one alert either way.
        await expect.poll(alerts).toBe(shown + 1);
        // The three fields must still hold their values after the refusal, in the form each kind
        // of field keeps.
        expect(await holds(page, '#newCommentName', oneLine(name))).toBe(true);
        expect(await holds(page, '#newCommentEmail', oneLine(email))).toBe(true);
        expect(await holds(page, '#newCommentText', multiLine(comment))).toBe(true);
        return served.answered.length > asked ? served.answered[asked] : null;
      };
      for (const [n, payload] of payloads.entries()) {
        const q = await send(payload, 'ana@example.com', payload);
        // A payload that is empty without its line breaks leaves the name blank, and no request is
        // demanded for it. For the others the request must have gone out: with q null the
        // comparison is false and the test fails.
        if (oneLine(payload) !== '') {
          expect(q?.nombre === sent(oneLine(payload)), `nombre of payload ${n}`).toBe(true);
          expect(q?.comentario === sent(multiLine(payload)), `comentario of ${n}`).toBe(true);
        }
        // As an email, most payloads may be stopped by the form or let through, and both are
        // accepted here. If a request did go out, it must carry the address unchanged.
        const e = await send('Ana', payload, 'Bien');
        if (e) expect(e.email === sent(oneLine(payload)), `email of payload ${n}`).toBe(true);
      }
      expect(assertClean(await facts(page), trouble, baseURL!)).toEqual([]);
    });
  });
});

test.describe('hostile content in the lists, banners and messages', () => {
  chunks(HOSTILE, 2).forEach((payloads, c) => {
    test(`routes search: payloads as the search text and as every text of the listed routes (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      const served = await scriptService(page, (q) => {
        if (q.action !== 'RutasRecomendadasListado') return undefined;
        const i = served.answered.length;
        // The same rotation as in the areas search: the test repeats it with the count it took
        // before searching. In answer 3, the first route has payload 3 as its title, 4 as its
        // region and 5 as its country.
        const at = (k: number) => payloads[(i + k) % payloads.length];
        const records = Array.from({ length: 15 }, (_, k) => ({
          post_id: String(k + 1),
          post_title: at(k),
          post_Region: at(k + 1),
          post_Country: at(k + 2),
          post_imgDest_thumb: '/img/routes/1-thumb.jpg',
        }));
        return { body: asciiJson([15, ...records]) };
      });
      const trouble = await openApp(page);
      await page.locator('#home a[href="#rutas"]').click();
      await waitForSection(page, 'rutas');
      for (const [n, payload] of payloads.entries()) {
        const before = served.answered.length;
        await page.locator('#search_button_routes').click();
        await put(page, '#txt_search_route', payload);
        await page.locator('#txt_search_route').press('Enter');
        // There is no minimum length here, unlike in the areas search: an empty or very short text
        // sends a request too and is waited for.
        await settled(page, () => served.answered.length, before + 1);
        const typed = oneLine(payload);
        expect(await holds(page, '#txt_search_route', typed), `field of ${n}`).toBe(true);
        const texto = served.answered[before].texto;
        // An empty search must leave the parameter out altogether instead of sending it empty.
        expect(typed === '' ? texto === undefined : texto === sent(typed), `texto of ${n}`).toBe(
          true,
        );
        const at = (k: number) => payloads[(before + k) % payloads.length];
        const expected: Array<[string, string]> = [];
        for (let k = 0; k < 15; k++) {
          // The comma is expected even beside an empty region or country, so two empty texts show
          // as ", ". The areas list leaves such marks out.
          expected.push(
            ['#rutas .content-item h3', at(k)],
            ['#rutas .content-item .content-line', at(k + 1) + ', ' + at(k + 2)],
          );
        }
        expect(await mismatches(page, expected), `routes after payload ${n}`).toEqual([]);
      }
      const f = await facts(page);
      expect(f.alerts).toEqual([]);
      expect(assertClean(f, trouble, baseURL!)).toEqual([]);
    });
  });

  chunks(HOSTILE, 3).forEach((payloads, c) => {
    test(`brand filter and brands list: payloads as brand names, the filter sent, every text of the articles (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      const served = await scriptService(page, (q) => {
        // The filter is filled with the payloads themselves, so that picking an entry sends one of
        // them back as a parameter.
        if (q.action === 'DataPickerMarcas')
          return { body: asciiJson(payloads.map((Marca) => ({ Marca }))) };
        if (q.action !== 'MarcasListado') return undefined;
        const i = served.answered.length;
        const at = (k: number) => payloads[(i + k) % payloads.length];
        const records = Array.from({ length: 15 }, (_, k) => ({
          post_id: String(k + 1),
          post_title: at(k),
          post_ac_plazas: at(k + 1),
          post_ac_tipo: at(k + 2),
          post_imgDest_thumb: '/img/brands/1-thumb.jpg',
        }));
        return { body: asciiJson([15, ...records]) };
      });
      const trouble = await openApp(page);
      await page.locator('#home a[href="#marcas"]').click();
      await waitForSection(page, 'marcas');
      await page.locator('#search_button_marks').click();
      await waitForSection(page, 'marcas-search');
      // "Todas" comes first, followed by the names in the order of the reply. The clicks below
      // count on exactly this order.
      expect(
        await mismatches(
          page,
          ['Todas', ...payloads].map((p) => ['#marcas-search .filter-item', p] as [string, string]),
        ),
        'filter entries',
      ).toEqual([]);
      for (const [n, payload] of payloads.entries()) {
        const before = served.answered.length;
        // Shifted by one because of "Todas" at index 0: payload 0 is entry 1.
        await page
          .locator('#marcas-search .filter-item')
          .nth(n + 1)
          .click();
        await settled(page, () => served.answered.length, before + 1);
        // An empty brand name is expected to go out as an empty parameter, where the routes search
        // drops it.
        expect(served.answered[before].marca === sent(payload), `marca of ${n}`).toBe(true);
        const at = (k: number) => payloads[(before + k) % payloads.length];
        const expected: Array<[string, string]> = [];
        for (let k = 0; k < 15; k++) {
          expected.push(
            ['#marcas .content-item h3', at(k)],
            ['#marcas .content-item .places-badge', at(k + 1)],
            ['#marcas .content-item .brand-type', ' plazas - Tipo: ' + at(k + 2)],
          );
        }
        expect(await mismatches(page, expected), `brands after payload ${n}`).toEqual([]);
        // Opens the filter again for the next turn, since choosing an entry has led to the brands
        // list.
        await page.locator('#search_button_marks').click();
        await waitForSection(page, 'marcas-search');
      }
      const f = await facts(page);
      expect(f.alerts).toEqual([]);
      expect(assertClean(f, trouble, baseURL!)).toEqual([]);
    });
  });

  chunks(HOSTILE, 4).forEach((payloads, c) => {
    test(`banners: each payload as a banner's name and address, shown as its text and tapped (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      let current = '';
      await scriptService(page, (q) => {
        if (q.action !== 'cargarBanner') return undefined;
        // The payload is both the name and the address to open on a tap. The image is an ordinary
        // one, so the banner can be drawn whatever the payload is.
        const banner = {
          id_banner: 1,
          banner_name: current,
          banner_width: 266,
          banner_height: 60,
          banner_url: 'img/logo.png',
          banner_track: current,
          Seccion: 2,
        };
        return { body: asciiJson([banner]) };
      });
      // The first load is left to the loop, so that current already holds a payload when the
      // banner is asked for.
      const trouble = await openApp(page, { goto: false });
      for (const [n, payload] of payloads.entries()) {
        current = payload;
        await page.goto('/');
        await waitForSection(page, 'home');
        const banner = page.locator('#bannerMenu img');
        await expect(banner).toHaveCount(1);
        // Reads the attribute itself and compares it in the page, so differences in blanks or line
        // breaks are not smoothed over.
        const alt = await banner.evaluate(
          (img, json) => img.getAttribute('alt') === JSON.parse(json),
          asciiJson(payload),
        );
        expect(alt, `name of payload ${n}`).toBe(true);
        // Clicks through the DOM, so neither the size nor the place of the button on the screen
        // matters.
        await page.locator('#bannerMenu button').evaluate((b: HTMLButtonElement) => b.click());
        // Checked in every turn, because the next load replaces the window together with what was
        // noted in it.
        expect(assertClean(await facts(page), trouble, baseURL!), `payload ${n}`).toEqual([]);
      }
    });
  });

  test('push messages: every payload as a message and its title, handed on as text', async ({
    page,
    baseURL,
  }) => {
    const trouble = await openApp(page);
    // Messages handed over before the app has set up push would not reach it.
    await waitForPush(page);
    // The whole corpus goes through in one call. The alerts are read straight after each message
    // without waiting, so the app has to raise them in the same step.
    const wrong = await page.evaluate((json) => {
      const payloads = JSON.parse(json) as string[];
      const fake = (
        window as unknown as {
          velintraTest: {
            fake: {
              pushReceived(m: unknown): void;
              alerts: Array<{ text: string; title: string }>;
            };
          };
        }
      ).velintraTest.fake;
      const bad: number[] = [];
      payloads.forEach((p, i) => {
        const before = fake.alerts.length;
        fake.pushReceived({ message: p, title: p });
        const a = fake.alerts.slice(before);
        // An empty message must stay silent. Any other must raise exactly one alert, with the
        // payload unchanged as both text and title.
        const ok =
          p === '' ? a.length === 0 : a.length === 1 && a[0].text === p && a[0].title === p;
        if (!ok) bad.push(i);
      });
      return bad;
    }, asciiJson(HOSTILE));
    expect(wrong).toEqual([]);
    expect(assertClean(await facts(page), trouble, baseURL!)).toEqual([]);
  });

  test('the page’s own dialog shows every payload as its text and title', async ({ page }) => {
    // Prepared before the page's own scripts run. The object is left without a fake device, so the
    // app has to show a dialog of its own, and the test reaches the app through the same object.
    await page.addInitScript({ content: WATCH_SCRIPT + 'window.velintraTest = {};' });
    await page.goto('/');
    await waitForSection(page, 'home');
    for (const [n, payload] of HOSTILE.entries()) {
      await page.evaluate((json) => {
        const p = JSON.parse(json) as string;
        (
          window as unknown as {
            velintraTest: { app: { alertNotification(t: string, title: string): void } };
          }
        ).velintraTest.app.alertNotification(p, p);
      }, asciiJson(payload));
      expect(
        await mismatches(page, [
          ['.page-dialog h2', payload],
          ['.page-dialog p', payload],
        ]),
        `dialog of payload ${n}`,
      ).toEqual([]);
      await page.locator('.page-dialog button').last().click();
      // The dialog must be gone before the next one opens, because mismatches looks at the first
      // one it finds.
      await expect(page.locator('.page-dialog')).toHaveCount(0);
    }
    // There is no fake device to ask in this test, so the canary and the recorded policy
    // violations are read straight from the window.
    const seen = await page.evaluate(() => ({
      pwned: (window as unknown as { pwned?: unknown }).pwned,
      violations: (window as unknown as { cspViolations: string[] }).cspViolations,
    }));
    expect(seen).toEqual({ pwned: undefined, violations: [] });
  });
});

/** The other forms: each field with its valid value, the request parameter it goes out as. */
const FORMS: Array<{
  name: string;
  action: string;
  /**
   * Leads from the home screen to the form, ready to be filled in.
   */
  open(page: Page): Promise<void>;
  send: string;
  fields: Array<{
    selector: string;
    valid: string;
    param: string;
    /**
     * Set for text areas. It decides whether line breaks are expected as \n or dropped.
     */
    multiLine?: boolean;
  }>;
}> = [
  {
    name: 'location correction',
    action: 'AreaModificarUbicacion',
    // The form belongs to an area, so it is reached through that area's sheet. The tests answer
    // for area 1 with a position.
    open: async (page) => {
      await go(page, 'area/1');
      await waitForSection(page, 'area');
      await page.locator('#linkModifyLocation').click();
      await waitForSection(page, 'modify-location');
    },
    send: '#sendModifyLocation',
    fields: [
      { selector: '#locationName', valid: 'Ana', param: 'nombre' },
      {
        selector: '#locationEmail',
        valid: 'ana@correo.es',
        param: 'email',
      },
    ],
  },
  {
    name: 'contact with an area',
    action: 'AreaSolicitarInfo',
    open: async (page) => {
      await go(page, 'area/1');
      await waitForSection(page, 'area');
      await page.locator('#linkContact').click();
      await waitForSection(page, 'contact-area');
    },
    send: '#areaContactSend',
    fields: [
      { selector: '#areaContactName', valid: 'Ana', param: 'nombre' },
      {
        selector: '#areaContactEmail',
        valid: 'ana@correo.es',
        param: 'email',
      },
      { selector: '#areaContactPhone', valid: '+34612345678', param: 'tlf' },
      {
        selector: '#areaContactText',
        valid: 'Hola',
        param: 'comentario',
        multiLine: true,
      },
    ],
  },
  {
    name: 'contact with the editors',
    action: 'SolicitarInfo',
    open: async (page) => {
      await page.locator('#home a[href="#contacto"]').click();
      await waitForSection(page, 'contacto');
    },
    send: '#contactSend',
    fields: [
      { selector: '#contactName', valid: 'Ana', param: 'nombre' },
      {
        selector: '#contactEmail',
        valid: 'ana@correo.es',
        param: 'email',
      },
      {
        selector: '#contactText',
        valid: 'Hola',
        param: 'comentario',
        multiLine: true,
      },
    ],
  },
  {
    name: 'new area report',
    action: 'AreaNueva',
    open: async (page) => {
      await page.locator('#home a[href="#reportar-area"]').click();
      await waitForSection(page, 'reportar-area');
    },
    send: '#sendNewArea',
    fields: [
      { selector: '#newAreaName', valid: 'Área', param: 'nombre' },
      {
        selector: '#newAreaEmail',
        valid: 'ana@correo.es',
        param: 'email',
      },
    ],
  },
  {
    name: 'photo announcement',
    action: 'AreaSubirFoto',
    open: async (page) => {
      // The picture has to be on offer before the load button is tapped.
      await offerPicture(page);
      await go(page, 'area/1');
      await waitForSection(page, 'area');
      await page.locator('#linkUploadPhoto').click();
      await waitForSection(page, 'upload-photo');
      await page.locator('#loadPhoto').click();
      // Loading the picture takes a moment. Sending before this text appears would test a form
      // without a photo.
      await expect(page.locator('#showLoadedPhoto')).toHaveText('IMAGEN CARGADA');
    },
    send: '#photoSubmitButton',
    fields: [
      { selector: '#photoEmailField', valid: 'ana@correo.es', param: 'email' },
      { selector: '#photoTitleField', valid: 'Entrada', param: 'titulo' },
      {
        selector: '#photoDescriptionTextarea',
        valid: 'Junto al río',
        param: 'descripcion',
        multiLine: true,
      },
    ],
  },
];

test.describe('hostile content in the other forms', () => {
  for (const form of FORMS) {
    for (const field of form.fields) {
      // One test for each field rather than for each form, 14 in all, so a failure points at the
      // field and the corpus runs through them in parallel.
      test(`${form.name}: each payload as ${field.param}, sent as typed and kept after a refusal`, async ({
        page,
        baseURL,
      }) => {
        const served = await scriptService(page, (q) => {
          if (q.action === 'AreasDatos') {
            return {
              body: asciiJson([{ IDArea: 1, Nombre: 'Área', GoogleGPSLat: 40, GoogleGPSLon: -3 }]),
            };
          }
          // The picture upload is a request apart from the announcement and gets an empty answer;
          // only the form's own action is refused.
          if (q.action === 'AreaSubirImagen') return { body: '' };
          if (q.action !== form.action) return undefined;
          // The refusal repeats the field under test, so the payload is also shown as a message.
          return { body: asciiJson({ enviado: false, mensaje: q[field.param] }) };
        });
        const trouble = await openApp(page);
        await form.open(page);
        const alerts = async () => (await facts(page)).alerts.length;
        for (const [n, payload] of HOSTILE.entries()) {
          // The fields are filled afresh in every turn. The others get valid values, so if the
          // form stops the sending, the payload is the cause.
          for (const f of form.fields) await put(page, f.selector, f === field ? payload : f.valid);
          const [shown, asked] = [await alerts(), served.answered.length];
          await page.locator(form.send).click();
          // A refusal or a check of the form: one alert either way.
          await expect.poll(alerts).toBe(shown + 1);
          const kept = field.multiLine ? multiLine(payload) : oneLine(payload);
          expect(await holds(page, field.selector, kept), `field after payload ${n}`).toBe(true);
          // Looks only at answers given since the click and picks the form's own action, because a
          // picture upload may be among them.
          const q = served.answered.slice(asked).find((r) => r.action === form.action);
          // No request means that the form's check refused the payload, which is allowed. One that
          // went out must carry the text as the field kept it.
          if (q) expect(q[field.param] === sent(kept), `${field.param} of payload ${n}`).toBe(true);
        }
        expect(assertClean(await facts(page), trouble, baseURL!)).toEqual([]);
      });
    }
  }
});
