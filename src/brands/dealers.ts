// The section `distribuidores`: the dealers of the article last loaded, on the map `dealersMap`.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { BrandsOps } from './types';
import { hasMap, sizeMapElement } from '../shared/map-size';

const MAP_ID = 'dealersMap';
/** Header bar and banner bar. */
const MAP_LESS = 60 + 50;

/** The dealers of the article last loaded; none when the field is missing. */
export function dealersOf(app: App): Rec[] {
  const list = app.marcaData?.distribuidores;
  return Array.isArray(list)
    ? list.filter((d): d is Rec => d !== null && typeof d === 'object')
    : [];
}

/** A dealer as a map point; "VER" on it opens the dealer's card. */
export function dealerPoint(d: Rec): Rec {
  return {
    IDArea: d.idDistribuidor,
    Nombre: d.distribuidor,
    GoogleGPSLat: d.GoogleGPSLat,
    GoogleGPSLon: d.GoogleGPSLon,
  };
}

export function installDealers(app: App): Pick<BrandsOps, 'dealersCtrl' | 'renderDealers'> {
  return {
    dealersCtrl() {
      if (!hasMap(app, MAP_ID)) {
        app.dom.show('distribuidores');
        sizeMapElement(app, MAP_ID, MAP_LESS);
        app.addMap(MAP_ID, { link: 'distribuidor' });
      }
      app.preRender();
      app.renderDealers(() => app.postRender());
    },

    renderDealers(completion) {
      // Not recentred: the map keeps the view the user left it in. Dealers without usable
      // coordinates stay off the map (the registry skips them) and keep their card.
      app.updateMarkers(MAP_ID, dealersOf(app).map(dealerPoint));
      if (typeof completion === 'function') completion();
    },
  };
}
