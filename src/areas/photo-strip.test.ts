/*
 * Checks the photo strip through a whole test app and through `stripPhotos` alone. The app cases
 * open area 12 with a record whose `Fotos` varies, let the faked fetch and the render settle, then
 * read the strip and the preview box from the page. The last case needs no page, only a base
 * address.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { MAX_PHOTOS, stripPhotos } from './photo-strip';

const BASE = 'https://app.example/index.html';
const area = (over: Rec = {}): Rec => ({
  IDArea: '12',
  Nombre: 'Área de Sigüenza',
  Localidad: 'Sigüenza',
  Provincia: 'Guadalajara',
  Pais: 'España',
  Pago: 0,
  ...over,
});
const foto = (id: number, over: Rec = {}): Rec => ({
  IDFoto: id,
  Titulo: `Vista ${id}`,
  Foto: `https://svc.example/fotos/${id}.jpg`,
  Miniatura: `https://svc.example/fotos/${id}-mini.jpg`,
  Ancho: 1920,
  Alto: 1080,
  ...over,
});

async function openSheet(rec: Rec) {
  const device = createFakeDevice();
  const t = createTestApp({
    device: device.services,
    // The area is answered as a list of one record, whatever address is asked for.
    fetch: () => new Response(JSON.stringify([rec])),
  });
  t.app.setUpPage();
  window.location.hash = '#area/12';
  t.app.areaCtrl();
  await settle();
  return t;
}

const strip = () => document.getElementById('fichaPhotos')!;
const buttons = () => [...strip().querySelectorAll<HTMLButtonElement>('button.ficha-photo')];
const previewBox = () => document.getElementById('photoPreviewBox')!;

describe("the sheet's photo strip", () => {
  // None of these yields a usable photo: a value that is no list ends at once, while `javascript:`
  // and `data:` addresses parse but fail the http(s) check.
  it.each([
    ['no Fotos field', {}],
    ['an empty list', { Fotos: [] }],
    ['not a list', { Fotos: 'x' }],
    [
      'only unsafe addresses',
      { Fotos: [foto(1, { Foto: 'javascript:alert(1)', Miniatura: 'data:x' })] },
    ],
  ])('with %s leaves the sheet as without photos', async (_name, over) => {
    await openSheet(area(over));
    expect(strip().hidden).toBe(true);
    expect(buttons()).toHaveLength(0);
  });

  it('shows each photo as a lazily loaded thumbnail button; a tap opens the preview, Escape closes it', async () => {
    // The third photo is dropped for its ftp `Foto` although its thumbnail is valid, so the labels
    // count to 2. The second has no title and gets the shorter label.
    await openSheet(
      area({ Fotos: [foto(1), foto(2, { Titulo: '' }), foto(3, { Foto: 'ftp://x/3.jpg' })] }),
    );
    expect(strip().hidden).toBe(false);
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Foto 1 de 2: Vista 1',
      'Foto 2 de 2',
    ]);
    const img = buttons()[0].querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('loading'), img.getAttribute('alt')]).toEqual(
      ['https://svc.example/fotos/1-mini.jpg', 'lazy', ''],
    );
    // 72 * 1920 / 1080 = 128, the width that keeps the picture's shape at a height of 72.
    expect(img.getAttribute('width')).toBe(String(Math.round((72 * 1920) / 1080)));

    // `click()` from script moves no focus, so the button takes it first; closing must give it
    // back there.
    buttons()[1].focus();
    buttons()[1].click();
    await settle();
    expect(previewBox().hidden).toBe(false);
    expect(document.getElementById('photoPreview')!.getAttribute('src')).toBe(
      'https://svc.example/fotos/2.jpg',
    );
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await settle();
    expect(previewBox().hidden).toBe(true);
    expect(document.activeElement).toBe(buttons()[1]);
  });

  it('takes relative addresses against the page and at most the first photos', () => {
    // 25 entries go in and 20 come out. Without `Miniatura` the thumbnail falls back to the full
    // picture's address.
    const many = Array.from({ length: MAX_PHOTOS + 5 }, (_, i) =>
      foto(i, { Foto: `/fotos/${i}.jpg`, Miniatura: undefined }),
    );
    const photos = stripPhotos(many, BASE);
    expect(photos).toHaveLength(MAX_PHOTOS);
    expect(photos[0]).toMatchObject({
      full: 'https://app.example/fotos/0.jpg',
      thumb: 'https://app.example/fotos/0.jpg',
    });
  });
});
