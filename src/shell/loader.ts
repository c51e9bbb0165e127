// The features' code: installed when its chunk has come, then bound into the phases of start-up
// that have passed already, and into those still to come.
import type { App } from '../app-type';
import type { Feature, FeatureCode } from './feature';
import type { Registry } from './registry';

/** The moments of start-up a feature's code takes part in. */
export type Phase = 'controls' | 'load' | 'deviceReady';

export interface Loader {
  /** The feature's code is in (a feature without code always is). */
  isIn(feature: Feature): boolean;
  /** Loads the code of the feature and of those it needs, once; a failure is retried next call. */
  load(feature: Feature): Promise<void>;
  /** Installs code already in hand. */
  put(feature: Feature, code: FeatureCode): void;
  /** The codes in, in the order they came. */
  codes(): readonly (readonly [Feature, FeatureCode])[];
  /** Start-up has reached this moment: the codes in take part now, later ones when they come. */
  reach(phase: Phase): void;
}

export type AddMembers = (owner: string, members: object) => void;

export function createLoader(app: App, registry: Registry, add: AddMembers): Loader {
  const inHand = new Map<string, FeatureCode>();
  const order: (readonly [Feature, FeatureCode])[] = [];
  const pending = new Map<string, Promise<void>>();
  const reached = new Set<Phase>();
  /** Where each key went down last, for the controls that act on a key's release. */
  const pressedOn = new Map<string, EventTarget | null>();

  const guarded = (label: string, fn: () => void) => {
    try {
      fn();
    } catch (e) {
      app.log.error(label + ' failed: ' + String(e));
    }
  };

  const bindControls = (code: FeatureCode) => {
    for (const c of code.controls ?? []) {
      const node = app.dom.byId(c.id);
      if (!node) {
        app.log.debug('No element ' + c.id + ' to bind');
        continue;
      }
      const handler = (e: Event) => c.handler(app, e);
      if (c.event !== 'keyup') {
        node.addEventListener(c.event, handler);
        continue;
      }
      // A key counts for a field only when it was pressed there: the release of the Enter that
      // opened a box lands in the field just focused, and must neither search nor judge the text.
      node.addEventListener('keyup', (e) => {
        if (pressedOn.get((e as KeyboardEvent).key) === node) handler(e);
      });
    }
  };

  const take = (phase: Phase, f: Feature, code: FeatureCode) => {
    if (phase === 'controls') bindControls(code);
    else {
      const hook = code[phase];
      if (hook)
        guarded(f.name + (phase === 'load' ? ' at load' : ' at device-ready'), () => hook(app));
    }
  };

  const loader: Loader = {
    isIn: (f) => !f.code || inHand.has(f.name),

    put(f, code) {
      if (inHand.has(f.name)) return;
      if (code.install) add(f.name, code.install(app));
      inHand.set(f.name, code);
      order.push([f, code]);
      for (const phase of ['controls', 'load', 'deviceReady'] as const) {
        if (reached.has(phase)) take(phase, f, code);
      }
    },

    load(f) {
      if (loader.isIn(f)) return Promise.resolve();
      const known = pending.get(f.name);
      if (known) return known;
      const needs = (f.needs ?? []).map((n) => registry.feature(n)).filter((n) => n !== undefined);
      const loading = Promise.all([Promise.all(needs.map((n) => loader.load(n))), f.code!()]).then(
        ([, code]) => loader.put(f, code),
      );
      pending.set(f.name, loading);
      // Forgotten on failure, so that the next visit asks for the chunk again.
      loading.then(
        () => pending.delete(f.name),
        () => pending.delete(f.name),
      );
      return loading;
    },

    codes: () => order,

    reach(phase) {
      if (reached.has(phase)) return;
      reached.add(phase);
      if (phase === 'controls') {
        app.dom.doc.addEventListener('keydown', (e) => pressedOn.set(e.key, e.target), true);
      }
      for (const [f, code] of order) take(phase, f, code);
    },
  };
  return loader;
}
