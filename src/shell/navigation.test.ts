/*
 * Drives the started app through URL fragments and checks what a visit leaves behind: section,
 * header, overlay, back link, menu mark, focus, stored location and reported screen view.
 * setLocation or setFragment changes the fragment, which runs the route's controller; the
 * controller calls preRender, which raises the overlay and returns the path's id, and later
 * postRender, which shows the section, records the location and empties the fragment. Tests
 * replace controllers or hold replies to stop a visit between those two calls. Fragment changes
 * are handled asynchronously, so settle comes before the checks that depend on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { plain } from '../i18n/words';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { App } from '../app-type';
import { loadArticleBody } from '../shared/article';

/**
 * An id that does not exist throws here instead of reading as hidden, so a misspelled section
 * cannot pass a check for false.
 */
const shown = (id: string) => !document.getElementById(id)!.hasAttribute('hidden');
/**
 * The attribute holds the fragment as written, such as #area/9; the href property would give the
 * full address.
 */
const backHref = () => document.getElementById('back_button')!.getAttribute('href');
const headerTitle = () => plain(document.querySelector('#header-fixed .header-logo')!.textContent!);
/**
 * Reads the entry's name from its class: menu-item-rutas next to menu-item-active gives rutas. The
 * result is a list, so a second marked entry would show up in the comparison.
 */
const activeEntries = () =>
  [...document.querySelectorAll('.menu-item-active')].map((n) =>
    [...n.classList]
      .find((c) => c.startsWith('menu-item-') && c !== 'menu-item-active')
      ?.slice('menu-item-'.length),
  );

/** A started app in plain-browser mode, home shown. */
async function started() {
  const t = createTestApp();
  t.app.initialize();
  await settle();
  return t;
}

// Controllers of the areas feature fetch; these tests need only the common pattern.
function stubAreasControllers(app: App) {
  // The smallest complete visit: preRender, title, postRender, with no request in between.
  // Assigning these after start-up works because the route looks up the app's member at the time
  // of the visit.
  const pattern = (title: string) => () => {
    app.preRender();
    app.setHeaderTitle(title);
    app.postRender();
  };
  app.areasCtrl = pattern('Áreas');
  app.areaCtrl = pattern('Ficha');
  app.servicesCtrl = pattern('Servicios');
  app.howToCtrl = pattern('Cómo llegar');
}

