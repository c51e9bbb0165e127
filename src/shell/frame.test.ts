/*
 * Runs the page frame on a test document and checks what the user would notice: links and button
 * names, the drawer, floating boxes, fixed controls, the preloader and the tabs. Tests act by
 * clicks, made-up touch events or calls on the app, then look at hidden attributes, classes, log
 * lines and the queue of recorded views. A test that navigates has to let the app settle before it
 * looks, as the work goes on after the call returns. The preloader and tab tests run on fake
 * timers and step through the animations by the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Feature, FeatureCode } from './feature';
import { FEATURES } from '../features';
import { createTestApp, settle } from '../testing/create-test-app';

/**
 * Looks at the element's own attribute only, so one inside a hidden parent still counts as shown.
 * A wrong id throws instead of passing for hidden.
 */
const shown = (id: string) => !document.getElementById(id)!.hasAttribute('hidden');
const q = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!;

/**
 * Start-up goes on after initialize returns, hence the wait before a test acts.
 */
async function started() {
  const t = createTestApp();
  t.app.initialize();
  await settle();
  return t;
}

/**
 * A plain event is enough, as the drawer reads only clientX and clientY of the first point. It has
 * to bubble to reach listeners on the content and the document, and be cancelable for
 * preventDefault to show in defaultPrevented; the event is returned for that check.
 */
function touch(target: Element, type: string, x: number, y = 100) {
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & Record<string, unknown>;
  const point = [{ clientX: x, clientY: y, target }];
  // At the end of a touch no finger is left in touches; the lifted one is in changedTouches, where
  // the drawer's touchend handler looks for it.
  Object.assign(e, { touches: type === 'touchend' ? [] : point, changedTouches: point });
  target.dispatchEvent(e);
  return e;
}

describe('frame markup', () => {
  // Read from the rows, so a new section needs no edit here.
  it('home and drawer entries lead to registered sections; each menu row has its entry', () => {
    const { app } = createTestApp();
    const sections = new Set(app.registry.rows.map((r) => '#' + r.id));
    const links = [...document.querySelectorAll('#home a, #sidebar .menu-items a[href]')];
    // With no links found the loop below would check nothing and still pass.
    expect(links.length).toBeGreaterThan(0);
    for (const a of links) {
      expect(sections, a.outerHTML).toContain(a.getAttribute('href'));
      expect(a.textContent!.trim(), a.outerHTML).not.toBe('');
    }
    for (const row of app.registry.rows.filter((r) => r.menu)) {
      expect(document.querySelector(`.menu-item-${row.id}`)?.getAttribute('href')).toBe(
        '#' + row.id,
      );
    }
    // The mark is on home in the document as it stands, before any navigation.
    expect(q('.menu-item-home').classList.contains('menu-item-active')).toBe(true);
  });

  it('every header button of a row is in the frame, named', () => {
    const { app } = createTestApp();
    const ids = [...app.registry.headerButtons, 'back_button'];
    for (const id of ids) {
      const b = document.getElementById(id);
      expect(b, id).not.toBeNull();
      // The id may be on the button itself or on something inside it, such as an icon; the label
      // must be on the button or link, and not blank.
      expect(b!.closest('button, a'), id).not.toBeNull();
      expect(b!.closest('button, a')!.getAttribute('aria-label'), id).toMatch(/\S/);
    }
  });
});

