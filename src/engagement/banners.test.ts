/*
 * Checks banners from the raw records to the page: `prepareBanners` draws one banner per slot into
 * `bannersContent` and fills the menu at once, while `handleBanners` shows the banner of a section
 * in the footer bar. The random source is replaced, so the draws are exact and not statistical.
 * Image loads and errors are dispatched by hand, and the recorded analytics events and opened
 * addresses show the effect. In these records `Seccion` 1 stands for all sections, 2 for the menu,
 * and higher codes for single sections.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../shell/types';
import { rig } from '../testing/service-rig';
import { BANNER_SLOTS, MENU_SLOT } from './slots';
import { fittedSize, prepareBanner } from './banner';

/**
 * The menu is left out because all-sections banners do not reach it.
 */
const SECTION_SLOTS = BANNER_SLOTS.filter((s) => s.id !== MENU_SLOT).map((s) => s.id);

/** An app whose banner reply is `banners`, prepared, with the random source given. */
function prepared(banners: unknown[], random: () => number = () => 0.5) {
  const r = rig({ ready: 'manual' });
  // Must be replaced before `prepareBanners`, which is where the draws take place.
  r.app.deps.random = random;
  Object.assign(r.app, { banners: banners as Rec[] });
  r.app.prepareBanners();
  // A snapshot of the first draw: preparing again later changes `bannersContent` but not these
  // names.
  const names = Object.fromEntries(
    Object.entries(r.app.bannersContent).map(([slot, b]) => [slot, (b as { alt: string }).alt]),
  );
  return { ...r, names };
}

/**
 * Id and name are the same text, so a label reads like "R!R!x"; `extra` is spread last and can
 * override any of the fields.
 */
const b = (name: string, Seccion: unknown, extra: Rec = {}): Rec => ({
  id_banner: name,
  banner_name: name,
  banner_url: 'https://img.example/' + name + '.png',
  Seccion,
  ...extra,
});

const bar = () => document.getElementById('footer-fixed')!;
const menu = () => document.getElementById('bannerMenu')!;
/**
 * Only events are kept, each as action and label; page views in the same record are filtered out.
 */
const views = (r: ReturnType<typeof rig>) =>
  r.fake.hits.filter((h) => h.type === 'event').map((h) => h.action + ' ' + h.label);

