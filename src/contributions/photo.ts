// A photo of one area: chosen with the camera or from the album, uploaded as a file, then
// announced with its information. The file is uploaded again on every send.
import type { App } from '../app-type';
import type { PictureRequest } from '../platform/camera/camera';
import type { FileEntry } from '../platform/files/files';
import { ENCODING_ERR } from '../platform/files/files';
import { formFields, formHandlers, passes, type Check } from '../shared/form-send';
import { idPath } from '../shell/feature';
import type { PhotoOps } from './types';
import { asJpeg, isJpeg } from './jpeg';
import { own } from './feature';

const TITLE = 'ERROR - Subir foto';
const NO_PICTURE_LABEL = 'SIN IMAGEN';
const PICTURE_LABEL = 'IMAGEN CARGADA';
const LOADED = 'photo-loaded';

export const UPLOAD_FAILED = 'No se ha podido subir la foto. Inténtalo de nuevo más tarde';
// What the service's refusals of the file mean to the user (413 too large, 415 not a JPEG).
export const TOO_LARGE = 'La foto es demasiado grande para enviarla. Elige otra más pequeña.';
export const NOT_JPEG = 'El archivo elegido no es una foto JPEG. Elige otra foto.';
export const EMPTY_FILE = 'El archivo elegido está vacío. Elige otra foto.';

type PhotoForm = { email: string; title: string; description: string };

/**
 * Covers the email alone. Title and description may stay empty, and the picture is checked
 * afterwards in `uploadPhotoSubmitHandler`.
 */
export const photoChecks = (email: RegExp): readonly Check<PhotoForm>[] => [
  [(v) => !email.test(v.email), 'Introduce una dirección de correo electrónico válida.'],
];

/**
 * Anything other than `'camera'` means the album. The result is asked for as a file address
 * because `resolveEntry` needs one to find the file entry.
 */
export function pictureRequest(source: unknown): PictureRequest {
  return {
    source: source === 'camera' ? 'camera' : 'album',
    quality: 50,
    result: 'fileUri',
    encoding: 'jpeg',
    mediaType: 'picture',
    correctOrientation: true,
  };
}

/** The uploaded file's name: the entry's URL from the character after its last "/". */
export function uploadName(entry: FileEntry): string {
  const url = entry.toURL();
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The name a photo is uploaded and announced under: random, so that nobody sharing the sender's
 * address can announce it first, with the extension of the picture's own name.
 */
export function photoName(entry: FileEntry, random: Crypto = globalThis.crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(16));
  const stem = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(uploadName(entry))?.[1] ?? 'jpg';
  return `${stem}.${extension}`;
}

/** Why a file cannot be a photo, or null: the service takes JPEG only. */
export async function fileFault(file: Blob): Promise<string | null> {
  // Tested first, since an empty file would otherwise fail `isJpeg` and get the less fitting
  // alert.
  if (file.size === 0) return EMPTY_FILE;
  return (await isJpeg(file)) ? null : NOT_JPEG;
}

/**
 * `photoFileEntry` is typed as unknown, so its shape is tested before use. The null test is needed
 * because `typeof null` is also `'object'`.
 */
const isEntry = (v: unknown): v is FileEntry =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as FileEntry).fullPath === 'string' &&
  typeof (v as FileEntry).toURL === 'function' &&
  typeof (v as FileEntry).read === 'function';

/**
 * Zero and false count as present; an empty string does not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Three outcomes: a file without a fault can be sent, a file with a fault has its own alert, and
 * no file means that reading failed, which gets the general alert.
 */
interface Prepared {
  file: Blob | null;
  fault: string | null;
}

/**
 * The file of an entry, read and checked once, as soon as the entry is known: reading a file is
 * asynchronous and takes about a frame, which a tap on "ENVIAR" then need not wait for.
 */
