/*
 * Exercises the photo section from the tap on a button to the requests that leave the app, after
 * first checking the file name, path and byte helpers alone. Each section test builds a rig with a
 * scripted service, opens upload-photo, sets what the fake camera and file service will answer,
 * then taps and fills the real form elements. The results are read from the recorded requests, the
 * alerts, the DOM and the app's state. A send runs through several promises, so settle must come
 * between the tap and the expectations about its requests.
 */
import { describe, expect, it } from 'vitest';
import { rig, type Rig } from '../testing/service-rig';
import { settle } from '../testing/create-test-app';
import { fill, open, tap, values } from '../testing/forms';
import { browserEntry } from '../platform/files/browser';
import { pathOf } from '../platform/files/capacitor';
import type { FileEntry } from '../platform/files/files';
import type { FetchScript } from '../testing/create-test-app';
import {
  EMPTY_FILE,
  NOT_JPEG,
  TOO_LARGE,
  UPLOAD_FAILED,
  fileFault,
  photoName,
  pictureRequest,
  uploadName,
} from './photo';
import { plain } from '../i18n/words';

/**
 * The rig reports an alert as its text, " | " and its title, so an expected alert is written as
 * the message followed by this suffix.
 */
const TITLE = ' | ERROR - Subir foto';
/**
 * values returns the contents in this order: email, title, description.
 */
const FIELDS = ['photoEmailField', 'photoTitleField', 'photoDescriptionTextarea'];
/**
 * Used both as the camera's answer and as the key of the fake file, so that resolving the picked
 * address finds an entry.
 */
const PIC = 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg';

/**
 * The naming helpers use nothing but toURL, so read can give null here.
 */
const entry = (fullPath: string, url: string): FileEntry => ({
  fullPath,
  toURL: () => url,
  read: () => Promise.resolve(null),
});

describe('file names of an upload', () => {
  // The columns are the case, the entry, its expected uploadName and the extension of its
  // photoName. The extension keeps its case, as with JPEG, and falls back to jpg when the name has
  // no dot, as with "7". In a browser entry the slashes of the name become underscores, so cutting
  // after the last slash keeps the whole of "../../etc/x.jpg" as ".._.._etc_x.jpg".
  it.each([
    ['at the top of its file system', entry('/IMG_1.jpg', 'file:///IMG_1.jpg'), 'IMG_1.jpg', 'jpg'],
    [
      'inside folders',
      entry('/DCIM/Camera/IMG_2.JPEG', 'cdvfile://localhost/persistent/DCIM/Camera/IMG_2.JPEG'),
      'IMG_2.JPEG',
      'JPEG',
    ],
    [
      'chosen in a browser',
      browserEntry(new Blob([]), 'mi foto (1).JPG'),
      'mi_foto__1_.JPG',
      'JPG',
    ],
    [
      'chosen in a browser with a path in its name',
      browserEntry(new Blob([]), '../../etc/x.jpg'),
      '.._.._etc_x.jpg',
      'jpg',
    ],
    ['chosen in a browser without a name', browserEntry(new Blob([]), ''), 'foto.jpg', 'jpg'],
    [
      'without an extension',
      entry('/external/images/7', 'content://media/external/images/7'),
      '7',
      'jpg',
    ],
  ])('%s: named %j, sent under a random name ending in .%s', (_, e, name, extension) => {
    expect(uploadName(e)).toBe(name);
    // Sixteen random bytes written as two hex digits each give the 32 characters matched below;
    // the same entry must get a new name on each call.
    const sent = [photoName(e), photoName(e)];
    for (const n of sent) expect(n).toMatch(new RegExp(`^[0-9a-f]{32}\\.${extension}$`));
    expect(sent[0]).not.toBe(sent[1]);
  });

  // The scheme, the host and the query are dropped, but "%20" stays encoded, so the path still
  // ends as the address does.
  it.each([
    ['file:///storage/emulated/0/DCIM/a%20b.jpg', '/storage/emulated/0/DCIM/a%20b.jpg'],
    ['file://localhost/x/y.jpg?v=1', '/x/y.jpg'],
    ['/data/user/0/app/cache/c.jpg', '/data/user/0/app/cache/c.jpg'],
    ['content://media/external/images/7', '/external/images/7'],
  ])('a phone address %j has the path %j, ending like the address', (uri, path) => {
    expect(pathOf(uri)).toBe(path);
  });

  // The empty file is caught by its size before a byte is looked at. The two-byte case has a right
  // beginning but no third byte, so it counts as not a JPEG; the last case shows that bytes after
  // the third do not matter.
  it.each([
    [[], EMPTY_FILE],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], NOT_JPEG],
    [[0xff, 0xd8], NOT_JPEG],
    [[0xff, 0xd8, 0xff, 0xe1, 0], null],
  ])('a file of bytes %j → %j', async (bytes, fault) => {
    expect(await fileFault(new Blob([new Uint8Array(bytes)]))).toBe(fault);
  });
});

