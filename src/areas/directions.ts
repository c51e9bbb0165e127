// The way to an area: the area and the user's position on a map, and a button to directions.
import type { App } from '../app';
import type { Rec } from '../shell/types';
import { screenView } from '../shell/routes';
import type { AreasOps } from './types';
import { hasMap, sizeMapElement } from './map-size';

const MAP_ID = 'howToMap';
const HEADER = 60;

/** The directions page for a destination, from the current location or from an empty origin. */
export function directionsAddress(base: string, rec: Rec, knownPosition: boolean): string {
  const destination = String(rec.GoogleGPSLat) + ',' + String(rec.GoogleGPSLon);
  return base + (knownPosition ? 'Current+Location/' : '/') + destination;
}

export function installDirections(app: App): Pick<AreasOps, 'howToCtrl' | 'renderHowTo'> {
  const { dom } = app;
  let bound: { node: HTMLElement; handler: EventListener } | null = null;

  const bindButton = (address: string) => {
    if (bound) bound.node.removeEventListener('click', bound.handler);
    bound = null;
    const node = dom.byId('goToRoute');
    if (!node) return;
    const handler = (e: Event) => {
      e.preventDefault();
      app.goToUrl(address);
    };
    node.addEventListener('click', handler);
    bound = { node, handler };
  };

  return {
    howToCtrl() {
      if (!hasMap(app, MAP_ID)) {
        dom.show('how-to');
        sizeMapElement(app, MAP_ID, HEADER);
        app.addMap(MAP_ID);
      }
      app.preRender();
      app.setHeaderTitle('Cómo llegar');
      dom.show('goToRoute');
      app.renderHowTo(() => app.postRender(() => app.ga.view(screenView('how-to'))));
    },

    renderHowTo(completion) {
      const rec: Rec = app.areaData && typeof app.areaData === 'object' ? app.areaData : {};
      const area = {
        GoogleGPSLat: rec.GoogleGPSLat,
        GoogleGPSLon: rec.GoogleGPSLon,
        Nombre: rec.Nombre,
        IDArea: rec.IDArea,
      };
      const base = app.deps.settings.directionsUrl;
      const done = () => {
        if (typeof completion === 'function') completion();
      };
      app.getGeolocation(
        (lat, lon) => {
          const me = {
            GoogleGPSLat: lat,
            GoogleGPSLon: lon,
            Nombre: 'Tu ubicación',
            IDArea: '0',
            startPoint: true,
          };
          app.updateMarkers(MAP_ID, [area, me]);
          bindButton(directionsAddress(base, rec, true));
          done();
        },
        () => {
          app.updateMarkers(MAP_ID, [area]);
          bindButton(directionsAddress(base, rec, false));
          done();
        },
      );
    },
  };
}
