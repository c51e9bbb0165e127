/*
 * Runs the whole app against a plain page or a fake device and checks start-up, the analytics
 * queue, the fragment `setLocation` writes, the debug switch and the hardware back button. A
 * device test sets up its fake first, hands its services to `createTestApp`, and then calls
 * `initialize`. `settle` comes before assertions that depend on a render, since routing waits for
 * a timer. What happened is read from the log lines, the `hidden` attributes and the calls the
 * fake recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';

const shown = (id: string) => !document.getElementById(id)!.hasAttribute('hidden');
/**
 * Matches the whole line, so a second render of home would show up as a second entry.
 */
const homeRenders = (lines: string[]) => lines.filter((l) => l === 'INFO: Rendering home... OK');

describe('start-up', () => {
  it('plain browser: home shown once from load, header hidden, no hit leaves the queue', async () => {
    const t = createTestApp();
    t.app.initialize();
    await settle();
    expect(t.lines.slice(0, 3)).toEqual([
      'INFO: Initializing...',
      'INFO: Binding events... OK',
      'INFO: Bindind routes... OK',
    ]);
    expect(homeRenders(t.lines)).toHaveLength(1);
    expect(t.lines).toContain('INFO: Document is loaded.');
    expect(t.lines).not.toContain('INFO: Device is ready.');
    expect(shown('home')).toBe(true);
    expect(shown('header-fixed')).toBe(false);
    expect(shown('all-elements')).toBe(false);
    expect(shown('loading')).toBe(false);
    expect(t.app.location).toEqual(['home']);
    expect(window.location.hash).toBe('');
    expect(t.app.ga.googleAnalyticsPending).toEqual([{ type: 'view', title: 'HOME' }]);
  });

  it("plain browser: the page's entry is written once, home's, and no entry is added", async () => {
    // Clears any place an earlier app left in the history state. With one there, `setHomeFragment`
    // would not take this for the opening entry and would push "#home". It is done before the
    // spies, so it isn't counted.
    history.replaceState(null, '', location.pathname);
    const replaced = vi.spyOn(history, 'replaceState');
    const pushed = vi.spyOn(history, 'pushState');
    try {
      const t = createTestApp();
      t.app.initialize();
      await settle();
      expect(shown('home')).toBe(true);
      expect(t.app.location).toEqual(['home']);
      expect(pushed).not.toHaveBeenCalled();
      // Home opens with its fragment unwritten; `postRender` then empties it, which marks the
      // entry: the depth goes from 0 to 1 in that single write.
      expect(replaced.mock.calls).toEqual([[{ velintra: 1 }, '', '#']]);
    } finally {
      // The history object is shared by the tests here, so the spies come off even when an
      // assertion fails.
      replaced.mockRestore();
      pushed.mockRestore();
    }
  });

  it.each(['immediate', 'afterLoad'] as const)(
    'device, ready %s: home shown once from device-ready, queue sent after the tracker starts',
    async (ready) => {
      const fake = createFakeDevice({ ready: ready === 'immediate' ? 'immediate' : 'manual' });
      const t = createTestApp({ device: fake.services });
      t.app.initialize();
      await settle();
      if (ready === 'afterLoad') {
        // The page has loaded by now, but on a device that alone must not render home.
        expect(homeRenders(t.lines)).toHaveLength(0);
        fake.fireDeviceReady();
        await settle();
      }
      expect(homeRenders(t.lines)).toHaveLength(1);
      expect(shown('home')).toBe(true);
      // The full list in order: the tracker's start has to come before the view that waited for
      // it.
      expect(fake.hits).toEqual([
        { type: 'start', propertyId: t.app.deps.settings.analyticsId },
        { type: 'view', title: 'HOME' },
      ]);
    },
  );

  it('device: hits queued before device-ready go out at device-ready, then on each online event', async () => {
    const fake = createFakeDevice({ online: false });
    const t = createTestApp({ device: fake.services });
    t.app.initialize();
    await settle();
    t.app.ga.view('EARLY');
    fake.fireDeviceReady(); // offline: everything stays queued
    await settle();
    // A hit of another kind would map to false and fail the comparison, so this also proves that
    // only the two views wait, oldest first.
    expect(t.app.ga.googleAnalyticsPending.map((h) => h.type === 'view' && h.title)).toEqual([
      'EARLY',
      'HOME',
    ]);
    fake.setOnline(true);
    fake.setOnline(false);
    // A second change to online, after the first has emptied the queue: each view must still have
    // gone out just once.
    fake.setOnline(true);
    // Checked without `settle`, so the queue has to be sent within the online event itself.
    expect(fake.hits.filter((h) => h.type === 'view')).toEqual([
      { type: 'view', title: 'EARLY' },
      { type: 'view', title: 'HOME' },
    ]);
    expect(t.app.ga.googleAnalyticsPending).toEqual([]);
  });

  it('a load that happened before the script ran still wires the page', async () => {
    // The precondition of the test: the load event is over, so the line below can't come from
    // waiting for it.
    expect(document.readyState).toBe('complete');
    const t = createTestApp();
    t.app.initialize();
    await settle();
    expect(t.lines).toContain('INFO: Document is loaded.');
  });
});

