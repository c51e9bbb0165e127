// The areas section: search, the counted result as a paged list and as markers on the map.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { AreasOps } from './types';
import { itemFactory } from './list-item';
import { asRecord, asText } from '../shell/values';
import { createPagedList } from '../shared/paged-list';
import { hasMap, sizeMapElement, viewportLess } from '../shared/map-size';
import { distanceLine } from './distance';
import { createZone, ZONE_SEARCH } from './zone';
import type { AreaQuery } from '../service/types';
import { servicesString } from './state';
import { own } from './feature';

/**
 * Picking from AreasOps keeps these signatures tied to the shared type, so a change there fails to
 * compile here.
 */
type ListOps = Pick<
  AreasOps,
  'areasCtrl' | 'updateAreas' | 'renderAreas' | 'paintAreas' | 'areasClickHandler'
>;

const MAP_ID = 'areasMap2';
/** Header bar, tab row and banner bar. */
const MAP_LESS = 170;
const NO_POSITION =
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.';

export function installList(app: App): ListOps {
  const { dom, log } = app;
  const panel = () => dom.byId('tab-list');
  const makeItem = itemFactory(dom);
  const zone = createZone(app);
  const pager = createPagedList<Rec>({
    host: app,
    panel,
    pageSize: () => app.maxItemsPerPage,
    // Whatever is not a record is painted as an empty one.
    item: (rec) => {
      const r = asRecord(rec);
      return makeItem(r, distanceLine(dom.words, app.userPosition, r.GoogleGPSLat, r.GoogleGPSLon));
    },
    itemSelector: '.area-item',
    onTap: (rec) => app.areasClickHandler(asRecord(rec).IDArea),
    onScreen: () => dom.isShown('areas'),
    paintNext: (records, start) => void app.paintAreas(records, start),
  });

  /** The list covers the map while it is open and not sliding (as the styles have it). */
  const listCovers = () => {
    const list = panel();
    return (
      list !== null &&
      !list.hidden &&
      !list.classList.contains('tab-sliding') &&
      !list.classList.contains('tab-opening')
    );
  };

  const complete = (afterwards?: () => void) =>
    app.postRender(() => {
      own(app).areasRendered = true;
      zone.searched(app.areas.length);
      afterwards?.();
    });

  const searchDone = (list: Rec[]) => {
    own(app).areas = list;
    app.renderAreas(list, () => complete());
  };

  /** A new search: the list kept so far goes, the services filter goes with the query. */
  const search = (query: AreaQuery, type: string) => {
    own(app).areas = [];
    const services = servicesString(app.areasServices);
    const required = services.includes('1') ? { services } : {};
    app.getAreas({ ...query, ...required }, type, searchDone);
  };

  const ops: ListOps = {
    areasCtrl() {
      if (!hasMap(app, MAP_ID)) {
        dom.show('all-elements');
        dom.show('header-fixed');
        dom.show('areas');
        sizeMapElement(app, MAP_ID, MAP_LESS);
        app.addMap(MAP_ID, {
          cluster: true,
          link: 'area',
          onMoved: () => zone.moved(),
          covered: listCovers,
        });
        // The map's points are drawn as soon as the list starts to uncover it.
        const list = panel();
        const { MutationObserver: Watch } = app.deps.window as Window & typeof globalThis;
        if (list && typeof Watch === 'function') {
          new Watch(() => {
            if (!listCovers()) app.uncoverMap(MAP_ID);
          }).observe(list, { attributes: true, attributeFilter: ['hidden', 'class'] });
        }
      }
      zone.ensure();
      app.preRender();
      if (app.areasRendered) {
        // Scrolling the stored list on screen goes on with its next unpainted page.
        pager.resume();
        app.postRender();
        return;
      }
      // The old list must not page on into the panel the new search fills.
      panel()?.replaceChildren();
      pager.clear();
      zone.started();
      if (app.typeSearch === 'text') {
        search({ text: app.textSearch }, 'texto');
        return;
      }
      const around = app.areasZone;
      if (app.typeSearch === ZONE_SEARCH && around) {
        search(around, ZONE_SEARCH);
        return;
      }
      app.getGeolocation(
        (lat, lon) => {
          own(app).userPosition = { lat, lon };
          search({ lat, lon, range: app.range }, 'geolocalization');
        },
        () =>
          app.renderAreas([], () =>
            complete(() =>
              app.alertNotification(NO_POSITION, 'Ubicación no accesible', 'Entendido'),
            ),
          ),
      );
    },

    updateAreas(type) {
      let searchType = 'geolocalization';
      if (type === 'text') {
        const text = dom.byId<HTMLInputElement>('txt_search')?.value ?? '';
        log.debug('Searching areas in: ' + text);
        app.setTextSearch(text);
        searchType = 'text';
      }
      app.setTypeSearch(searchType);
      own(app).areasRendered = false;
      app.setLocation('areas');
    },

    renderAreas(list, completion) {
      const records: Rec[] = Array.isArray(list) ? (list as Rec[]) : [];
      const node = panel();
      if (node) node.style.minHeight = viewportLess(app, MAP_LESS);
      const page = app.paintAreas(records, 0);
      app.updateMarkers(MAP_ID, records);
      const content =
        records.length === 0
          ? dom.el(
              'p',
              { class: 'list-empty' },
              dom.words.text('No se han encontrado áreas que mostrar.'),
            )
          : page;
      if (node && content) node.replaceChildren(content);
      const count = dom.byId('n_results');
      // Written as the language writes a number ("1.234" in German), following a change of it.
      const n = records.length;
      if (count) count.replaceChildren(dom.words.follow(() => dom.words.number(n)));
      if (typeof completion === 'function') completion();
    },

    paintAreas(records, start) {
      const all: Rec[] = Array.isArray(records) ? (records as Rec[]) : [];
      return pager.paint(all, typeof start === 'number' ? start : 0);
    },

    areasClickHandler(id) {
      log.debug('Area clicked: ' + asText(id));
      app.setLocation('area/' + encodeURIComponent(asText(id)));
    },
  };
  return ops;
}
