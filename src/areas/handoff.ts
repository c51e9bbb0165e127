// Handing an area to the outside: the distance on its sheet, "Abrir en navegación" on the way
// to it, and "Compartir". Addresses are made of the area's coordinates; its name goes in as data.
import type { App } from '../app-type';
import type { PlainKey } from '../i18n/catalogue';
import type { Rec } from '../shell/types';
import { plain } from '../i18n/words';
import { distanceLine } from './distance';
import { sheetPlace } from './sheet-values';
import { TEXTS } from './texts';
import { asRecord, clip, coordText, orNa, positionOf } from '../shell/values';

const NOTICE_MS = 4000;
/** Longest name and place line handed on: a name of thousands of marks made a 60,000-mark
 * navigation address, which launchers refuse and a share sheet cannot show. */
export const NAME_MAX = 120;
export const PLACE_MAX = 200;

export interface Spot {
  lat: string;
  lon: string;
  name: string;
}

/** The record's position as the app reads it, with its name cut short; null when unusable. */
export function spotOf(rec: Rec): Spot | null {
  const at = positionOf(rec.GoogleGPSLat, rec.GoogleGPSLon);
  if (!at) return null;
  return { lat: coordText(at.lat), lon: coordText(at.lon), name: clip(orNa(rec.Nombre), NAME_MAX) };
}

// encodeURIComponent leaves the parentheses that close the label of a geo: address.
const label = (name: string) =>
  encodeURIComponent(name).replace(/\(/g, '%28').replace(/\)/g, '%29');

/** The web map page at the coordinates: the plain browser's "navigation", and what is shared. */
export const webMapAddress = (base: string, s: Spot) => base + '?q=' + s.lat + ',' + s.lon;

/** Where "Abrir en navegación" leads on each platform. */
export function navigationAddress(platform: string, base: string, s: Spot): string {
  const at = s.lat + ',' + s.lon;
  if (platform === 'Android') return 'geo:' + at + '?q=' + at + '(' + label(s.name) + ')';
  if (platform === 'iOS') {
    return 'https://maps.apple.com/?' + new URLSearchParams({ ll: at, q: s.name }).toString();
  }
  return webMapAddress(base, s);
}

export interface Handoff {
  /** Puts the distance line, the share button and its notice in the sheet, once. */
  ensureSheet(): void;
  /** Puts "Abrir en navegación" in the directions section, once; offered only with a position. */
  ensureDirections(): void;
  /** The sheet's distance line (hidden without the user's position) and its share button
   * (hidden without the area's). */
  showSheet(): void;
}

export function createHandoff(app: App): Handoff {
  const { dom, log } = app;
  let noticeTimer: unknown = null;

  const notice = (text: PlainKey) => {
    const node = dom.byId('share-notice');
    if (!node) return;
    dom.words.put(node, text);
    dom.show(node);
    if (noticeTimer !== null) app.deps.timers.clearTimeout(noticeTimer);
    noticeTimer = app.deps.timers.setTimeout(() => {
      noticeTimer = null;
      dom.hide(node);
    }, NOTICE_MS);
  };

  const copy = (text: string) => {
    const clipboard = app.deps.window.navigator.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') {
      log.error('Share: no share sheet and no clipboard');
      notice(TEXTS.notCopied);
      return;
    }
    clipboard.writeText(text).then(
      () => notice(TEXTS.copied),
      (e: unknown) => {
        log.error('Share: copy failed: ' + String(e));
        notice(TEXTS.notCopied);
      },
    );
  };

  const share = () => {
    const rec = app.areaData;
    const spot = spotOf(rec);
    if (spot === null) {
      log.error('Share: the area has no usable coordinates');
      return;
    }
    const url = webMapAddress(app.deps.settings.webMapUrl, spot);
    const place = clip(
      plain(
        sheetPlace(dom.words, rec)
          .map((part) => (typeof part === 'string' ? part : part.data))
          .join(''),
      ),
      PLACE_MAX,
    );
    const sheet = app.deps.device.share;
    if (!sheet) {
      copy(spot.name + '\n' + place + '\n' + url);
      return;
    }
    sheet.share({ title: spot.name, text: spot.name + '\n' + place, url }).then((r) => {
      if (r.ok || r.reason === 'cancelled') return;
      log.error('Share: ' + r.message);
      copy(spot.name + '\n' + place + '\n' + url);
    });
  };

  const navigate = () => {
    const spot = spotOf(app.areaData);
    if (spot === null) {
      log.error('Navigation: the area has no usable coordinates');
      return;
    }
    const platform = app.getPlatform();
    const address = navigationAddress(platform, app.deps.settings.webMapUrl, spot);
    if (platform !== 'Android' && platform !== 'iOS') {
      app.goToUrl(address);
      return;
    }
    // Not through goToUrl: that one opens web addresses only, and geo: is the point here.
    const opener = app.urlOpener ?? app.deps.device.browser;
    if (opener) opener.open(address);
    else log.error('No launcher to open ' + address);
  };

  /** A hand-off button shown only for an area with a usable position: it would do nothing else. */
  const offer = (id: string) => {
    if (spotOf(asRecord(app.areaData)) !== null) dom.show(id);
    else dom.hide(id);
  };

  const button = (id: string, className: string, text: PlainKey, action: () => void) => {
    const node = dom.el('button', { type: 'button', id, class: className }, dom.words.text(text));
    node.addEventListener('click', (e) => {
      e.preventDefault();
      action();
    });
    return node;
  };

  return {
    ensureSheet() {
      if (dom.byId('fichaShare')) return;
      const header = dom.byId('fichaHeader');
      if (!header) return;
      header.append(
        dom.el('p', { id: 'fichaDistance', class: 'ficha-distance', hidden: true }),
        button('fichaShare', 'ficha-share', TEXTS.share, share),
        dom.el('p', { id: 'share-notice', class: 'share-notice', role: 'status', hidden: true }),
      );
    },

    ensureDirections() {
      if (!dom.byId('btn_navigation')) {
        const map = dom.byId('howToMap');
        map?.after(button('btn_navigation', 'open-navigation', TEXTS.openNavigation, navigate));
      }
      offer('btn_navigation');
    },

    showSheet() {
      offer('fichaShare');
      const node = dom.byId('fichaDistance');
      if (!node) return;
      const rec = app.areaData;
      const line = distanceLine(dom.words, app.userPosition, rec.GoogleGPSLat, rec.GoogleGPSLon);
      node.replaceChildren(line ?? '');
      if (line) dom.show(node);
      else dom.hide(node);
    },
  };
}
