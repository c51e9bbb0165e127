// The area sheet: one area's details, its ratings and the nine options leading to its sub-pages.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { AreasOps } from './types';
import { asRecord, asText } from '../shell/values';
import { STARS, filledStars, orNaIn, paymentText, sheetPlace } from './sheet-values';
import { createHandoff } from './handoff';
import { own } from './feature';
import { renderPhotoStrip } from './photo-strip';

type SheetOps = Pick<AreasOps, 'areaCtrl' | 'renderArea'>;

const NO_DATA =
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.';

/**
 * Zero and false count as present; only undefined, null and empty text do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The area's web site, written with or without its scheme. */
function webAddress(web: string): string {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(web.trim()) ? web : 'http://' + web;
}

/** Option rows and what a tap on each opens, for the area `id` of the rendered record. */
function optionActions(app: App, rec: Rec): Record<string, () => void> {
  // Encoded so that an id holding a slash or a similar character stays one segment of the path.
  const id = encodeURIComponent(asText(rec.IDArea));
  // `app.setLocation` is looked up at the tap, not when the rows are bound.
  const go = (target: string) => () => app.setLocation(target);
  return {
    linkServices: go('area-services'),
    linkHowTo: go('how-to'),
    linkComments: go('comments/' + id),
    linkNewComment: go('new-comment/' + id),
    linkRateArea: go('rate-area/' + id),
    linkModifyLocation: go('modify-location/' + id),
    linkContact: go('contact-area/' + id),
    linkWebsite: () => {
      const web = rec.Web;
      if (typeof web === 'string' ? web !== '' : present(web)) app.goToUrl(webAddress(asText(web)));
    },
    linkUploadPhoto: go('upload-photo/' + id),
  };
}

export function installSheet(app: App): SheetOps {
  const { dom, log } = app;
  const handoff = createHandoff(app);
  /** The option rows lead from the shown area for this visit of the sheet only. */
  const bindOptions = (rec: Rec, signal: AbortSignal) => {
    for (const [elementId, action] of Object.entries(optionActions(app, rec))) {
      const handler = (e: Event) => {
        e.preventDefault();
        action();
      };
      // A listener added with a signal that has already aborted is never attached, so a late
      // answer binds nothing for a visit that has ended.
      dom.byId(elementId)?.addEventListener('click', handler, { signal });
    }
  };

  // Strings become text nodes, so markup in a record shows as characters. A `Text` part goes in as
  // the node itself, which lets a translated word follow the language.
  const setText = (selector: string, ...parts: Array<string | Text>) => {
    dom.doc.querySelector(selector)?.replaceChildren(...parts);
  };
  const na = (value: unknown) => orNaIn(dom.words, value);

  // A rating of '3.5' gives four filled stars, one empty one and the label "4 de 5".
  const starRow = (id: string, rating: unknown) => {
    const cell = dom.byId(id);
    if (!cell) return;
    const filled = filledStars(rating);
    const stars = [];
    for (let i = 0; i < STARS; i++) {
      stars.push(
        i < filled
          ? dom.el('span', { class: 'star star-filled' }, '★')
          : dom.el('span', { class: 'star star-empty' }, '☆'),
      );
    }
    cell.replaceChildren(...stars);
    dom.words.attr(cell, 'aria-label', '{filled} de {total}', { filled, total: STARS });
  };

  const ops: SheetOps = {
    areaCtrl() {
      const id = app.preRender();
      // Taken before the fetch, so the option rows belong to the visit that asked, not to
      // whichever is current when the answer comes.
      const { signal } = app.scope;
      // Both sides are compared as text, so 13 and '13' are the same area. A path without an id
      // never reuses the drawn sheet.
      if (id === undefined || String(id) !== asText(app.areaData?.IDArea)) {
        own(app).areaRendered = false;
      }
      handoff.ensureSheet();
      if (app.areaRendered) {
        // The same area is still drawn, so nothing is fetched, but the listeners ended with the
        // last visit and must be bound again.
        bindOptions(app.areaData, signal);
        renderPhotoStrip(app, app.areaData.Fotos, signal);
        // The position may have come since the sheet was drawn.
        handoff.showSheet();
        app.postRender();
        return;
      }
      app.getArea(id, (record) => {
        // Stored before rendering, because `renderArea` also checks the id in `app.areaData` and
        // would refuse the first area otherwise.
        own(app).areaData = record;
        app.renderArea(record, () =>
          app.postRender(() => {
            bindOptions(app.areaData, signal);
            // Set only at the end of a full render; a failed one leaves it false and the next
            // visit fetches again.
            own(app).areaRendered = true;
          }),
        );
      });
    },

    renderArea(record, completion) {
      const rec = asRecord(record);
      // `completion` is not called on this path, so the sheet is neither bound nor marked as
      // rendered.
      if (!present(rec.IDArea) || !present(app.areaData?.IDArea)) {
        log.error('renderArea: there is no data');
        app.setLocation('areas');
        app.alertNotification(NO_DATA, 'ERROR - Área');
        return;
      }
      setText('#fichaHeader .ficha-name', na(rec.Nombre));
      setText('#fichaHeader .ficha-place', ...sheetPlace(dom.words, rec));
      setText('#fichaAddress', na(rec.Direccion));
      setText('#fichaAccess', na(rec.Acceso));
      // The kind is the area's own text and stays as sent; the payment phrase is the app's and
      // goes through the translated words.
      setText('#fichaInfo2 .ficha-kind', na(rec.Tipo), ' - ', dom.words.text(paymentText(rec)));
      starRow('cleaningRating', rec.valoracion_Limpieza);
      starRow('signalingRating', rec.valoracion_Senalizacion);
      starRow('servicesRating', rec.valoracion_Servicios);
      renderPhotoStrip(app, rec.Fotos, app.scope.signal);
      handoff.showSheet();
      if (typeof completion === 'function') completion();
    },
  };
  return ops;
}