describe('route table', () => {
  it('registers a route for each of the 21 sections', async () => {
    const t = await started();
    // Both sides are sorted, so the order of registration does not matter, but a section without a
    // route or a route without a section fails.
    expect(Object.keys(t.app.routes).sort()).toEqual([...t.app.sections].sort());
    // The spelling has to match the logged line letter for letter.
    expect(t.lines).toContain('INFO: Bindind routes... OK');
  });

  // The header titles and screen views the reports count on, for the path "<section>/7": only
  // the area, route and brand article carry the id in their screen view. A new section needs no
  // line here: the lifecycle test below reads every registered row.
  const SECTIONS: Array<[string, string | null, string]> = [
    ['home', null, 'HOME'],
    ['areas', 'Áreas', 'AREAS'],
    ['area', 'Ficha', 'AREA-7'],
    ['area-services', 'Servicios', 'AREA-SERVICES'],
    ['how-to', 'Cómo llegar', 'AREA-COMO-LLEGAR'],
    ['comments', 'Comentarios', 'AREA-COMENTARIOS'],
    ['new-comment', 'Nuevo comentario', 'AREA-NUEVO-COMENTARIO'],
    ['rate-area', 'Valorar área', 'AREA-VALORAR'],
    ['modify-location', 'Nueva ubicación', 'AREA-MODIFICAR-UBICACION'],
    ['contact-area', 'Contacto', 'AREA-CONTACTO'],
    ['upload-photo', 'Subir foto', 'AREA-SUBIR-FOTO'],
    ['rutas', 'Rutas', 'RUTAS'],
    ['ruta', 'Ficha', 'RUTA-7'],
    ['ruta-map', 'Áreas en mapa', 'RUTA-MAPA-AREAS'],
    ['marcas', 'Destacadas', 'MARCAS'],
    ['marcas-search', 'Marcas - Filtros', 'MARCAS-FILTROS'],
    ['marca', 'Ficha', 'MARCA-7'],
    ['distribuidores', 'Distribuidores', 'DISTRIBUIDORES'],
    ['distribuidor', 'Ficha - Distribuidor', 'DISTRIBUIDOR'],
    ['reportar-area', 'Nueva área', 'REPORTAR AREA'],
    ['contacto', 'Contacto', 'CONTACTO'],
  ];
  // The id is handed over only when the row asks for it: area gives AREA-7, while comments, opened
  // with the same path, stays AREA-COMENTARIOS.
  it.each(SECTIONS)('%s/7 has the header title %j and the screen view %s', (name, title, view) => {
    const row = createTestApp().app.registry.row(name);
    expect(row).toBeDefined();
    expect(row!.title).toBe(title);
    expect(row!.view(row!.withId ? '7' : undefined)).toBe(view);
  });

  // Built while the tests are being collected, because it.each needs its rows before any test
  // runs. The registry is filled by creating the app; initialize is not needed.
  const ROWS = createTestApp().app.registry.rows.map(
    (r) => [r.id, r.title, r.view(r.withId ? '7' : undefined)] as const,
  );

  it.each(ROWS)(
    '%s/7: title %j, screen view %s, section shown, fragment emptied, location kept',
    async (name, title, view) => {
      const t = await started();
      // One object serves as route and as brand article, and its dealer has the id 7 that the path
      // distribuidor/7 asks for.
      const article = { post_id: '7', distribuidores: [{ idDistribuidor: 7 }] };
      // Set after start-up and before the visit, so the section's own requests get these answers.
      // Requests for anything else receive an empty body.
      t.answer(
        (url) =>
          new Response(
            url.includes('action=AreasDatos')
              ? JSON.stringify([{ IDArea: '7', Nombre: 'Siete' }])
              : /action=(RutaRecomendadaDatos|MarcaDatos)/.test(url)
                ? JSON.stringify([article])
                : '',
          ),
      );
      // the dealer card shows a dealer of the article last loaded
      Object.assign(t.app, { marcaData: article });
      t.app.setLocation(name + '/7');
      await settle(6);
      await loadArticleBody();
      await settle();
      // Home has no title of its own and is shown without the header, so there is nothing to
      // compare.
      if (title !== null) expect(headerTitle()).toBe(title);
      expect(shown(name)).toBe(true);
      expect(shown('header-fixed')).toBe(name !== 'home');
      expect(shown('loading')).toBe(false);
      expect(window.location.hash).toBe('');
      // Home is shown by its own controller, which sets the fragment "#home".
      expect(t.app.location).toEqual(name === 'home' ? ['home'] : [name, '7']);
      // Starting the app has already reported HOME, so the last view is the one that belongs to
      // this visit.
      const views = t.app.ga.googleAnalyticsPending.filter((h) => h.type === 'view');
      expect(views.at(-1)).toEqual({ type: 'view', title: view });
    },
  );

  it('shows the loading overlay from preRender until postRender', async () => {
    const t = await started();
    // Recorded inside the controller, since only there can the test see that preRender raises the
    // overlay at once and not in a later task.
    let overlayDuringLoad: boolean | null = null;
    let finish: () => void = () => {};
    t.app.route('rutas', () => {
      t.app.preRender();
      overlayDuringLoad = shown('loading');
      finish = () => t.app.postRender();
    });
    t.app.setLocation('rutas');
    await settle();
    expect(overlayDuringLoad).toBe(true);
    expect(shown('loading')).toBe(true);
    // No settle follows: postRender has to lower the overlay within the call itself.
    finish();
    expect(shown('loading')).toBe(false);
  });
});

describe('paths and malformed fragments', () => {
  it('passes the second element as the id and ignores further ones', async () => {
    const t = await started();
    const ids: Array<string | undefined> = [];
    t.app.areaCtrl = () => {
      ids.push(t.app.preRender());
      t.app.postRender();
    };
    // The id is the second element: 7 for the first fragment, undefined for the second. In the
    // third it is an empty string, which preRender also returns as undefined, although the stored
    // location keeps both empty elements.
    for (const f of ['#area/7/x', '#area', '#area//']) {
      t.app.setFragment(f);
      await settle();
    }
    expect(ids).toEqual(['7', undefined, undefined]);
    expect(t.app.location).toEqual(['area', '', '']);
  });

  // Pairs a readable label with the fragment, so the one of 10001 characters does not flood the
  // test name. The cases cover empty paths, an unknown name, a wrong capital and percent sequences
  // that cannot be decoded.
  it.each(
    ['#', '##', '#/', '#nada', '#Areas', '#' + 'x/'.repeat(5000), '#%E0%A4%A', '#%zz'].map((f) => [
      f.length > 20 ? f.slice(0, 12) + '… (' + f.length + ' chars)' : f,
      f,
    ]),
  )('fragment %j names no route: nothing happens', async (_label, fragment) => {
    const t = await started();
    // Empties the array in place, because the app goes on writing to this same one. Otherwise the
    // routing line of the start on home would be counted below.
    t.lines.length = 0;
    t.app.setFragment(fragment);
    await settle();
    expect(t.lines.filter((l) => l.includes('Routing') || l.startsWith('ERROR'))).toEqual([]);
    expect(shown('loading')).toBe(false);
    expect(shown('home')).toBe(true);
  });

  // These do name a section: %75 stands for u, so the second one is rutas. A broken or empty id
  // behind a valid name must still let the visit finish.
  it.each(['#comments//', '#r%75tas', '#ruta/%E0%A4%A', '#area//'])(
    'fragment %j completes without leaving the overlay up',
    async (fragment) => {
      const t = await started();
      stubAreasControllers(t.app);
      t.app.setFragment(fragment);
      await settle();
      expect(shown('loading')).toBe(false);
      expect(window.location.hash).toBe('');
    },
  );

  // The error comes after preRender has raised the overlay, and postRender is not reached, so the
  // app has to lower it when it catches the failure.
  it('a controller that throws does not leave the overlay up', async () => {
    const t = await started();
    t.app.route('rutas', () => {
      t.app.preRender();
      throw new Error('boom');
    });
    t.app.setLocation('rutas');
    await settle();
    expect(shown('loading')).toBe(false);
    expect(t.lines.some((l) => l.startsWith('ERROR: Controller of rutas failed'))).toBe(true);
  });
});