function preparer(win: Window) {
  // Keyed by the entry object, so repeated sends of one pick share a single reading and
  // conversion. Being weak, the map does not keep abandoned picks in memory.
  const prepared = new WeakMap<FileEntry, Promise<Prepared>>();
  // Another kind of picture is converted here, once, before its first send.
  const jpeg = async (file: Blob): Promise<Blob> =>
    file.size === 0 || (await isJpeg(file)) ? file : ((await asJpeg(win, file)) ?? file);
  return (entry: FileEntry): Promise<Prepared> => {
    let p = prepared.get(entry);
    if (!p) {
      // Conversion runs before the check, so a picture that was redrawn as JPEG passes, and one
      // that could not be converted is reported as `NOT_JPEG`. The final catch turns a rejection
      // into an empty result, so callers need no catch of their own.
      p = entry
        .read()
        .then((file) => (file ? jpeg(file) : null))
        .then(async (file) => ({ file, fault: file ? await fileFault(file) : null }))
        .catch(() => ({ file: null, fault: null }));
      // The promise is stored, not its result: a send tapped while the file is still being read
      // joins that reading instead of starting another.
      prepared.set(entry, p);
      // A file that could not be read is read again by the next send.
      void p.then((r) => r.file || prepared.delete(entry));
    }
    return p;
  };
}

