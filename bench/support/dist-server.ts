// A loopback server for the built app, with room for a benchmark's own answers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

export const DIST = join(import.meta.dirname, '..', '..', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Answers a request itself and returns true, or leaves it to the files of dist/. */
export type Extra = (url: URL, res: ServerResponse, req: IncomingMessage) => boolean;

export function serveDist(extra?: Extra): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    // `req.url` holds only path and query, so a base is needed to parse it; only the path and
    // query matter here.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // On true, `extra` has taken over the response, and nothing more may be written to it.
    if (extra?.(url, res, req)) return;
    const file = normalize(join(DIST, url.pathname === '/' ? 'index.html' : url.pathname));
    // The separator matters: without it a sibling such as `dist-old` would pass the prefix test.
    if (!file.startsWith(DIST + sep)) return void res.writeHead(404).end();
    // Any read error, a directory included, becomes a 404.
    readFile(file).then(
      (body) =>
        res
          .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, known only once listening, so the origin is built in
  // the callback. Closing the server is left to the caller.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}