/** A reply per step: the upload by its status, the photo's information by its body. */
function replies(upload = 200, info = '{"enviado":true}'): FetchScript {
  // The upload is told apart by its action in the URL; whatever else is requested gets the info
  // body with status 200.
  return (url) =>
    url.includes('action=AreaSubirImagen')
      ? new Response('{"enviado":true}', { status: upload })
      : new Response(info);
}

/**
 * Picks a picture from the album. An empty array is truthy, so passing [] makes a file without
 * content, whereas leaving bytes out lets the fake supply its own.
 */
async function chosen(
  t: Rig,
  path = '/storage/emulated/0/DCIM/Camera/IMG_1.jpg',
  bytes?: number[],
) {
  t.fake.picture.uri = PIC;
  t.fake.files[PIC] = bytes ? { fullPath: path, url: PIC, bytes } : { fullPath: path, url: PIC };
  await tap('#loadPhoto');
}

/**
 * Uploads and announcements are counted apart, because several tests expect the first without the
 * second.
 */
const uploads = (t: Rig) => t.requests.filter((r) => r.url.includes('action=AreaSubirImagen'));
const infos = (t: Rig) => t.requests.filter((r) => r.url.includes('action=AreaSubirFoto'));
/**
 * Looked up anew on each call, so a test never holds on to a node from an earlier visit.
 */
const label = () => document.getElementById('showLoadedPhoto')!;
const previewSrc = () => document.getElementById('photoPreview')!.getAttribute('src');

