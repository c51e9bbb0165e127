/*
 * Runs capacitorFiles against a stubbed stat, address converter and fetch, so no device is needed.
 * Each test supplies the stat answer, which decides whether resolve succeeds; the fixed fetch stub
 * then decides what read gets.
 */
import { describe, expect, it } from 'vitest';
import { capacitorFiles, type FilesPlugins } from './capacitor';

describe('phone files', () => {
  const plugins = (stat: FilesPlugins['Filesystem']['stat']): FilesPlugins => ({
    Filesystem: { stat },
    convertFileSrc: (u) => 'http://localhost/_capacitor_file_' + u.replace('file://', ''),
    fetch: (input) =>
      Promise.resolve(
        String(input).endsWith('/a.jpg')
          ? new Response(new Uint8Array([0xff, 0xd8, 0xff]))
          : new Response('', { status: 404 }),
      ),
  });

  it('resolves an address to its path and reads the file through the web view', async () => {
    const files = capacitorFiles(
      plugins(() =>
        Promise.resolve({
          type: 'file',
          uri: 'file:///data/DCIM/a.jpg',
          size: 3,
          name: 'a.jpg',
        } as never),
      ),
    );
    const r = await files.resolve('file:///data/DCIM/a.jpg');
    if (!r.ok) throw new Error(r.message);
    expect([r.entry.fullPath, r.entry.toURL()]).toEqual([
      '/data/DCIM/a.jpg',
      'file:///data/DCIM/a.jpg',
    ]);
    expect((await r.entry.read())?.size).toBe(3);
  });

  // Both rows get the same rejection, so the code depends on the form of the address: a bare path
  // gives 5, a file URL gives 1.
  it.each([
    ['/data/DCIM/a.jpg', 5],
    ['file:///data/DCIM/a.jpg', 1],
  ])('a failed look-up of %j gives the code %i', async (uri, code) => {
    const files = capacitorFiles(plugins(() => Promise.reject(new Error('File does not exist'))));
    expect(await files.resolve(uri)).toMatchObject({ ok: false, code });
  });
});
