/*
 * Keeps the connection type last reported by the plugin, so that connectionType can answer at once
 * although the plugin is asynchronous. The status listener and the first status query write the
 * same variable, but the online handlers run from the listener alone.
 */
import type { Network } from '@capacitor/network';
import type { NetworkService } from './network';

export type NetworkPlugin = Pick<typeof Network, 'getStatus' | 'addListener'>;

export interface NativeNetwork {
  service: NetworkService;
  /** Settles once the first status is in. */
  ready: Promise<unknown>;
}

export function capacitorNetwork(p: NetworkPlugin, log: (line: string) => void): NativeNetwork {
  // Until a status arrives the type is "unknown", which does not count as offline.
  let connection = 'unknown';
  const onlineHandlers: Array<() => void> = [];
  p.addListener('networkStatusChange', (status) => {
    const was = connection;
    connection = status.connectionType;
    // "none" to "wifi" runs the handlers; "wifi" to "cellular", or the initial "unknown" to
    // "wifi", does not.
    if (was === 'none' && connection !== 'none') onlineHandlers.forEach((h) => h());
  }).catch((e: unknown) => log('ERROR: network listener: ' + String(e)));
  const ready = p.getStatus().then((s) => {
    connection = s.connectionType;
  });
  return {
    service: {
      connectionType: () => connection,
      onOnline: (handler) => {
        onlineHandlers.push(handler);
      },
    },
    ready,
  };
}
