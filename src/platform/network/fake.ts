// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { NetworkService } from './network';

export interface FakeNetworkOptions {
  online?: boolean;
}

export interface FakeNetwork {
  setOnline(online: boolean): void;
}

export function fakeNetwork(options: FakeNetworkOptions, fake: FakeNetwork): NetworkService {
  const onlineHandlers: Array<() => void> = [];
  let online = options.online ?? true;
  // Assigned during the fakeNetwork call, so a test can use setOnline after the service has been
  // created, not before.
  fake.setOnline = (value) => {
    const was = online;
    online = value;
    // Handlers run on the change from offline to online; a second setOnline(true) in a row runs
    // nothing.
    if (!was && value) onlineHandlers.forEach((h) => h());
  };
  return {
    connectionType: () => (online ? 'wifi' : 'none'),
    onOnline(handler) {
      onlineHandlers.push(handler);
    },
  };
}
