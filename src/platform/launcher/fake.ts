// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { BrowserService } from './launcher';

export interface FakeLauncher {
  opened: string[];
}

export function fakeLauncher(_options: unknown, fake: FakeLauncher): BrowserService {
  fake.opened = [];
  return {
    open(url) {
      fake.opened.push(url);
    },
  };
}
