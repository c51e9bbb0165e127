/*
 * Checks the brand article, the map of its dealers and a dealer's card as one journey through the
 * app. setUp starts the whole app, so changing the hash in go is enough to run a section's
 * controller. The dealers arrive inside the article's record, which is why the card tests visit
 * the article first. Two pure functions, dealerDirections and sameId, are checked by tables of
 * values.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { loadArticleBody } from '../shared/article';
import { dealerDirections, sameId } from './dealer';

/**
 * The ids come as numbers and as text on purpose, while the id from the hash is text. Only the
 * first dealer has coordinates that can be placed on a map.
 */
const DEALERS: Rec[] = [
  {
    idDistribuidor: 7,
    distribuidor: 'Caravanas Norte',
    comunidad: 'Asturias',
    pais: 'España',
    direccion: 'Calle Mayor 1',
    localidad: 'Gijón',
    provincia: 'Asturias',
    telefono: '',
    web: 'www.norte.example',
    email: 'ventas@norte.example',
    GoogleGPSLat: 43.53,
    GoogleGPSLon: -5.66,
  },
  // no coordinates, and most fields missing
  { idDistribuidor: '8', distribuidor: 'Autocaravanas Sur', GoogleGPSLat: '', GoogleGPSLon: '' },
  { idDistribuidor: 9, distribuidor: 'Roto', GoogleGPSLat: 'n/d', GoogleGPSLon: -3 },
];

/**
 * The body comes with its tags escaped, and the page is expected to show just "Cuerpo". Without
 * the second argument the record has no distribuidores field at all, which differs from an empty
 * list.
 */
function article(id: string, dealers?: Rec[]): Rec {
  return {
    post_id: id,
    post_title: 'Prueba ' + id,
    post_ac_marca: 'Rapido',
    post_ac_serie: 'Serie 8',
    post_ac_plazas: 4,
    post_ac_tipo: 'Perfilada',
    post_content: '&lt;p&gt;Cuerpo&lt;/p&gt;',
    ...(dealers ? { distribuidores: dealers } : {}),
  };
}

function setUp(articles: Rec[]) {
  const device = createFakeDevice();
  const t = createTestApp({
    device: device.services,
    // Answers by the idmarca parameter, whatever the action: a list with the one record, or an
    // empty list for an unknown id.
    fetch: (url) => {
      const id = new URL(url).searchParams.get('idmarca');
      const rec = articles.find((r) => r.post_id === id);
      return new Response(rec ? JSON.stringify([rec]) : '[]');
    },
  });
  t.app.initialize();
  const views = () => device.hits.flatMap((h) => (h.type === 'view' ? [h.title] : []));
  // Counts the article requests alone, which shows whether a visit was served from memory.
  const fetched = () => t.requests.filter((r) => r.url.includes('action=MarcaDatos')).length;
  return { ...t, device, views, fetched };
}

/**
 * The first settle lets the section's controller run. The article's body code is then awaited, and
 * the second settle lets the rendering that depends on it finish.
 */
async function go(hash: string) {
  window.location.hash = hash;
  await settle();
  await loadArticleBody();
  await settle();
}

const text = (s: string) => document.querySelector(s)?.textContent;
/**
 * Gives an empty list when the map has no record yet, and leaves out markers that are not placed.
 */
const markers = (app: ReturnType<typeof setUp>['app']) =>
  (app.gmaps.find((m) => m.id === 'dealersMap')?.markers ?? []).filter((m) => m.placed);