describe('back targets', () => {
  // Columns: section, id in the path, state put on the app, expected target. The id in the target
  // comes from the loaded record, not from the path: comments/7 with area 9 loaded goes back to
  // area/9. A missing, zero or empty id leaves the plain section, area.
  it.each([
    ['home', undefined, {}, 'home'],
    ['reportar-area', undefined, {}, 'home'],
    ['contacto', undefined, {}, 'home'],
    ['areas', undefined, {}, 'home'],
    ['rutas', undefined, {}, 'home'],
    ['marcas', undefined, {}, 'home'],
    ['area', '7', { areaData: { IDArea: '9' } }, 'areas'],
    ['comments', '7', { areaData: { IDArea: '9' } }, 'area/9'],
    ['comments', '7', {}, 'area'],
    ['upload-photo', '7', { areaData: { IDArea: 0 } }, 'area'],
    ['how-to', undefined, { areaData: { IDArea: 12 } }, 'area/12'],
    ['area-services', undefined, { areaData: { IDArea: '' } }, 'area'],
    ['ruta', '3', {}, 'rutas'],
    ['ruta-map', undefined, { routeData: { post_id: 44 } }, 'ruta/44'],
    ['ruta-map', undefined, {}, 'ruta'],
    ['marcas-search', undefined, {}, 'marcas'],
    ['marca', '5', {}, 'marcas'],
    ['distribuidores', undefined, { marcaData: { post_id: 8 } }, 'marca/8'],
    ['distribuidor', '2', {}, 'distribuidores'],
  ])('%s (path id %s, state %j) goes back to %s', async (section, id, state, target) => {
    const t = await started();
    Object.assign(t.app, state);
    t.app.setFragment('#' + section + (id ? '/' + id : ''));
    // Called by hand with no settle before it: the back link is set in preRender, so neither the
    // section's controller nor its data is needed.
    t.app.preRender();
    expect(backHref()).toBe('#' + target);
  });

  it('the back button navigates to its target with exactly one handler', async () => {
    // The target is set twice, as happens over several visits. A click handler added by each call
    // would be a second one on the same button; the single run of the spy below rules out a
    // doubled visit.
    const t = await started();
    t.app.setBackButton('ruta');
    t.app.setBackButton('ruta');
    const spy = vi.fn();
    t.app.route('rutas', spy);
    document.getElementById('back_button')!.click();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('menu mark', () => {
  it('moves only for the five main sections and stays when going home', async () => {
    const t = await started();
    stubAreasControllers(t.app);
    const marks: Array<Array<string | undefined>> = [];
    // Traced: area/7 is not a main section, so the mark stays on home; rutas takes it and ruta/3
    // leaves it there; contacto takes it, and neither home nor marcas-search moves it again.
    for (const target of ['area/7', 'rutas', 'ruta/3', 'contacto', 'home', 'marcas-search']) {
      t.app.setLocation(target);
      await settle();
      marks.push(activeEntries());
    }
    expect(marks).toEqual([
      ['home'],
      ['rutas'],
      ['rutas'],
      ['contacto'],
      ['contacto'],
      ['contacto'],
    ]);
  });

  it('choosing the section already shown runs its controller again', async () => {
    const t = await started();
    // The spy has to call postRender, which empties the fragment. With #areas still in the
    // address, the second click would not change the fragment and no route would run.
    const spy = vi.fn(() => {
      t.app.preRender();
      t.app.postRender();
    });
    t.app.areasCtrl = spy;
    document.querySelector<HTMLAnchorElement>('.menu-item-areas')!.click();
    await settle();
    document.querySelector<HTMLAnchorElement>('.menu-item-areas')!.click();
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('a late reply', () => {
  /** A started app whose comments request waits until `release` is called. */
  async function withCommentsHeld() {
    const t = await started();
    // Does nothing until the comments request is made; the handler below then puts in the function
    // that answers it.
    let release: () => void = () => {};
    t.answer((url) =>
      url.includes('action=AreaComentariosMostrar')
        ? new Promise<Response>((r) => {
            release = () => r(new Response(JSON.stringify([{ Comentario: 'Tarde' }])));
          })
        : new Response(''),
    );
    t.app.setLocation('comments/7');
    await settle();
    // Wrapped so that the current value of release is read when the test calls it, not when this
    // object is built.
    return { t, release: () => release() };
  }
  const views = (t: { app: App }) =>
    t.app.ga.googleAnalyticsPending.filter((h) => h.type === 'view').map((h) => h.title);

  // The reply still belongs to the app's data, so the comments are stored, but the visit it was
  // for is over: no section change, no location, no screen view.
  it('for a visit that ended on home keeps its data and leaves home as it is', async () => {
    const { t, release } = await withCommentsHeld();
    t.app.setLocation('home');
    await settle();
    release();
    await settle(6);
    expect(t.app.comments).toHaveLength(1);
    expect(shown('home')).toBe(true);
    expect(shown('comments')).toBe(false);
    expect(shown('header-fixed')).toBe(false);
    expect(shown('loading')).toBe(false);
    expect(t.app.location).toEqual(['home']);
    expect(views(t)).not.toContain('AREA-COMENTARIOS');
  });

  it('for a visit that ended leaves the overlay and the request of the newer one', async () => {
    const { t, release } = await withCommentsHeld();
    // Calls preRender alone, so the overlay and the fragment #rutas belong to this visit until the
    // end of the test. The old reply must clear neither. The location is still home because no
    // visit has completed since.
    t.app.route('rutas', () => t.app.preRender()); // still waiting for its data
    t.app.setLocation('rutas');
    await settle();
    release();
    await settle(6);
    expect(shown('loading')).toBe(true);
    expect(shown('comments')).toBe(false);
    expect(shown('rutas')).toBe(false);
    expect(t.app.location).toEqual(['home']);
    expect(window.location.hash).toBe('#rutas');
  });

  it('for the visit on screen completes its own section, the fragment emptied meanwhile', async () => {
    const { t, release } = await withCommentsHeld();
    // An empty fragment names no route and so does not end the visit. The section completes with
    // comments and 7 as its location, although the address no longer holds them.
    t.app.setFragment('#');
    await settle();
    release();
    await settle(6);
    expect(shown('comments')).toBe(true);
    expect(shown('loading')).toBe(false);
    expect(t.app.location).toEqual(['comments', '7']);
    expect(views(t)).toContain('AREA-COMENTARIOS');
  });

  it('the hardware back button while the first section loads asks to leave', async () => {
    const fake = createFakeDevice({ ready: 'immediate' });
    const t = createTestApp({ device: fake.services });
    t.app.initialize();
    await settle();
    // The first section does not complete, so the app's location is still home, where the back
    // button asks whether to leave.
    t.app.route('rutas', () => t.app.preRender());
    t.app.setLocation('rutas');
    await settle();
    fake.pressBack();
    expect(fake.confirms.map((c) => c.title)).toEqual(['Salir']);
  });
});

describe('the heading of the section shown', () => {
  it('alone carries the mark, and takes the focus in the next frame unless something took it', async () => {
    const t = await started();
    stubAreasControllers(t.app);
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, which lets the test look at the page before and after one.
    // The new length returned by push serves as the numeric handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    const runFrames = () => frames.splice(0).forEach((cb) => cb(0));
    const marked = () => [...document.querySelectorAll('[data-section-focus]')];
    const logo = document.querySelector<HTMLElement>('#header-fixed .header-logo')!;
    const home = document.querySelector<HTMLElement>('#home .home-entries')!;

    t.app.setLocation('areas');
    await settle();
    expect(marked()).toEqual([logo]);
    expect(document.activeElement).not.toBe(logo);
    runFrames();
    expect(document.activeElement).toBe(logo);

    // Something that takes the focus meanwhile (a dialog, the item a list returns to) keeps it.
    const other = document.querySelector<HTMLElement>('#back_button')!;
    t.app.setLocation('area/7');
    await settle();
    // Takes the focus between the visit and its frame; the heading must then leave it alone.
    other.focus();
    runFrames();
    expect(document.activeElement).toBe(other);

    t.app.setLocation('home');
    await settle();
    runFrames();
    // The header is hidden on home, so the mark moves from the logo to the list of entries, and
    // the logo no longer has it.
    expect(marked()).toEqual([home]);
  });
});