export function installPhoto(app: App): PhotoOps {
  const { dom, log } = app;
  const fields = formFields(app, {
    email: 'photoEmailField',
    title: 'photoTitleField',
    description: 'photoDescriptionTextarea',
  });
  const prepare = preparer(app.deps.window);
  const preview = () => dom.byId<HTMLImageElement>('photoPreview');
  const stateButton = () => dom.byId('showLoadedPhoto');

  const clearPicture = () => {
    own(app).photo = '';
    own(app).photoFileEntry = null;
  };
  const showPicture = (src: string) => {
    preview()?.setAttribute('src', src);
    const button = stateButton();
    if (!button) return;
    dom.words.put(button, PICTURE_LABEL);
    button.classList.add(LOADED);
  };
  const emptyPreview = () => {
    preview()?.removeAttribute('src');
    const button = stateButton();
    if (!button) return;
    dom.words.put(button, NO_PICTURE_LABEL);
    button.classList.remove(LOADED);
  };

  /** Resolves the picture's address; a malformed bare path is tried once more as file://. */
  const resolveEntry = (uri: string) => {
    const files = app.deps.device.files;
    // A later pick wins: the answer for an older address changes nothing.
    const stillChosen = () => app.photo === uri;
    const failed = (code: number, message: string) => {
      log.error('getFileEntryObject: file error ' + code + ' (' + message + ')');
    };
    if (!files) {
      failed(0, 'no file service');
      if (stillChosen()) clearPicture();
      return;
    }
    void files.resolve(uri).then((first) => {
      if (first.ok) {
        if (!stillChosen()) return;
        own(app).photoFileEntry = first.entry;
        void prepare(first.entry);
        log.info('getFileEntryObject: ' + first.entry.fullPath);
        return;
      }
      failed(first.code, first.message);
      if (first.code !== ENCODING_ERR || !uri.startsWith('/')) {
        if (stillChosen()) clearPicture();
        return;
      }
      void files.resolve('file://' + uri).then((second) => {
        if (!stillChosen()) return;
        if (second.ok) {
          own(app).photoFileEntry = second.entry;
          void prepare(second.entry);
          log.info('getFileEntryObject: ' + second.entry.fullPath);
        } else {
          failed(second.code, second.message);
          clearPicture();
        }
      });
    });
  };

  const ops: PhotoOps = {
    uploadPhotoCtrl() {
      const id = app.preRender();
      app.renderUploadPhoto(id, () => app.postRender());
    },

    renderUploadPhoto(id, completion) {
      fields.clear();
      clearPicture();
      emptyPreview();
      const { signal } = app.scope;
      const on = (node: HTMLElement | null, action: () => void) =>
        node?.addEventListener('click', action, { signal });
      on(dom.byId('makePhoto'), () => app.getFileEntryObject('camera'));
      on(dom.byId('loadPhoto'), () => app.getFileEntryObject('album'));
      on(stateButton(), () => {
        if (preview()?.getAttribute('src') && app.photo !== '') dom.show('photoPreviewBox');
        else log.debug('showLoadedPhoto: no photo loaded');
      });
      // Taps close the preview (the frame binds them); a keyboard closes it with Escape.
      dom.doc.addEventListener(
        'keydown',
        (e) => {
          if (e.key !== 'Escape' || !dom.isShown('photoPreviewBox')) return;
          dom.hide('photoPreviewBox');
          stateButton()?.focus();
        },
        { signal },
      );
      on(dom.byId('photoSubmitButton'), () => app.uploadPhotoSubmitHandler(id));
      if (typeof completion === 'function') completion();
    },

    getFileEntryObject(source) {
      const camera = app.deps.device.camera;
      if (!camera) {
        log.error('getFileEntryObject: there is no camera service');
        clearPicture();
        app.alertNotification('La cámara no está disponible.', TITLE);
        return false;
      }
      void camera.getPicture(pictureRequest(source)).then((picture) => {
        if (!picture.ok) {
          log.error('getFileEntryObject: ' + picture.reason + ' (' + picture.message + ')');
          app.alertNotification('No se ha podido cargar la imagen. Inténtalo de nuevo.', TITLE);
          return;
        }
        log.info('getFileEntryObject: picture ' + picture.uri);
        own(app).photo = picture.uri;
        showPicture(picture.webPath ?? picture.uri);
        resolveEntry(picture.uri);
      });
      return undefined;
    },

    uploadPhoto(entry, success, failure, name) {
      const failed = (reason?: string) => {
        if (typeof failure === 'function') failure(reason);
      };
      if (!isEntry(entry)) {
        log.error('uploadPhoto: no file entry');
        failed();
        return;
      }
      void prepare(entry).then(({ file, fault }) => {
        if (!file) {
          log.error('uploadPhoto: the file could not be read');
          return failed();
        }
        if (fault) {
          log.error('uploadPhoto: ' + fault);
          return failed(fault);
        }
        app.sendUpload(file, name ?? photoName(entry), {
          success: (status) => {
            log.info('uploadPhoto: status ' + status);
            if (typeof success === 'function') success();
          },
          failed: (f) => {
            log.error('uploadPhoto: error code ' + f.status + ' (' + f.errorText + ')');
            failed(f.status === 413 ? TOO_LARGE : f.status === 415 ? NOT_JPEG : undefined);
          },
        });
      });
    },

    sendUploadPhotoInfo(id, fileName, email, title, description) {
      if (!present(id) || typeof fileName !== 'string' || typeof email !== 'string') {
        log.error('sendUploadPhotoInfo: area id, file name and email are required');
        app.alertNotification(
          'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.',
          TITLE,
        );
        return;
      }
      app.sendEnvelope(
        'AreaSubirFoto',
        {
          idarea: id,
          email,
          titulo: title,
          descripcion: description,
          archivo: fileName,
          version: 5,
        },
        formHandlers(app, {
          go: idPath('area', id),
          accepted: {
            text: 'Se ha subido la imagen. Se publicará una vez sea revisada.',
            title: 'OK - Subir foto',
          },
          refused: {
            text: 'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.',
            title: TITLE,
          },
          clear: () => {
            fields.clear();
            clearPicture();
            emptyPreview();
          },
        }),
      );
    },

    uploadPhotoSubmitHandler(id) {
      const v = fields.read();
      if (
        !passes(app, 'uploadPhotoSubmitHandler', v, photoChecks(app.regex.email), TITLE, fields)
      ) {
        return false;
      }
      const entry = app.photoFileEntry;
      if (!isEntry(entry)) {
        log.error('uploadPhotoSubmitHandler: no picture chosen');
        app.alertNotification('Selecciona una imagen antes de enviarla.', TITLE);
        return false;
      }
      // the same name for the upload and for the photo that claims it, new on every send
      const name = photoName(entry);
      app.uploadPhoto(
        entry,
        () => app.sendUploadPhotoInfo(id, name, v.email, v.title, v.description),
        (reason) => app.alertNotification(reason ?? UPLOAD_FAILED, TITLE),
        name,
      );
      return undefined;
    },
  };
  return ops;
}
