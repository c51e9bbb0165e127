// The application object: the shell's state, then each feature's state slice; each feature's
// operations come with its code (src/shell/loader.ts).
import type { App } from './app-type';
import type { AppDeps } from './shell/types';
import type { Feature, FeatureCode } from './shell/feature';
import { createShellState } from './shell/state';
import { createRegistry } from './shell/registry';
import { createLoader } from './shell/loader';
import { shell, shellCode } from './shell/install';
import { FEATURES } from './features';

export type { App };

/**
 * Builds a fresh application object; nothing in it reaches for a global. Every member has one
 * owner: a feature that defines a member another has defined already is a fault of the build,
 * so the order of the features never decides which one answers. `codes` are features' code in
 * hand already (the tests'), installed at once instead of on a first visit.
 */
export function createApp(
  deps: AppDeps,
  features: readonly Feature[] = FEATURES,
  codes: ReadonlyMap<string, FeatureCode> = new Map(),
): App {
  const all: readonly Feature[] = [shell as Feature, ...features];
  const registry = createRegistry(all);
  const app = createShellState(deps, registry) as App;
  const target = app as unknown as Record<string, unknown>;
  const owner = new Map<string, string>(Object.keys(app).map((k) => [k, 'shell']));
  const add = (name: string, part: object) => {
    for (const [key, value] of Object.entries(part)) {
      const first = owner.get(key);
      if (first !== undefined)
        throw new Error(name + ' defines ' + key + ', as ' + first + ' does');
      owner.set(key, name);
      target[key] = value;
    }
  };
  for (const f of all) if (f.state) add(f.name, f.state());
  app.loader = createLoader(app, registry, add);
  app.loader.put(shell as Feature, shellCode as FeatureCode);
  for (const f of features) {
    const code = codes.get(f.name);
    if (code) app.loader.put(f, code);
  }
  return app;
}
