// The benchmarks' browser: nothing it asks for leaves the machine. Every request to another
// address goes through a proxy of our own on loopback, which refuses it (the browser itself goes
// to loopback directly), so no figure waits on the internet and nothing is sent there.
import { createServer } from 'node:http';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium';

export interface OfflineBrowser {
  browser: Browser;
  /** The addresses refused so far (a tile, a font: what the page would have fetched). */
  refused: string[];
  close(): Promise<void>;
}

export async function launchOffline(): Promise<OfflineBrowser> {
  const refused: string[] = [];
  const proxy = createServer((req, res) => {
    refused.push(req.url ?? '');
    res.writeHead(403).end();
  });
  // https: the tunnel is never opened
  proxy.on('connect', (req, socket) => {
    refused.push('https://' + (req.url ?? ''));
    socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const addr = proxy.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    proxy: { server: `http://127.0.0.1:${port}`, bypass: '127.0.0.1,localhost' },
  });
  return {
    browser,
    refused,
    async close() {
      await browser.close();
      const hosts = [...new Set(refused.map((u) => u.replace(/^\w+:\/\//, '').split(/[/:]/)[0]))];
      console.log(
        `requests refused on their way off the machine: ${refused.length}` +
          (hosts.length ? ` (to ${hosts.sort().join(', ')})` : ''),
      );
      proxy.close();
    },
  };
}