describe('the draw of one banner per slot', () => {
  it('the sections name the ten section slots, one each', () => {
    const { app } = rig();
    const named = Object.fromEntries(
      app.registry.rows.filter((r) => r.banner !== undefined).map((r) => [r.id, r.banner]),
    );
    expect(named).toEqual({
      areas: 'bannerListadoAreas',
      area: 'bannerFichaArea',
      rutas: 'bannerListadoRutas',
      ruta: 'bannerFichaRuta',
      marcas: 'bannerListadoMarcas',
      marca: 'bannerFichaMarca',
      distribuidores: 'bannerMapaDistribuidores',
      distribuidor: 'bannerFichaDistribuidor',
      'reportar-area': 'bannerReportarArea',
      contacto: 'bannerContactar',
    });
    // Comparing sorted lists, not sets, also catches two sections that share a slot.
    expect(Object.values(named).sort()).toEqual([...SECTION_SLOTS].sort());
  });

  it.each([
    [
      'only all-sections banners: every section slot, no menu',
      [b('A', 1), b('B', 1)],
      Object.fromEntries(SECTION_SLOTS.map((s) => [s, 'B'])),
    ],
    ['only code 2: the menu alone', [b('M', 2), b('N', '2')], { bannerMenu: 'N' }],
    [
      'codes 0 and 13, words, non-records and a missing code are ignored; numeric text counts',
      [
        b('zero', 0),
        b('thirteen', 13),
        b('word', 'cinco'),
        null,
        7,
        'x',
        [1],
        b('none', undefined),
        b('five', ' 5 '),
      ],
      { bannerListadoRutas: 'five' },
    ],
    ['code 4 only: the area sheet alone', [b('F', 4)], { bannerFichaArea: 'F' }],
  ])('%s', (_label, banners, expected) => {
    // With 0.99 the last candidate wins, so the expected names are those of the later record where
    // two compete.
    const { names, app } = prepared(banners, () => 0.99);
    expect(names).toEqual(expected);
    // No section has been opened here: the menu banner is placed by the preparation itself.
    expect(menu().children.length).toBe('bannerMenu' in expected ? 1 : 0);
    expect(app.loadBanner('bannerListadoMarcas')).toBe('bannerListadoMarcas' in expected);
  });

  it('one all-sections and one code 5 banner: the routes list shows either with equal chance', () => {
    // r runs evenly over [0, 1): a fair draw splits it exactly in half
    const draws = 1000;
    // Counts the draws and spaces them at the middle of 1000 equal steps: 0.0005, 0.0015, up to
    // 0.9995. Half lie below 0.5, so two candidates must get exactly 500 each.
    let i = 0;
    const r = prepared([b('R', 5), b('A', 1)], () => (i++ + 0.5) / draws);
    const counts: Record<string, number> = {};
    const others = new Set<string>();
    // Starts at 1 because `prepared` has already made the first draw.
    for (let n = 1; n < draws; n++) {
      r.app.prepareBanners();
      const content = r.app.bannersContent as Record<string, { alt: string }>;
      const shown = content.bannerListadoRutas.alt;
      counts[shown] = (counts[shown] ?? 0) + 1;
      // The other section slots have A as their only candidate, so nothing else may turn up there.
      for (const s of SECTION_SLOTS) if (s !== 'bannerListadoRutas') others.add(content[s].alt);
    }
    // Adds the draw made inside `prepared`, which the loop did not see.
    counts[r.names.bannerListadoRutas]++;
    // One number per preparation: a slot with a single candidate uses none, otherwise the even
    // spacing would be spread over several slots.
    expect(i).toBe(draws);
    expect(counts).toEqual({ A: draws / 2, R: draws / 2 });
    expect([...others]).toEqual(['A']);
  });

  it('candidates are all-sections first, then the slot own, each slot drawn separately', () => {
    // In slot order: 0.99 of three candidates is the third, `own`; 0 of [A, B] is A; 0.5 of [A, B]
    // is B; then the list starts over and 0.99 gives B.
    const draws = [0.99, 0, 0.5];
    let call = 0;
    const { names } = prepared([b('own', 3), b('A', 1), b('B', 1)], () => draws[call++ % 3]);
    // the menu has no candidates and takes no draw; the areas list draws from [A, B, own]
    expect(names.bannerListadoAreas).toBe('own');
    expect(names.bannerFichaArea).toBe('A');
    expect(names.bannerListadoRutas).toBe('B');
    expect(names.bannerFichaRuta).toBe('B');
  });

  // These values lie outside the range of 0 up to but not including 1, where a plain index
  // calculation would miss the list. Ten names mean that each section slot still got a banner.
  it.each([[1], [-0.5], [NaN], [7]])('a random source giving %s still picks a candidate', (r) => {
    const { names } = prepared([b('A', 1), b('B', 1), b('C', 1)], () => r);
    expect(Object.keys(names)).toHaveLength(10);
  });

  it('an empty banner list prepares nothing and keeps what is there', () => {
    const r = prepared([b('M', 2)]);
    // Emptied only after a first preparation, so there is a menu banner that could be lost.
    Object.assign(r.app, { banners: [] });
    r.app.prepareBanners();
    expect(Object.keys(r.app.bannersContent)).toEqual(['bannerMenu']);
    expect(menu().children.length).toBe(1);
    expect(r.lines).toContain('ERROR: prepareBanners: there are no banners to prepare');
  });
});

describe('the analytics label and the size', () => {
  // Missing or unusable values become empty text but the separators stay, so the parts keep their
  // places; markup in a name is passed on as it is.
  it.each([
    [
      { id_banner: 17, banner_name: 'Promo', banner_width: 320, banner_height: 50 },
      '17!Promo!320x50',
    ],
    [{ id_banner: 17 }, '17!!x'],
    [
      { id_banner: '9', banner_name: '<b>x</b>', banner_width: '320', banner_height: '' },
      '9!<b>x</b>!320x',
    ],
    [{ banner_name: { a: 1 }, banner_width: null, banner_height: true }, '!!x'],
  ])('%j gives %s', (record, label) => {
    expect(prepareBanner(record).label).toBe(label);
  });

  // In the second row the scale is 412 / 100000, and 15625 × 0.00412 = 64.375 is rounded to 64.
  // Without a usable width there is nothing to scale by, so the height stays as given.
  it.each([
    ['320', '50', 412, { width: 320, height: 50 }],
    ['100000', '15625', 412, { width: 412, height: 64 }],
    ['100000', '', 266, { width: 266, height: null }],
    ['', '50', 412, { width: null, height: 50 }],
    ['ancho', '-5', 412, { width: null, height: null }],
  ])('%s × %s within %d px is drawn at %j', (width, height, max, size) => {
    expect(fittedSize({ width, height }, max)).toEqual(size);
  });
});

