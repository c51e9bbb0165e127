// The section `distribuidor`: one dealer's card and "Cómo llegar".
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { BrandsOps } from './types';
import { coordText, positionOf, text } from '../shell/values';
import { dealersOf } from './dealers';

/** Ids compared as values: the text "7" names the dealer 7, whichever form either side has. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return (typeof a === 'string' || typeof a === 'number') && a === b;
  const [n, s] = typeof a === 'number' ? [a, b] : [b, a];
  return typeof n === 'number' && typeof s === 'string' && s.trim() !== '' && Number(s) === n;
}

/** The first dealer with that id, or undefined. */
export function findDealer(dealers: readonly Rec[], id: unknown): Rec | undefined {
  return dealers.find((d) => sameId(d.idDistribuidor, id));
}

/**
 * Directions from wherever the user is to the dealer, at its position as the dealers map reads
 * it; null for a dealer without a usable one, which is offered no directions.
 */
export function dealerDirections(base: string, d: Rec): string | null {
  const at = positionOf(d.GoogleGPSLat, d.GoogleGPSLon);
  if (!at) return null;
  return base + 'Current+Location/' + coordText(at.lat) + ',' + coordText(at.lon);
}

/** The card's lines: what a dealer leaves out or sends empty shows "N/A". */
const CARD: ReadonlyArray<[selector: string, field: string]> = [
  ['.dealer-name', 'distribuidor'],
  ['.dealer-address', 'direccion'],
  ['.dealer-town', 'localidad'],
  ['.dealer-province', 'provincia'],
  ['.dealer-phone', 'telefono'],
  ['.dealer-web', 'web'],
  ['.dealer-email', 'email'],
];

export function installDealer(app: App): Pick<BrandsOps, 'dealerCtrl' | 'renderDealer'> {
  const { dom, log } = app;
  const part = (selector: string) =>
    dom.doc.querySelector<HTMLElement>('#distribuidor ' + selector);
  let address: string | null = null;
  let bound = false;

  return {
    dealerCtrl() {
      const id = app.preRender();
      app.renderDealer(id, () => app.postRender());
    },

    renderDealer(id, completion) {
      const dealer = findDealer(dealersOf(app), id);
      if (!dealer) {
        log.error('renderDealer: not match');
        app.setLocation('distribuidores');
        app.alertNotification(
          'No ha sido posible acceder a la información de ese distribuidor.',
          'ERROR - Distribuidor',
          'Entendido',
        );
        return;
      }
      // A field left out reads "N/A" in the language of the run.
      const na = (field: string) => text(dealer[field]) ?? app.dom.words.text('N/A');
      for (const [selector, field] of CARD) part(selector)?.replaceChildren(na(field));
      part('.dealer-region')?.replaceChildren(na('comunidad'), ', ', na('pais'));
      address = dealerDirections(app.deps.settings.directionsUrl, dealer);
      const button = part('.dealer-directions');
      if (button) button.hidden = address === null;
      if (!bound) {
        bound = true;
        // The origin segment lets the map service start from the user's position: none is asked.
        button?.addEventListener('click', () => {
          if (address !== null) app.goToUrl(address);
        });
      }
      if (typeof completion === 'function') completion();
    },
  };
}
