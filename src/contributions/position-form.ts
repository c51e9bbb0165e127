// What the location correction and the new area report share: a name and an email field; a map of
// their own, created on the first visit, that shows the device position as "Tu ubicación"; and a
// send button in the header bar that is armed only once that position has arrived, anew on every
// visit.
import type { App } from '../app-type';
import type { PlainKey } from '../i18n/catalogue';
import { formFields, type Alert } from '../shared/form-send';
import { hasMap } from '../shared/map-size';

/** What the two forms send besides the position. */
export type PositionFormValues = { name: string; email: string };

export interface PositionFormOptions {
  /** The section; on the first visit it is shown, with the page frame, before its map is made. */
  section: string;
  /** The ids of its name and email fields. */
  fieldIds: { name: string; email: string };
  mapId: string;
  button: string;
  noPosition: Alert;
  label: string;
}

export const HERE: PlainKey = 'Tu ubicación';
export const ZOOM = 14;

export function positionForm(app: App, o: PositionFormOptions) {
  return {
    fields: formFields(app, o.fieldIds),

    /** On the first visit: the section is made visible, so that the map can take its size. */
    ensureMap() {
      if (hasMap(app, o.mapId)) return;
      app.dom.show('all-elements');
      // The map takes the room the form leaves it in the section (its style): sized by then.
      app.dom.show(o.section);
      app.addMap(o.mapId);
    },

    /**
     * Drops the send action of an earlier visit and asks for the position. With a position the
     * map shows it and the button runs `send` with it; without, the button does nothing.
     * `done` runs once either way.
     */
    arm(send: (lat: number, lon: number) => void, done?: () => void) {
      const { signal } = app.scope;
      const finish = () => {
        if (typeof done === 'function') done();
      };
      app.getGeolocation(
        (lat, lon) => {
          app.updateMarkers(o.mapId, [
            { GoogleGPSLat: lat, GoogleGPSLon: lon, Nombre: app.dom.words.t(HERE), IDArea: '0' },
          ]);
          const map = app.gmaps.find((m) => m.id === o.mapId);
          // Zoom before centring: a centre set at a far lower zoom is only as exact as its pixels.
          map?.setZoom(ZOOM);
          map?.setCenter(lat, lon);
          app.dom.byId(o.button)?.addEventListener('click', () => send(lat, lon), { signal });
          app.dom.show(o.button);
          finish();
        },
        () => {
          app.log.error(o.label + ': no position, nothing can be sent on this visit');
          app.alertNotification(o.noPosition.text, o.noPosition.title);
          finish();
        },
      );
    },
  };
}
