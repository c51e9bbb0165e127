// The way to an area: the area and the user's position on a map, and a button to directions.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { AreasOps } from './types';
import { hasMap, sizeMapElement } from '../shared/map-size';
import { asRecord, asText } from '../shared/values';
import { createHandoff } from './handoff';

const MAP_ID = 'howToMap';
const HEADER = 60;

/** The directions page for a destination, from the current location or from an empty origin. */
export function directionsAddress(base: string, rec: Rec, knownPosition: boolean): string {
  const destination = asText(rec.GoogleGPSLat) + ',' + asText(rec.GoogleGPSLon);
  return base + (knownPosition ? 'Current+Location/' : '/') + destination;
}

export function installDirections(app: App): Pick<AreasOps, 'howToCtrl' | 'renderHowTo'> {
  const { dom } = app;
  const handoff = createHandoff(app);
  /** The button opens the directions from this visit's position. */
  const bindButton = (address: string, signal: AbortSignal) => {
    const handler = (e: Event) => {
      e.preventDefault();
      app.goToUrl(address);
    };
    dom.byId('goToRoute')?.addEventListener('click', handler, { signal });
  };

  return {
    howToCtrl() {
      if (!hasMap(app, MAP_ID)) {
        dom.show('how-to');
        sizeMapElement(app, MAP_ID, HEADER);
        app.addMap(MAP_ID);
      }
      handoff.ensureDirections();
      app.preRender();
      dom.show('goToRoute');
      app.renderHowTo(() => app.postRender());
    },

    renderHowTo(completion) {
      const rec = asRecord(app.areaData);
      const area = {
        GoogleGPSLat: rec.GoogleGPSLat,
        GoogleGPSLon: rec.GoogleGPSLon,
        Nombre: rec.Nombre,
        IDArea: rec.IDArea,
      };
      const base = app.deps.settings.directionsUrl;
      const { signal } = app.scope;
      const done = () => {
        if (typeof completion === 'function') completion();
      };
      app.getGeolocation(
        (lat, lon) => {
          app.userPosition = { lat, lon };
          const me = {
            GoogleGPSLat: lat,
            GoogleGPSLon: lon,
            Nombre: 'Tu ubicación',
            IDArea: '0',
            startPoint: true,
          };
          app.updateMarkers(MAP_ID, [area, me]);
          bindButton(directionsAddress(base, rec, true), signal);
          done();
        },
        () => {
          app.updateMarkers(MAP_ID, [area]);
          bindButton(directionsAddress(base, rec, false), signal);
          done();
        },
      );
    },
  };
}
