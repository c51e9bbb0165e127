/*
 * Runs the registered features with no code loaded at the start and puts a controllable loader in
 * place of the routes' own. A visit, or idle time when prefetching is on, asks the loader for the
 * code; the loader brings in the needed features first, installs the code and then catches up with
 * the start-up phases already passed. The tests hold back, fail or count that one request and
 * watch the overlay, the sections and the app's members.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Feature, FeatureCode } from './feature';
import { FEATURES } from '../features';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';

const routes = FEATURES.find((f) => f.name === 'routes')!;
/**
 * A missing element gives undefined, which is not false, so it counts as not shown instead of
 * throwing.
 */
const shown = (id: string) => document.getElementById(id)?.hasAttribute('hidden') === false;

/** The registered features, none of their code in hand, the routes' code by `code`. */
function lazyApp(code: Feature['code'], options: { prefetch?: boolean } = {}) {
  const device = createFakeDevice();
  // The copy keeps the name, by which the loader tracks code and finds needs, and leaves the
  // shared FEATURES entry untouched for the other tests.
  const features = FEATURES.map((f) => (f === routes ? { ...f, code } : f));
  const t = createTestApp({ device: device.services, features, lazy: true });
  t.app.deps.prefetch = options.prefetch ?? false;
  t.app.initialize();
  device.fireDeviceReady();
  return { ...t, device };
}

describe("a section's code, loaded on its first visit", () => {
  it('comes behind the loading overlay, with the code it needs, before the controller runs', async () => {
    // Replaced by the promise's own resolve once the loader asks for the code, so the test decides
    // when the chunk arrives.
    let arrive: (code: FeatureCode) => void = () => {};
    const t = lazyApp(() => new Promise((resolve) => (arrive = resolve)));
    await settle();
    t.app.setLocation('rutas');
    await settle();
    expect(shown('loading')).toBe(true);
    expect(t.app.rutasCtrl).toBeUndefined();
    // its needs are in already, so its own chunk is all the wait
    expect(typeof t.app.getRoutes).toBe('function');
    expect(typeof t.app.addMap).toBe('function');
    arrive(await import('../routes/code').then((m) => m.routesCode));
    await settle();
    expect(shown('rutas')).toBe(true);
    expect(shown('loading')).toBe(false);
    expect(t.app.location).toEqual(['rutas']);
    // its control is bound though bindDomEvents ran before the code came
    document.getElementById('search_button_routes')!.click();
    expect(shown('searchRoutesBox')).toBe(true);
  });

  it('that fails to come: the section alert, the page left as it was, and the next visit asks again', async () => {
    let attempts = 0;
    const t = lazyApp(() =>
      ++attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : import('../routes/code').then((m) => m.routesCode),
    );
    await settle();
    t.app.setLocation('rutas');
    await settle(6);
    expect(t.device.alerts).toEqual([
      {
        text: 'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
        title: 'ERROR - Rutas',
        button: expect.anything(),
      },
    ]);
    expect(shown('loading')).toBe(false);
    expect(shown('home')).toBe(true);
    expect(shown('rutas')).toBe(false);
    expect(t.lines.some((l) => l.includes('The code of rutas could not be loaded'))).toBe(true);
    // the home links still navigate: the same link again is a fragment change again
    t.app.setLocation('rutas');
    await settle(6);
    // A failed load is dropped from the pending ones, so the second visit calls the code function
    // again instead of getting the old rejection back.
    expect(attempts).toBe(2);
    expect(shown('rutas')).toBe(true);
    expect(t.device.alerts).toHaveLength(1);
  });

  it('is prefetched in idle time after home for the sections home links to, once', async () => {
    const code = vi.fn(() => import('../routes/code').then((m) => m.routesCode));
    const t = lazyApp(code, { prefetch: true });
    await settle(8);
    expect(code).toHaveBeenCalledTimes(1);
    expect(typeof t.app.rutasCtrl).toBe('function');
    t.app.setLocation('rutas');
    // no wait on the tap: the controller ran in the fragment change itself
    await settle(1);
    expect(shown('rutas')).toBe(true);
    expect(code).toHaveBeenCalledTimes(1);
  });

  // Columns: test name, whether code is prefetched, and the expected calls of ahead. A visit that
  // brings the code itself gives 0.
  it.each([
    ['loaded ahead: what its first visit asks for is readied in idle time, once', true, 1],
    ['asked for by a visit: the visit asks for the rest itself', false, 0],
  ])('%s', async (_name, prefetch, readied) => {
    const ahead = vi.fn(() => Promise.resolve());
    const t = lazyApp(() => import('../routes/code').then((m) => ({ ...m.routesCode, ahead })), {
      prefetch,
    });
    await settle(8);
    t.app.setLocation('rutas');
    await settle(8);
    expect(shown('rutas')).toBe(true);
    // Going home gives idle time once more; the count must not rise with it.
    t.app.setLocation('home');
    await settle(8);
    expect(ahead).toHaveBeenCalledTimes(readied);
  });

  it('joins the moments of start-up already passed: its load work runs when it comes', async () => {
    const t = lazyApp(() => import('../routes/code').then((m) => m.routesCode));
    await settle();
    expect(document.querySelectorAll('#servicesBox .service-row')).toHaveLength(0);
    t.app.setLocation('areas');
    await settle(8);
    expect(document.querySelectorAll('#servicesBox .service-row').length).toBeGreaterThan(0);
    // Visiting areas alone also brings in the features it needs. Other codes and the order of
    // arrival are left open here.
    expect(t.app.loader.codes().map(([f]) => f.name)).toEqual(
      expect.arrayContaining(['service', 'maps', 'areas']),
    );
  });
});
