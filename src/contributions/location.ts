// Proposing the device's position as an area's corrected position.
import type { App } from '../app-type';
import { formHandlers, passes, type Check } from '../shared/form-send';
import { idPath } from '../shell/feature';
import { positionForm, type PositionFormValues } from './position-form';
import type { LocationOps } from './types';

const TITLE = 'ERROR - Modificar ubicación';

/**
 * A predicate that returns true refuses the form with the message beside it: an empty name meets
 * the first, an email such as "ana" the second.
 */
export const locationChecks = (email: RegExp): readonly Check<PositionFormValues>[] => [
  [(v) => v.name === '', 'Introduce el nombre del área antes de enviar la nueva ubicación.'],
  [
    (v) => !email.test(v.email),
    'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.',
  ],
];

/**
 * The position form is built once, at installation, and the methods below share it and its fields
 * across visits.
 */
export function installLocation(app: App): LocationOps {
  const form = positionForm(app, {
    section: 'modify-location',
    fieldIds: { name: 'locationName', email: 'locationEmail' },
    mapId: 'modifyLocationMap',
    button: 'sendModifyLocation',
    label: 'renderModifyLocation',
    noPosition: {
      text: 'Es necesario tener activada la geolocalización para poder enviar una modificación de área.',
      title: 'ERROR - Ubicación',
    },
  });
  const { fields } = form;

  return {
    modifyLocationCtrl() {
      form.ensureMap();
      const id = app.preRender();
      // postRender is handed on as the completion and reaches form.arm, so the form decides when
      // rendering has ended.
      app.renderModifyLocation(id, () => app.postRender());
    },

    renderModifyLocation(id, completion) {
      // The form outlives a visit, so values typed for an earlier area are emptied before the
      // button is armed for this one.
      fields.clear();
      // The fields are read inside the callback, so what is checked and sent is what they hold
      // when the position arrives, while the id stays the one given at rendering.
      form.arm((lat, lon) => {
        const v = fields.read();
        if (!passes(app, 'sendModifyLocation', v, locationChecks(app.regex.email), TITLE, fields))
          return;
        app.sendModifyLocationForm(id, v.name, v.email, lat, lon);
      }, completion);
    },

    sendModifyLocationForm(id, name, email, lat, lon) {
      // The id serves twice: as idarea in the message and in the area path to go to. No separate
      // text for a failed request is given, so the refusal text mentions the connection as well as
      // the fields.
      app.sendEnvelope(
        'AreaModificarUbicacion',
        { idarea: id, nombre: name, email, latitud: lat, longitud: lon },
        formHandlers(app, {
          go: idPath('area', id),
          accepted: {
            text: 'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.',
            title: 'OK - Modificar ubicación',
          },
          refused: {
            text: 'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.',
            title: TITLE,
          },
          clear: fields.clear,
        }),
      );
    },
  };
}
