// The application object: the shell's state, then each feature's state slice and operations.
import type { App } from './app-type';
import type { AppDeps } from './shell/types';
import type { Feature } from './shell/feature';
import { createShellState } from './shell/state';
import { createRegistry } from './shell/registry';
import { shell } from './shell/install';
import { FEATURES } from './features';

export type { App };

/**
 * Builds a fresh application object; nothing in it reaches for a global. Every member has one
 * owner: a feature that defines a member another has defined already is a fault of the build,
 * so the order of the features never decides which one answers.
 */
export function createApp(deps: AppDeps, features: readonly Feature[] = FEATURES): App {
  const all: readonly Feature[] = [shell as Feature, ...features];
  const app = createShellState(deps, createRegistry(all)) as App;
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
  for (const f of all) if (f.install) add(f.name, f.install(app));
  return app;
}