describe('setLocation and the log switch', () => {
  // Anything but a non-empty text leads to home, and a "#" already there is not doubled.
  it.each([
    [undefined, '#home'],
    ['', '#home'],
    [42, '#home'],
    ['rutas', '#rutas'],
    ['#rutas', '#rutas'],
  ])('setLocation(%j) sets the fragment %s', (target, fragment) => {
    const t = createTestApp();
    t.app.setLocation(target);
    // Read at once, before the router's timer: the fragment must be written within the call.
    expect(window.location.hash).toBe(fragment);
  });

  // Only the number 1 turns debug lines on; the text "1" and `true` do not.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
  ])('debug %j writes debug lines: %s', (value, writes) => {
    const t = createTestApp();
    t.app.debug = value as number;
    t.app.setLocation('home');
    t.app.log.info('i');
    t.app.log.error('e');
    expect(t.lines.some((l) => l.startsWith('Debug: '))).toBe(writes);
    // Info and error lines are written whatever the switch says, and nothing follows them.
    expect(t.lines.slice(-2)).toEqual(['INFO: i', 'ERROR: e']);
  });
});

describe('hardware back button', () => {
  // Returns with home settled, as the back button asks about leaving only once `postRender` has
  // set `location` to home.
  async function onHome(confirmAnswer?: number | null, without?: Array<'dialogs'>) {
    const fake = createFakeDevice({ ready: 'immediate', confirmAnswer, without });
    const t = createTestApp({ device: fake.services });
    t.app.initialize();
    await settle();
    return { fake, t };
  }

  // The answer is the button's index from 0: 0 is "Sí" and requests one exit, 1 is "No" and
  // requests none.
  it.each([
    ['"Sí"', 0, 1],
    ['"No"', 1, 0],
    ['a dismissal', null, 1],
  ])('on home, %s: exit requests %i', async (_label, answer, exits) => {
    const { fake } = await onHome(answer);
    fake.pressBack();
    await settle();
    expect(fake.confirms).toEqual([
      {
        text: '¿Quieres salir de la aplicación?',
        title: 'Salir',
        buttons: ['Sí', 'No'],
        answered: true,
      },
    ]);
    expect(fake.exits).toBe(exits);
  });

  it('on home without a dialog service it only logs and stays', async () => {
    const { fake, t } = await onHome(undefined, ['dialogs']);
    fake.pressBack();
    await settle();
    expect(fake.exits).toBe(0);
    expect(t.lines).toContain("ERROR: Can't show notification. Notification object is not defined");
  });

  it('elsewhere it follows the back target', async () => {
    const { fake, t } = await onHome();
    // The back target is worked out on entering comments, so the area must be known first; the 7
    // in the path plays no part in it.
    Object.assign(t.app, { areaData: { IDArea: '9' } });
    t.app.setLocation('comments/7');
    await settle();
    const visited: string[] = [];
    // Stands in for the area's controller but still makes the `preRender` and `postRender` pair,
    // so the visit completes and the path's id can be recorded.
    t.app.areaCtrl = () => {
      visited.push(t.app.preRender() ?? '');
      t.app.postRender();
    };
    fake.pressBack();
    await settle();
    // The press reads the back link's href, "#area/9", and sets it as the fragment; the router
    // then enters area with the id "9".
    expect(visited).toEqual(['9']);
    // `location` was no longer home, so nothing was asked.
    expect(fake.confirms).toEqual([]);
  });
});
