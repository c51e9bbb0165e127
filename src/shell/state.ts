// Constants and initial state of the shell's part of the application object.
import type { AppDeps, ShellState } from './types';
import type { Registry } from './registry';
import { createLogger } from './log';
import { createDom } from './dom';
import { resolveApiUrl } from '../settings';
import { EMAIL_PATTERN } from './email';

export { EMAIL_PATTERN };

export function createShellState(deps: AppDeps, registry: Registry): ShellState {
  const state: ShellState = {
    debug: 1,
    maxItemsPerPage: 15,
    sections: registry.rows.map((r) => r.id),
    apiUrl: resolveApiUrl(deps.settings, deps.window.location.origin),
    regex: { email: EMAIL_PATTERN },
    location: [],
    routes: {},
    // the operations are filled in by the shell's analytics
    ga: { googleAnalyticsPending: [], view() {}, event() {}, sendPending() {} },
    registry,
    // set by createApp, which owns the members the code brings
    loader: undefined as unknown as ShellState['loader'],
    scope: { section: '', signal: new AbortController().signal },
    deps,
    log: createLogger(deps.log, () => state.debug === 1),
    dom: createDom(deps.window.document),
  };
  return state;
}
