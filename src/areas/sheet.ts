// The area sheet: one area's details, its ratings and the nine options leading to its sub-pages.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { AreasOps } from './types';
import { asRecord, asText, orNa } from '../shared/values';
import { STARS, filledStars, paymentText, sheetPlace } from './sheet-values';
import { createHandoff } from './handoff';

type SheetOps = Pick<AreasOps, 'areaCtrl' | 'renderArea'>;

const NO_DATA =
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Option rows and what a tap on each opens, for the area `id` of the rendered record. */
function optionActions(app: App, rec: Rec): Record<string, () => void> {
  const id = encodeURIComponent(asText(rec.IDArea));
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
      if (typeof web === 'string' ? web !== '' : present(web)) app.goToUrl('http://' + asText(web));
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
      dom.byId(elementId)?.addEventListener('click', handler, { signal });
    }
  };

  const setText = (selector: string, text: string) => {
    const node = dom.doc.querySelector(selector);
    if (node) node.textContent = text;
  };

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
    cell.setAttribute('aria-label', filled + ' de ' + STARS);
  };

  const ops: SheetOps = {
    areaCtrl() {
      const id = app.preRender();
      const { signal } = app.scope;
      if (id === undefined || String(id) !== asText(app.areaData?.IDArea)) {
        app.areaRendered = false;
        app.commentsRendered = false;
      }
      handoff.ensureSheet();
      if (app.areaRendered) {
        bindOptions(app.areaData, signal);
        // The position may have come since the sheet was drawn.
        handoff.showDistance();
        app.postRender();
        return;
      }
      app.getArea(id, (record) => {
        app.areaData = record;
        app.renderArea(record, () =>
          app.postRender(() => {
            bindOptions(app.areaData, signal);
            app.areaRendered = true;
          }),
        );
      });
    },

    renderArea(record, completion) {
      const rec = asRecord(record);
      if (!present(rec.IDArea) || !present(app.areaData?.IDArea)) {
        log.error('renderArea: there is no data');
        app.setLocation('areas');
        app.alertNotification(NO_DATA, 'ERROR - Área');
        return;
      }
      setText('#fichaHeader .ficha-name', orNa(rec.Nombre));
      setText('#fichaHeader .ficha-place', sheetPlace(rec));
      setText('#fichaAddress', orNa(rec.Direccion));
      setText('#fichaAccess', orNa(rec.Acceso));
      setText('#fichaInfo2 .ficha-kind', orNa(rec.Tipo) + ' - ' + paymentText(rec));
      starRow('cleaningRating', rec.valoracion_Limpieza);
      starRow('signalingRating', rec.valoracion_Senalizacion);
      starRow('servicesRating', rec.valoracion_Servicios);
      handoff.showDistance();
      if (typeof completion === 'function') completion();
    },
  };
  return ops;
}
