// Reporting a new area at the device's position.
import type { App } from '../app-type';
import { formHandlers, passes, type Check } from '../shared/form-send';
import { positionForm, type PositionFormValues } from './position-form';
import type { NewAreaOps } from './types';

const TITLE = 'ERROR - Nueva área';

/**
 * Each pair is a test that is true for a bad value and the alert for it; the name comes before the
 * email, so a wholly empty form meets the name's message first.
 */
export const newAreaChecks = (email: RegExp): readonly Check<PositionFormValues>[] => [
  [(v) => v.name === '', 'Introduce el nombre del área antes de enviar un nuevo área'],
  [
    (v) => !email.test(v.email),
    'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.',
  ],
];

/**
 * One form is created here and reused on each visit; control runs from reportarAreaCtrl through
 * renderNewArea and sendNewAreaHandler to sendNewAreaForm.
 */
export function installNewArea(app: App): NewAreaOps {
  const form = positionForm(app, {
    section: 'reportar-area',
    fieldIds: { name: 'newAreaName', email: 'newAreaEmail' },
    mapId: 'newAreaMap',
    button: 'sendNewArea',
    label: 'renderNewArea',
    noPosition: {
      text: 'Es necesario tener activada la geolocalization para poder enviar un nuevo área.',
      title: TITLE,
    },
  });
  const { fields } = form;

  return {
    reportarAreaCtrl() {
      form.ensureMap();
      // The return value is dropped because this section has no area id, unlike
      // modifyLocationCtrl, which passes it on.
      app.preRender();
      app.renderNewArea(() => app.postRender());
    },

    renderNewArea(completion) {
      fields.clear();
      // The handler's boolean has no use here, hence the void; other callers can tell from it
      // whether the form was passed on.
      form.arm((lat, lon) => void app.sendNewAreaHandler(lat, lon), completion);
    },

    // False means a check refused the values and nothing was sent. True means just that the form
    // was handed to sendNewAreaForm: the service's answer goes to the handlers given there.
    sendNewAreaHandler(lat, lon) {
      const v = fields.read();
      if (!passes(app, 'sendNewAreaHandler', v, newAreaChecks(app.regex.email), TITLE, fields)) {
        return false;
      }
      app.sendNewAreaForm(v.name, v.email, lat, lon);
      return true;
    },

    sendNewAreaForm(name, email, lat, lon) {
      // No idarea is sent and there is no area page to return to, so an accepted report leads to
      // home. A refusal by the service and a failed request have separate texts here; the second
      // adds the internet connection as a possible cause.
      app.sendEnvelope(
        'AreaNueva',
        { nombre: name, email, latitud: lat, longitud: lon },
        formHandlers(app, {
          go: 'home',
          accepted: {
            text: 'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.',
            title: 'OK - Nueva área',
          },
          refused: {
            text: 'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario',
            title: TITLE,
          },
          failed: {
            text: 'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.',
            title: TITLE,
          },
          clear: fields.clear,
        }),
      );
    },
  };
}
