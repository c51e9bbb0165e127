// The photo upload: a multipart POST of one file; only the reply's status matters.
import type { App } from '../app-type';
import type { ServiceOps } from './types';
import { guard } from './reading';
import { failure, transfer } from './transport';

export function installUpload(app: App): Pick<ServiceOps, 'sendUpload'> {
  return {
    sendUpload(file, fileName, handlers) {
      const h = handlers ?? {};
      let body: FormData;
      try {
        body = new FormData();
        // The service takes JPEG only; a picture handed over untyped goes out as one.
        const jpeg = file.type === 'image/jpeg' ? file : new Blob([file], { type: 'image/jpeg' });
        body.append('file', jpeg, fileName);
        // Fixed extra fields the upload form has always carried.
        body.append('value1', 'test');
        body.append('value2', 'param');
      } catch (e) {
        guard(app, 'uploadPhoto', () => h.failed?.(failure('error', String(e))));
        return;
      }
      const url = app.apiUrl + '?action=AreaSubirImagen';
      const timeout = app.deps.settings.uploadTimeoutMs;
      void transfer(app, url, { method: 'POST', body }, timeout, false).then((outcome) => {
        if (outcome.ok) guard(app, 'uploadPhoto', () => h.success?.(outcome.status));
        else guard(app, 'uploadPhoto', () => h.failed?.(outcome.failure));
      });
    },
  };
}
