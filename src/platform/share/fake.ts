// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { ShareContent, ShareService } from './share';

export interface FakeShare {
  shared: ShareContent[];
}

export function fakeShare(_options: unknown, fake: FakeShare): ShareService {
  fake.shared = [];
  return {
    share(content) {
      fake.shared.push({ title: content.title, text: content.text, url: content.url });
      return Promise.resolve({ ok: true as const });
    },
  };
}
