/*
 * Builds test apps from altered lists of features and checks what the registry makes of them:
 * clashes throw while the app is created, and a row put in place of another drives the header, the
 * back link and the screen view. The last test follows one visit's abort signal into the next
 * section. Navigations go through `setLocation` and then `settle`, since the router runs from a
 * timer and not within the call.
 */
import { describe, expect, it } from 'vitest';
import type { Feature, FeatureCode, SectionRow } from './feature';
import { FEATURES } from '../features';
import { createTestApp, settle } from '../testing/create-test-app';
import { plain } from '../i18n/words';

const rowsOf = (features: readonly Feature[]) => features.flatMap((f) => f.sections ?? []);

describe('feature registry', () => {
  const comments = rowsOf(FEATURES).find((r) => r.id === 'comments')!;
  // The registered features with the comments row taken out of whichever holds it.
  const withoutComments = FEATURES.map((f) => ({
    ...f,
    sections: (f.sections ?? []).filter((r) => r !== comments),
  }));

  // The key under `codes` repeats the feature's name, which ties the code to it.
  const other = (code: FeatureCode) => ({
    features: [...FEATURES, { name: 'other' }],
    codes: { other: code },
  });

  it.each([
    [
      'a need nobody registered',
      { features: [...FEATURES, { name: 'other', needs: ['mapz'] }] },
      /other needs mapz, which is not registered/,
    ],
    [
      'a section with two rows',
      { features: [...FEATURES, { name: 'twice', sections: [comments] }] },
      /Section comments is registered twice/,
    ],
    [
      'a member defined by two features',
      other({ install: () => ({ areasCtrl() {} }) }),
      /other defines areasCtrl, as areas does/,
    ],
    [
      'a state property defined by two features',
      { features: [...FEATURES, { name: 'other', state: () => ({ areaData: {} }) }] },
      /other defines areaData, as areas does/,
    ],
  ])('%s is a fault of the build', (_what, options, message) => {
    // Wrapped in a function so the throw happens inside `expect`; creating the app is enough,
    // `initialize` is not reached.
    expect(() => createTestApp(options)).toThrow(message);
  });

  it('a feature of its own: its row is routed, its title and view used, its state kept', async () => {
    const seen: string[] = [];
    const row: SectionRow = {
      id: 'comments',
      title: 'Comentarios',
      controller: (app) => {
        const id = app.preRender();
        seen.push('ctrl ' + id);
        app.postRender();
      },
      back: (app) => 'area/' + String(app.areaData.IDArea ?? ''),
      view: (id) => 'MIS-COMENTARIOS-' + id,
      withId: true,
      headerButtons: ['search_button'],
    };
    const mine: Feature = {
      name: 'mine',
      state: () => ({ mineCount: 3 }),
      sections: [row],
    };
    // The stock comments row has to be out of the list, or this one would be the second for its id
    // and creation would throw.
    const t = createTestApp({ features: [...withoutComments, mine] });
    t.app.initialize();
    await settle();
    // Set before navigating: `preRender` asks the row for its back target on entry, so "area/9" is
    // fixed then and becomes the href "#area/9".
    Object.assign(t.app, { areaData: { IDArea: '9' } });
    // Start-up has already queued home's view; counting from here leaves only what this visit
    // adds.
    const before = t.app.ga.googleAnalyticsPending.length;
    t.app.setLocation('comments/4');
    await settle();
    // "comments/4" splits into "comments" and "4", and `withId` makes `preRender` return the
    // second.
    expect(seen).toEqual(['ctrl 4']);
    expect(plain(document.querySelector('#header-fixed .header-logo')!.textContent!)).toBe(
      'Comentarios',
    );
    expect(document.getElementById('back_button')!.getAttribute('href')).toBe('#area/9');
    expect(document.getElementById('search_button')!.hasAttribute('hidden')).toBe(false);
    // the screen view is the row's, for the id preRender gave, reported once by postRender
    expect(t.app.ga.googleAnalyticsPending.slice(before)).toEqual([
      { type: 'view', title: 'MIS-COMENTARIOS-4' },
    ]);
    expect((t.app as unknown as { mineCount: number }).mineCount).toBe(3);
  });
});

describe('section scope', () => {
  it("entering another section aborts the last visit's signal, and its listeners with it", async () => {
    const t = createTestApp();
    t.app.initialize();
    await settle();
    const clicks: string[] = [];
    // Routed after `initialize`, because `bindRoutes` writes the same table and would replace an
    // earlier entry.
    t.app.route('rutas', () => {
      t.app.preRender();
      const section = t.app.scope.section;
      // Added after `preRender`, which puts a new scope in place; a signal read before it would be
      // the previous visit's, already aborted.
      document
        .getElementById('content')!
        .addEventListener('click', () => clicks.push(section), { signal: t.app.scope.signal });
      t.app.postRender();
    });
    t.app.setLocation('rutas');
    await settle();
    // Kept now, as the next navigation replaces `scope` and not just its signal.
    const visit = t.app.scope.signal;
    document.getElementById('content')!.click();
    t.app.setLocation('marcas');
    await settle();
    document.getElementById('content')!.click();
    expect(visit.aborted).toBe(true);
    expect(t.app.scope.signal.aborted).toBe(false);
    expect(clicks).toEqual(['rutas']);
  });
});