describe('showing banners', () => {
  const withBanners = (banners: Rec[]) => prepared(banners);

  it('each section with a slot shows its banner; the others hide the bar', () => {
    const r = withBanners([b('areas', 3), b('ruta', 6, { banner_width: 320, banner_height: 50 })]);
    r.app.handleBanners('areas');
    expect(bar().hidden).toBe(false);
    expect(bar().querySelector('img')!.getAttribute('src')).toBe('https://img.example/areas.png');
    // Two kinds of section are mixed: most have no slot at all, while `rutas` has one for which no
    // banner was prepared. Both must clear the bar left by `areas`.
    for (const section of ['home', 'ruta-map', 'marcas-search', '/', undefined, 'rutas']) {
      r.app.handleBanners(section);
      expect(bar().hidden, String(section)).toBe(true);
      expect(bar().children.length).toBe(0);
    }
    // A section without a slot still reaches `loadBanner`, with undefined as the slot.
    expect(r.lines).toContain('ERROR: loadBanner: there is no banner for the slot undefined');
    r.app.handleBanners('ruta');
    const img = bar().querySelector('img')!;
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['320', '50']);
    const button = bar().querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('Publicidad: ruta');
  });

  it('"View" for every image that loads, "Click" before the target opens; none for a failed image', () => {
    const r = withBanners([
      b('R', 5, { banner_track: 'https://anunciante.example/' }),
      b('C', 12),
      b('M', 2, { banner_track: 'https://menu.example/' }),
    ]);
    // The menu image exists since the preparation, so its load can be reported before any section
    // is shown.
    menu().querySelector('img')!.dispatchEvent(new Event('load'));
    r.app.handleBanners('rutas');
    bar().querySelector('img')!.dispatchEvent(new Event('load'));
    // Showing the same section again builds a new image, whose load counts as a second view.
    r.app.handleBanners('rutas');
    const img = bar().querySelector('img')!;
    img.dispatchEvent(new Event('load'));
    img.dispatchEvent(new Event('load')); // a second load of the same element is no new display
    // Cleared so that the next check sees only what this click opens.
    r.fake.opened.length = 0;
    bar().querySelector('button')!.click();
    expect(r.fake.opened).toEqual(['https://anunciante.example/']);
    // This banner has no `banner_track`: the click is still reported, but no address is opened.
    r.app.handleBanners('contacto');
    bar().querySelector('button')!.click();
    bar().querySelector('img')!.dispatchEvent(new Event('error'));
    expect(views(r)).toEqual([
      'View M!M!x',
      'View R!R!x',
      'View R!R!x',
      'Click R!R!x',
      'Click C!C!x',
    ]);
    // no click target: nothing opened; the failed image took the banner and the bar away
    expect(r.fake.opened).toEqual(['https://anunciante.example/']);
    expect(bar().hidden).toBe(true);
    expect(bar().children.length).toBe(0);
  });

  it('a failed image of a banner already replaced leaves the new one alone', () => {
    const r = withBanners([b('A', 3), b('B', 4)]);
    r.app.handleBanners('areas');
    // Held on to before the change of section, since afterwards it is no longer in the bar; its
    // late error must not remove banner B.
    const old = bar().querySelector('img')!;
    r.app.handleBanners('area');
    old.dispatchEvent(new Event('error'));
    expect(bar().hidden).toBe(false);
    expect(bar().querySelector('img')!.alt).toBe('B');
  });

  it('names with markup and huge sizes stay data: no element from the name, clamped width', () => {
    const name = '<img src=x onerror=alert(1)>Oferta';
    const r = withBanners([
      b('x', 3, { banner_name: name, banner_width: 100000, banner_height: 15625 }),
    ]);
    r.app.handleBanners('areas');
    const img = bar().querySelectorAll('img');
    // A second image would mean that the name had been parsed as markup.
    expect(img).toHaveLength(1);
    expect(img[0].alt).toBe(name);
    expect(Number(img[0].getAttribute('width'))).toBeLessThanOrEqual(window.innerWidth);
  });

  it('a banner without an image address is not shown', () => {
    const r = withBanners([b('x', 3, { banner_url: '' })]);
    // Refused when shown, not when prepared: the record still takes part in the draw and wins its
    // slot.
    expect(r.app.loadBanner('bannerListadoAreas')).toBe(false);
    expect(bar().hidden).toBe(true);
  });
});