describe('brand article', () => {
  it('shows the header block with the badge and the body, and reports MARCA-id', async () => {
    const t = setUp([article('3', DEALERS)]);
    await go('#marca/3');
    expect(text('#marca .article-title')).toBe('Prueba 3');
    expect(text('#marca .article-subtitle')).toBe('Rapido, Serie 8');
    expect(text('#marca .places-badge')).toBe('4');
    expect(text('#marca .brand-places')).toBe('4 plazas - Tipo: Perfilada');
    expect(text('#marca .article-body')).toBe('Cuerpo');
    expect(t.views()).toEqual(['MARCA-3']);
  });

  // The hyphen matters in the last checks: the list's own view is MARCAS, which does not start
  // with "MARCA-".
  it('an id the service does not know: the alert, then the brands list; no MARCA- view', async () => {
    const t = setUp([]);
    await go('#marca/404');
    expect(t.device.alerts).toEqual([
      {
        text: 'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.',
        title: 'ERROR - Marca',
        button: 'Entendido',
      },
    ]);
    expect(t.views().some((v) => v.startsWith('MARCA-'))).toBe(false);
    expect(t.views()).toContain('MARCAS');
  });

  // The back button's address is read afresh at each step, as it differs by section: from the card
  // it leads to the map, from the map to the article. The article is shown twice but requested
  // once.
  it('article, dealers map, card, then back twice: the article comes from memory', async () => {
    const t = setUp([article('3', DEALERS)]);
    await go('#marca/3');
    document.querySelector<HTMLElement>('#marca .brand-dealers-button')!.click();
    await settle();
    // the dealers without usable coordinates stay off the map
    expect(markers(t.app).map((m) => m.title)).toEqual(['Caravanas Norte']);
    await go('#distribuidor/7');
    await go(document.getElementById('back_button')!.getAttribute('href')!);
    await go(document.getElementById('back_button')!.getAttribute('href')!);
    expect(t.fetched()).toBe(1);
    expect(t.views()).toEqual([
      'MARCA-3',
      'DISTRIBUIDORES',
      'DISTRIBUIDOR',
      'DISTRIBUIDORES',
      'MARCA-3',
    ]);
  });

  // Article 4 has no dealers, so the marker of article 3 must go while the map's single record is
  // kept. Dealer 7 belongs to article 3 and is no longer found, which sends the user back to the
  // map. The single alert shows that an empty map raises none of its own.
  it('the dealers map shows the dealers of the current article only', async () => {
    const t = setUp([article('3', DEALERS), article('4')]);
    await go('#marca/3');
    await go('#distribuidores');
    expect(markers(t.app).length).toBe(1);
    await go('#marca/4');
    await go('#distribuidores');
    expect(markers(t.app)).toEqual([]);
    expect(t.app.gmaps.filter((m) => m.id === 'dealersMap').length).toBe(1);
    // an article without dealers: any card leads back to its empty map with the alert
    await go('#distribuidor/7');
    expect(t.device.alerts.map((a) => a.text)).toEqual([
      'No ha sido posible acceder a la información de ese distribuidor.',
    ]);
    expect(t.lines).toContain('ERROR: renderDealer: not match');
    expect(t.views().at(-1)).toBe('DISTRIBUIDORES');
  });
});

describe('dealer card', () => {
  // Dealer 8 is shown on the card that dealer 7 has just filled, so a field left untouched would
  // still show the earlier dealer's words. The region joins two fields, each with its own "N/A".
  it('fills the card, with "N/A" for empty or missing fields', async () => {
    setUp([article('3', DEALERS)]);
    await go('#marca/3');
    await go('#distribuidor/7');
    const card = (s: string) => text('#distribuidor .dealer-' + s);
    expect(
      ['name', 'region', 'address', 'town', 'province', 'phone', 'web', 'email'].map(card),
    ).toEqual([
      'Caravanas Norte',
      'Asturias, España',
      'Calle Mayor 1',
      'Gijón',
      'Asturias',
      'N/A',
      'www.norte.example',
      'ventas@norte.example',
    ]);
    await go('#distribuidor/8');
    expect(['region', 'address', 'phone', 'web'].map(card)).toEqual([
      'N/A, N/A',
      'N/A',
      'N/A',
      'N/A',
    ]);
  });

  // The button is one element for all dealers, with a listener bound once that reads the current
  // address. A click sent from code reaches it even when hidden, so the count staying at 1 shows
  // that the address was cleared too.
  it('"Cómo llegar" opens the directions to a placed dealer, and is not offered to the others', async () => {
    const t = setUp([article('3', DEALERS)]);
    await go('#marca/3');
    await go('#distribuidor/7');
    const button = document.querySelector<HTMLElement>('#distribuidor .dealer-directions')!;
    expect(button.hidden).toBe(false);
    button.click();
    expect(t.device.opened).toEqual([
      t.app.deps.settings.directionsUrl + 'Current+Location/43.53,-5.66',
    ]);
    await go('#distribuidor/8');
    expect(button.hidden).toBe(true);
    button.click();
    expect(t.device.opened).toHaveLength(1);
    await go('#distribuidor/7');
    expect(button.hidden).toBe(false);
  });

  // Text is trimmed and read as a number, so "0x28" is 40. Results keep six decimals at most,
  // which turns 1e-7 into 0. Values outside the range of a coordinate, such as longitude 181, give
  // no directions, and neither do empty text or a boolean.
  it.each([
    [43.53, -5.66, '43.53,-5.66'],
    [' 43.53 ', '-5.66', '43.53,-5.66'],
    // read as the dealers map reads it
    ['0x28', -3, '40,-3'],
    [1e-7, 2.123456789, '0,2.123457'],
    [NaN, NaN, null],
    ['NaN', 'NaN', null],
    ['1e+308', -3, null],
    [40, 181, null],
    ['', '', null],
    [undefined, -3, null],
    [true, -3, null],
  ])('a dealer at %j, %j gets directions to %s', (lat, lon, to) => {
    const address = dealerDirections('https://maps.example/dir/', {
      GoogleGPSLat: lat,
      GoogleGPSLon: lon,
    });
    expect(address).toBe(to === null ? null : 'https://maps.example/dir/Current+Location/' + to);
  });
});

describe('sameId', () => {
  // A number and a text are compared by value, so 7 matches "07", but two texts must be identical.
  // Blank text is refused before the conversion, since Number('') is 0 and would match dealer 0.
  it.each([
    [7, '7', true],
    ['7', '7', true],
    [7, 7, true],
    ['7', 7, true],
    [7, '07', true],
    [7, '8', false],
    ['7', '07', false],
    [0, '', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [7, ' ', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
