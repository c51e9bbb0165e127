import { describe, expect, it } from 'vitest';
import { capacitorCamera, type CameraPluginApi } from './capacitor';
import { browserCamera } from './browser';
import type { PictureRequest } from './camera';
import { browserFiles } from '../files/browser';

const request = (source: 'camera' | 'album'): PictureRequest => ({
  source,
  quality: 50,
  result: 'fileUri',
  encoding: 'jpeg',
  mediaType: 'picture',
  correctOrientation: true,
});

describe('phone camera', () => {
  // `answer` runs anew for each call and stands for one picture. The gallery call wraps it as `{
  // results: [r] }`, while a rejection passes through `then` unchanged.
  function plugin(answer: () => Promise<unknown>) {
    const asked: Array<[string, unknown]> = [];
    const p = {
      takePhoto: (o: unknown) => (asked.push(['takePhoto', o]), answer()),
      chooseFromGallery: (o: unknown) => (
        asked.push(['chooseFromGallery', o]),
        answer().then((r) => ({ results: [r] }))
      ),
    } as unknown as CameraPluginApi;
    return { p, asked };
  }

  it('takes a JPEG or chooses one picture, at the quality asked, without editing', async () => {
    const { p, asked } = plugin(() =>
      Promise.resolve({ uri: 'file:///a.jpg', webPath: 'http://localhost/_capacitor_file_/a.jpg' }),
    );
    const camera = capacitorCamera(p);
    expect(await camera.getPicture(request('camera'))).toEqual({
      ok: true,
      uri: 'file:///a.jpg',
      webPath: 'http://localhost/_capacitor_file_/a.jpg',
    });
    await camera.getPicture(request('album'));
    expect(asked).toEqual([
      ['takePhoto', { quality: 50, correctOrientation: true, editable: 'no', encodingType: 0 }],
      [
        'chooseFromGallery',
        {
          quality: 50,
          correctOrientation: true,
          editable: 'no',
          mediaType: 0,
          allowMultipleSelection: false,
        },
      ],
    ]);
  });

  // The second row rejects with a plain object, so the message has to be read without relying on
  // `Error`. The last row succeeds but carries no `uri`, which counts as cancelled.
  it.each([
    [() => Promise.reject(new Error('User cancelled photos app')), 'cancelled'],
    [() => Promise.reject({ message: 'Permission denied' }), 'denied'],
    [() => Promise.reject(new Error('No camera')), 'unavailable'],
    [() => Promise.resolve({}), 'cancelled'],
  ])('a failure becomes a typed result: %#', async (answer, reason) => {
    const { p } = plugin(answer);
    expect(await capacitorCamera(p).getPicture(request('camera'))).toMatchObject({
      ok: false,
      reason,
    });
  });
});

describe('browser camera', () => {
  function page() {
    const made: string[] = [];
    const revoked: string[] = [];
    // Only `URL` is replaced. Other properties are read with the real window as receiver and
    // functions are bound to it, since window members refuse to run on a proxy.
    const win = new Proxy(window, {
      get(t, k) {
        if (k === 'URL')
          return {
            // The address is built before the push: with `made` empty it is `blob:x/0`, the next
            // `blob:x/1`.
            createObjectURL: () => (made.push('blob:x/' + made.length), made[made.length - 1]),
            revokeObjectURL: (u: string) => revoked.push(u),
          };
        const v = Reflect.get(t, k, t);
        return typeof v === 'function' ? v.bind(t) : v;
      },
    }) as Window;
    const choose = (files: File[]) => {
      const input = document.getElementById('photoFileInput') as HTMLInputElement;
      // An input's `files` takes no plain array, so an own property hides it; `configurable` lets
      // a later choice on the same input define it again.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
      return input;
    };
    return { win, choose, revoked };
  }

  it('opens one JPEG file input, capturing for the camera button, and answers with the file', async () => {
    document.body.replaceChildren();
    const { win, choose, revoked } = page();
    const camera = browserCamera(win);
    const first = camera.getPicture(request('camera'));
    const input = choose([new File(['x'], 'mi foto.jpg', { type: 'image/jpeg' })]);
    expect([input.accept, input.getAttribute('capture'), input.hidden]).toEqual([
      'image/*',
      'environment',
      true,
    ]);
    expect(await first).toEqual({ ok: true, uri: 'blob:x/0' });
    // The browser's file service knows the chosen file by that address.
    const files = browserFiles(win);
    const r = await files.resolve('blob:x/0');
    if (!r.ok) throw new Error(r.message);
    expect([r.entry.fullPath, r.entry.toURL(), (await r.entry.read())?.size]).toEqual([
      '/mi_foto.jpg',
      'file:///mi_foto.jpg',
      1,
    ]);
    const second = camera.getPicture(request('album'));
    expect(input.hasAttribute('capture')).toBe(false);
    choose([new File(['y'], 'b.jpg')]);
    expect(await second).toEqual({ ok: true, uri: 'blob:x/1' });
    // The first address is given up only when the second file arrives, so it still resolved above.
    expect(revoked).toEqual(['blob:x/0']);
    expect(await files.resolve('blob:x/0')).toMatchObject({ ok: false, code: 1 });
    expect(await files.resolve('file:///etc/passwd')).toMatchObject({ ok: false, code: 1 });
    expect(document.querySelectorAll('#photoFileInput')).toHaveLength(1);
  });

  it('a chooser left without a file, or replaced by a new one, answers cancelled', async () => {
    document.body.replaceChildren();
    const { win, choose } = page();
    const camera = browserCamera(win);
    // Asking again settles this first promise before the second one takes its place.
    const left = camera.getPicture(request('album'));
    const again = camera.getPicture(request('album'));
    expect(await left).toMatchObject({ ok: false, reason: 'cancelled' });
    // A change event with an empty list leaves no first file, which settles the request as
    // cancelled.
    choose([]);
    expect(await again).toMatchObject({ ok: false, reason: 'cancelled' });
  });
});