describe('drawer', () => {
  it('opens and closes by its button, the close button, a tap on the content and a drag', async () => {
    const t = await started();
    t.app.setLocation('rutas');
    await settle();
    const open = () => t.app.isDrawerOpen();
    q('.open-left-sidebar').click();
    expect(open()).toBe(true);
    q('.open-left-sidebar').click();
    expect(open()).toBe(false);
    q('.open-left-sidebar').click();
    q('.close-sidebar').click();
    expect(open()).toBe(false);
    q('.open-left-sidebar').click();
    // The content listens in the capture phase and stops the click there, so a tap on the section
    // closes the drawer without reaching the section.
    q('#rutas').click();
    expect(open()).toBe(false);
    const content = q('#content');
    // The threshold is 60 px sideways: 10 to 200 is +190 and opens, 200 to 20 is -180 and closes,
    // 10 to 40 is only 30 and does nothing. No touchmove is needed, since touchend supplies the
    // last point.
    touch(content, 'touchstart', 10);
    touch(content, 'touchend', 200);
    expect(open()).toBe(true);
    touch(content, 'touchstart', 200);
    touch(content, 'touchend', 20);
    expect(open()).toBe(false);
    touch(content, 'touchstart', 10);
    touch(content, 'touchend', 40); // too short to count as a drag
    expect(open()).toBe(false);
  });

  it('each opening hides the floating boxes and records the view "MENU"', async () => {
    const t = await started();
    t.app.setLocation('rutas');
    await settle();
    for (const id of ['searchRoutesBox', 'photoPreviewBox']) t.app.dom.show(id);
    // Emptied so that the views recorded by start-up and by the navigation do not count. Of the
    // three openings below the second returns early, which leaves two records.
    t.app.ga.googleAnalyticsPending.length = 0;
    t.app.openDrawer();
    t.app.openDrawer(); // already open: no second notification
    t.app.closeDrawer();
    t.app.openDrawer();
    expect(shown('searchRoutesBox')).toBe(false);
    expect(shown('photoPreviewBox')).toBe(false);
    expect(t.app.ga.googleAnalyticsPending).toEqual([
      { type: 'view', title: 'MENU' },
      { type: 'view', title: 'MENU' },
    ]);
  });

  it('a tap on a menu entry closes the drawer and navigates; "Inicio" hides the frame', async () => {
    const t = await started();
    t.app.setLocation('rutas');
    await settle();
    t.app.openDrawer();
    q<HTMLAnchorElement>('.menu-item-contacto').click();
    await settle();
    expect(t.app.isDrawerOpen()).toBe(false);
    expect(shown('contacto')).toBe(true);
    t.app.openDrawer();
    q<HTMLAnchorElement>('.menu-item-home').click();
    await settle();
    expect(shown('home')).toBe(true);
    expect(shown('all-elements')).toBe(false);
    expect(shown('header-fixed')).toBe(false);
    // The open state is a class on the body, which hiding the frame does not remove; the drawer
    // must still be closed when the frame comes back.
    t.app.setLocation('rutas');
    await settle();
    expect(t.app.isDrawerOpen()).toBe(false);
  });

  it('a drag that starts on a map scrolls nothing, reaches the document and opens no drawer', async () => {
    const t = await started();
    t.app.setLocation('ruta-map');
    await settle();
    const map = q('#rutaMap');
    // The map library follows a drag from the document.
    const onDocument = vi.fn();
    document.addEventListener('touchmove', onDocument);
    touch(map, 'touchstart', 10);
    const move = touch(map, 'touchmove', 200);
    // From 10 to 260 is far beyond the threshold, so only the start on the map keeps the drawer
    // closed.
    touch(map, 'touchend', 260);
    // The document outlives this listener's use: left on, it would also count the touches that
    // follow.
    document.removeEventListener('touchmove', onDocument);
    expect(move.defaultPrevented).toBe(true);
    expect(onDocument).toHaveBeenCalledTimes(1);
    expect(t.app.isDrawerOpen()).toBe(false);
    // The same swipe off the map opens it.
    touch(q('#content'), 'touchstart', 10);
    touch(q('#content'), 'touchend', 260);
    expect(t.app.isDrawerOpen()).toBe(true);
  });
});