describe('photo upload', () => {
  it('asks the album or the camera for a JPEG file at quality 50, once per tap after several visits', async () => {
    // Three visits bind the buttons three times. Two taps must still give two picture requests,
    // which holds because the listeners carry the signal of their visit's scope.
    const t = rig();
    await open(t.app, 'upload-photo/4');
    await open(t.app, 'upload-photo/4');
    await open(t.app, 'upload-photo/4');
    await tap('#loadPhoto');
    await tap('#makePhoto');
    expect(t.fake.pictureRequests).toEqual([pictureRequest('album'), pictureRequest('camera')]);
    expect(t.fake.pictureRequests[1]).toEqual({
      source: 'camera',
      quality: 50,
      result: 'fileUri',
      encoding: 'jpeg',
      mediaType: 'picture',
      correctOrientation: true,
    });
    // No picture was set on the fake, so both requests fail and each gives its own alert.
    expect(t.alerts()).toEqual([
      'No se ha podido cargar la imagen. Inténtalo de nuevo.' + TITLE,
      'No se ha podido cargar la imagen. Inténtalo de nuevo.' + TITLE,
    ]);
    // A failed pick leaves both buttons in place for another try.
    expect(t.app.dom.isShown('makePhoto') && t.app.dom.isShown('loadPhoto')).toBe(true);
  });

  it('a chosen picture shows in the preview and is uploaded, then announced; accepted, all is emptied', async () => {
    const t = rig({ fetch: replies() });
    await open(t.app, 'upload-photo/4');
    expect(plain(label().textContent!)).toBe('SIN IMAGEN');
    // With no picture chosen the preview has no src, so this tap must leave the box closed.
    await tap('#showLoadedPhoto');
    expect(t.app.dom.isShown('photoPreviewBox')).toBe(false);
    await chosen(t);
    expect(plain(label().textContent!)).toBe('IMAGEN CARGADA');
    expect(label().classList.contains('photo-loaded')).toBe(true);
    expect(previewSrc()).toBe(PIC);
    await tap('#showLoadedPhoto');
    expect(t.app.dom.isShown('photoPreviewBox')).toBe(true);
    // The Escape listener sits on the document, so the event is sent there; it then closes the box
    // and moves the focus back to the label.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(t.app.dom.isShown('photoPreviewBox')).toBe(false);
    expect(document.activeElement).toBe(label());

    fill('upload-photo', { photoEmailField: 'ana@correo.es' });
    await tap('#photoSubmitButton');
    // The file check, the upload, its reply and the announcement follow one another
    // asynchronously; without this wait the requests read below might not have been made.
    await settle();
    const [up] = uploads(t);
    expect(up.init?.method).toBe('POST');
    const form = up.init?.body as FormData;
    const file = form.get('file') as File;
    // a name nobody behind the same address can guess, the same in the upload and in archivo
    expect([file.name, file.type, form.get('value1'), form.get('value2')]).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}\.jpg$/),
      'image/jpeg',
      'test',
      'param',
    ]);
    // Spreading the parameters into pairs checks their order as well as their values. The empty
    // title and description are still sent, and archivo must equal the name of the uploaded file,
    // since that ties the two requests together.
    expect([...new URL(infos(t)[0].url).searchParams]).toEqual([
      ['action', 'AreaSubirFoto'],
      ['idarea', '4'],
      ['email', 'ana@correo.es'],
      ['titulo', ''],
      ['descripcion', ''],
      ['archivo', file.name],
      ['version', '5'],
    ]);
    // Acceptance leads to the page of the area whose id was in the section's address.
    expect(window.location.hash).toBe('#area/4');
    expect(t.alerts()).toEqual([
      'Se ha subido la imagen. Se publicará una vez sea revisada. | OK - Subir foto',
    ]);
    // The same acceptance empties the fields, the label and the preview, so the picture cannot be
    // sent twice by another tap.
    expect(values('upload-photo', FIELDS)).toEqual(['', '', '']);
    expect([
      plain(label().textContent!),
      label().classList.contains('photo-loaded'),
      previewSrc(),
    ]).toEqual(['SIN IMAGEN', false, null]);
  });

  // The columns are the case, the email, whether a picture is picked and the alert. The email is
  // checked before the picture, so "ana" with no picture gives the email alert alone.
  it.each([
    [
      'an invalid email comes before the missing picture',
      'ana',
      false,
      'Introduce una dirección de correo electrónico válida.',
    ],
    ['no picture', 'ana@correo.es', false, 'Selecciona una imagen antes de enviarla.'],
    [
      'an invalid email with a picture',
      'ana@',
      true,
      'Introduce una dirección de correo electrónico válida.',
    ],
  ])('%s: %j alerts and nothing is sent', async (_, email, pick, alert) => {
    const t = rig({ fetch: replies() });
    await open(t.app, 'upload-photo/4');
    if (pick) await chosen(t);
    fill('upload-photo', { photoEmailField: email, photoTitleField: 'T' });
    await tap('#photoSubmitButton');
    expect(t.alerts()).toEqual([alert + TITLE]);
    expect(t.requests).toHaveLength(0);
    // A refused form keeps what was typed, so the user corrects it instead of starting over.
    expect(values('upload-photo', FIELDS)).toEqual([email, 'T', '']);
  });

  // The columns are the case, the upload's status, the file's bytes and the alert. The first three
  // rows fail at the service; the last two have status 200 because they must fail before a request
  // is made.
  it.each([
    ['the upload fails', 500, undefined, UPLOAD_FAILED],
    ['the service finds the file too large', 413, undefined, TOO_LARGE],
    ['the service finds no JPEG', 415, undefined, NOT_JPEG],
    ['the file is empty', 200, [], EMPTY_FILE],
    ['the file is no JPEG', 200, [0x47, 0x49, 0x46, 0x38], NOT_JPEG],
  ])('%s: its alert, no information sent, the form kept', async (_, status, bytes, alert) => {
    const t = rig({ fetch: replies(status) });
    await open(t.app, 'upload-photo/4');
    await chosen(t, undefined, bytes);
    fill('upload-photo', { photoEmailField: 'ana@correo.es', photoDescriptionTextarea: 'D' });
    await tap('#photoSubmitButton');
    await settle();
    expect(t.alerts()).toEqual([alert + TITLE]);
    // Rows with bytes are stopped by the check of the file, so no upload leaves; the others upload
    // once and fail on the reply. The test is for presence, so [] counts as bytes too.
    expect(uploads(t)).toHaveLength(bytes ? 0 : 1);
    // The announcement is sent from the upload's success callback, so a failed upload must never
    // lead to one.
    expect(infos(t)).toHaveLength(0);
    expect(values('upload-photo', FIELDS)).toEqual(['ana@correo.es', '', 'D']);
    expect(plain(label().textContent!)).toBe('IMAGEN CARGADA');
  });

  it('refused information alerts; a new tap uploads the file again before announcing it', async () => {
    // The upload itself succeeds here; it is the body of the second reply that refuses.
    const t = rig({ fetch: replies(200, '{"enviado":false,"mensaje":"x"}') });
    await open(t.app, 'upload-photo/4');
    await chosen(t);
    fill('upload-photo', { photoEmailField: 'ana@correo.es' });
    await tap('#photoSubmitButton');
    await settle();
    await tap('#photoSubmitButton');
    await settle();
    expect(t.alerts()).toEqual([
      'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.' + TITLE,
      'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.' + TITLE,
    ]);
    // Each tap runs both steps from the start: the new send has a new random name, so an earlier
    // upload cannot be claimed by it.
    expect(t.requests.map((r) => new URL(r.url).searchParams.get('action'))).toEqual([
      'AreaSubirImagen',
      'AreaSubirFoto',
      'AreaSubirImagen',
      'AreaSubirFoto',
    ]);
    expect(values('upload-photo', FIELDS)).toEqual(['ana@correo.es', '', '']);
  });

  // The id is checked in sendUploadPhotoInfo, which runs after the upload, hence one upload and no
  // announcement.
  it('without an area id the file is uploaded, then the information refused with an alert', async () => {
    const t = rig({ fetch: replies() });
    await open(t.app, 'upload-photo');
    await chosen(t);
    fill('upload-photo', { photoEmailField: 'ana@correo.es' });
    await tap('#photoSubmitButton');
    await settle();
    expect(t.alerts()).toEqual([
      'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.' + TITLE,
    ]);
    expect([uploads(t).length, infos(t).length]).toEqual([1, 0]);
  });

  it.each([
    [
      'code 5 on a bare path, then found as file://',
      '/sdcard/a.jpg',
      { '/sdcard/a.jpg': { error: 5 }, 'file:///sdcard/a.jpg': { fullPath: '/sdcard/a.jpg' } },
      2,
      true,
    ],
    [
      'code 5 on a bare path, and again',
      '/sdcard/a.jpg',
      { '/sdcard/a.jpg': { error: 5 }, 'file:///sdcard/a.jpg': { error: 1 } },
      2,
      false,
    ],
    [
      'code 5 on an address with a scheme',
      'file:///a.jpg',
      { 'file:///a.jpg': { error: 5 } },
      1,
      false,
    ],
    ['code 1', '/sdcard/a.jpg', { '/sdcard/a.jpg': { error: 1 } }, 1, false],
  ])('resolution: %s', async (_, uri, files, asked, ready) => {
    const t = rig({ fetch: replies() });
    await open(t.app, 'upload-photo/4');
    t.fake.picture.uri = uri;
    Object.assign(t.fake.files, files);
    await tap('#loadPhoto');
    await settle();
    expect(t.fake.fileRequests).toHaveLength(asked);
    // A failed resolution is logged and raises no alert; the user hears of it on sending.
    expect(t.alerts()).toEqual([]);
    expect(t.app.photo).toBe(ready ? uri : '');
    expect(t.app.photoFileEntry !== null).toBe(ready);
    // The label and the preview stay; the preview no longer opens, a send asks for a picture.
    expect([plain(label().textContent!), previewSrc()]).toEqual(['IMAGEN CARGADA', uri]);
    await tap('#showLoadedPhoto');
    expect(t.app.dom.isShown('photoPreviewBox')).toBe(ready);
    fill('upload-photo', { photoEmailField: 'ana@correo.es' });
    await tap('#photoSubmitButton');
    // Just the unresolved rows are checked here; a resolved one goes on to upload.
    if (!ready) expect(t.alerts()).toEqual(['Selecciona una imagen antes de enviarla.' + TITLE]);
  });

  it('a late answer about an earlier pick leaves the later pick alone', async () => {
    const t = rig();
    await open(t.app, 'upload-photo/4');
    // Holds back the answer for the first address until the test releases it, so it arrives after
    // the second pick.
    const answers: Array<() => void> = [];
    // The fake service is kept so that other addresses are still resolved as usual.
    const later = t.app.deps.device.files!;
    t.app.deps.device.files = {
      resolve: (uri) =>
        uri === 'file:///first.jpg'
          ? new Promise((r) => answers.push(() => r({ ok: false, code: 1, message: 'gone' })))
          : later.resolve(uri),
    };
    t.fake.picture.uri = 'file:///first.jpg';
    await tap('#loadPhoto');
    t.fake.picture.uri = PIC;
    t.fake.files[PIC] = { fullPath: '/DCIM/IMG_1.jpg' };
    await tap('#loadPhoto');
    // This late answer is a failure with code 1, which would clear the chosen picture if the
    // resolver did not compare its address with app.photo first.
    answers.forEach((a) => a());
    await settle();
    expect(t.app.photo).toBe(PIC);
    expect((t.app.photoFileEntry as FileEntry).fullPath).toBe('/DCIM/IMG_1.jpg');
  });

  it('a cancelled choice keeps the earlier pick; a new visit starts without one', async () => {
    const t = rig({ fetch: replies() });
    await open(t.app, 'upload-photo/4');
    await chosen(t);
    // Without a uri the fake gives no picture, and the handler returns before it touches the
    // stored photo and entry.
    t.fake.picture = {};
    await tap('#makePhoto');
    expect(t.app.photo).toBe(PIC);
    expect(t.app.photoFileEntry).not.toBeNull();
    // Opening the section again, even for the same area, clears the stored picture as well as the
    // label and preview.
    await open(t.app, 'upload-photo/4');
    expect([plain(label().textContent!), previewSrc(), t.app.photo]).toEqual([
      'SIN IMAGEN',
      null,
      '',
    ]);
    fill('upload-photo', { photoEmailField: 'ana@correo.es' });
    await tap('#photoSubmitButton');
    // The test already holds the alert of the failed choice, so the last one is read.
    expect(t.alerts().at(-1)).toBe('Selecciona una imagen antes de enviarla.' + TITLE);
  });

  it('without a camera service both buttons say so and the chosen picture is cleared', async () => {
    const t = rig({ without: ['camera'] });
    await open(t.app, 'upload-photo/4');
    // Object.assign gets past the read-only typing of app.photo and plants a value, so the
    // clearing below has something to remove.
    Object.assign(t.app, { photo: 'x' });
    await tap('#makePhoto');
    await tap('#loadPhoto');
    expect(t.alerts()).toEqual([
      'La cámara no está disponible.' + TITLE,
      'La cámara no está disponible.' + TITLE,
    ]);
    // The missing camera is found before a picture is requested, and both parts of the choice are
    // reset together: an address without its entry could not be sent.
    expect([t.app.photo, t.app.photoFileEntry]).toEqual(['', null]);
  });
});