describe('fixed controls', () => {
  it("binds each feature's controls at load; a missing element is logged", async () => {
    const calls: string[] = [];
    const record = (name: string) => (_app: unknown, e: Event) => calls.push(name + ':' + e.type);
    const extra: Feature = { name: 'extra' };
    const code: FeatureCode = {
      controls: [
        { id: 'search_button_routes', event: 'click', handler: record('routes') },
        { id: 'txt_search_route', event: 'keyup', handler: record('route text') },
        { id: 'no_such_button', event: 'click', handler: record('none') },
      ],
    };
    const t = createTestApp({ features: [...FEATURES, extra], codes: { extra: code } });
    t.app.initialize();
    await settle();
    q('#search_button_routes').click();
    // A release whose press began elsewhere (the Enter that opened the box) is not the field's.
    q('#txt_search_route').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // A press and release of the same key in the field does count, so the list below holds one
    // entry for the text and none for the lone Enter.
    q('#txt_search_route').dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    q('#txt_search_route').dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    expect(calls).toEqual(['routes:click', 'route text:keyup']);
    expect(t.lines).toContain('Debug: No element no_such_button to bind');
  });

  it('a tap on the preview picture or its background hides the preview box', async () => {
    const t = await started();
    for (const id of ['photoPreview', 'photoPreviewBox']) {
      // Shown anew on each pass, as the click of the pass before has hidden it.
      t.app.dom.show('photoPreviewBox');
      q('#' + id).click();
      expect(shown('photoPreviewBox')).toBe(false);
    }
    // The hidden box alone would not tell the two handlers apart; the messages show that both ran.
    expect(t.lines).toContain('Debug: Click photo to hide photo preview');
    expect(t.lines).toContain('Debug: Click background to hide photo preview');
  });

  it('every navigation hides an open floating box', async () => {
    const t = await started();
    t.app.dom.show('searchRoutesBox');
    t.app.setLocation('rutas');
    await settle();
    expect(shown('searchRoutesBox')).toBe(false);
  });

  it('the preloader fades and then no longer covers the page', async () => {
    // Faked before the app is built, so that the timers it picks up are the fake ones.
    vi.useFakeTimers();
    try {
      const t = createTestApp();
      t.app.fadePreloader();
      expect(q('#status').classList.contains('fade-status')).toBe(true);
      vi.advanceTimersByTime(100);
      expect(q('#preloader').classList.contains('fade-preloader')).toBe(true);
      expect(shown('preloader')).toBe(true);
      // The second timer starts when the first fires, so the preloader is hidden at 100 + 600 =
      // 700 ms.
      vi.advanceTimersByTime(600);
      expect(shown('preloader')).toBe(false);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});

describe('tabs', () => {
  it('moves the active mark and slides the named content open after the others close', async () => {
    vi.useFakeTimers();
    try {
      const t = createTestApp();
      const row = document.createElement('div');
      for (const name of ['tabList', 'tabMap']) {
        const label = document.createElement('a');
        label.setAttribute('data-tab', name);
        label.textContent = name;
        const content = document.createElement('div');
        content.id = name;
        content.className = 'tab-content';
        // The first tab starts open and the second closed; data-tab on a label names the id of its
        // content.
        if (name === 'tabMap') content.setAttribute('hidden', '');
        row.append(label, content);
      }
      document.body.append(row);
      t.app.setUpTabs();
      q('[data-tab="tabMap"]').click();
      expect(q('[data-tab="tabMap"]').classList.contains('active-tab')).toBe(true);
      expect(q('[data-tab="tabList"]').classList.contains('active-tab')).toBe(false);
      expect(shown('tabList')).toBe(true); // still sliding up
      vi.advanceTimersByTime(200);
      expect(shown('tabList')).toBe(false);
      expect(shown('tabMap')).toBe(true);
      q('[data-tab="tabMap"]').click(); // the open one slides up and open again
      // Long enough for both halves, closing and opening again.
      vi.advanceTimersByTime(400);
      expect(shown('tabMap')).toBe(true);
      expect(shown('tabList')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
