// Messages by email through the service: to one area's managers, and to the app's editors.
import type { App } from '../app-type';
import { formFields, formHandlers, passes, type Check } from '../shared/form-send';
import { idPath } from '../shell/feature';
import type { ContactOps } from './types';

const TITLE = 'ERROR - Contacto';
/**
 * Kept in lower case, because the text is lowered before it is compared.
 */
const DEVICE_WORDS = ['android', 'iphone', 'ios', 'windows', 'htc', 'samsung', 'bq'];

/** Nine or more digits in a row anywhere in the text. */
export const hasPhoneNumber = (phone: string): boolean => /[0-9]{9}/.test(phone);
/** A device's name where a number was asked for. */
export const namesDevice = (phone: string): boolean => {
  const lower = phone.toLowerCase();
  // Matches anywhere in the text, so "mi IPHONE" is found through "iphone". This alone does not
  // reject a phone; the check list asks first whether a number is there.
  return DEVICE_WORDS.some((w) => lower.includes(w));
};

type AreaForm = { name: string; email: string; phone: string; comment: string };
type GeneralForm = { name: string; email: string; comment: string };

/**
 * The first predicate that returns true decides the alert. The device check must stand before the
 * general phone check, which is true for the same inputs and would otherwise always speak first.
 * "android" gets the text about devices, "61234567" with its eight digits the general one, and
 * "android 612345678" passes both.
 */
export const contactAreaChecks = (email: RegExp): readonly Check<AreaForm>[] => [
  [(v) => v.name === '', 'Introduce tu nombre en el formulario antes de enviar la consulta.'],
  [
    (v) => !email.test(v.email),
    'Introduce una dirección de email válida antes de enviar la consulta.',
  ],
  [
    (v) => !hasPhoneNumber(v.phone) && namesDevice(v.phone),
    'El campo teléfono se refiere al número, no al dispositivo en sí ;)',
  ],
  [(v) => !hasPhoneNumber(v.phone), 'Introduce un número de teléfono antes de enviar la consulta.'],
  [(v) => v.comment === '', 'Escribe una consulta o comentario antes de enviar el formulario.'],
];

/**
 * An empty address has no message of its own here: the pattern rejects it like any malformed one.
 * Names and comments are compared untrimmed, so a single blank passes.
 */
export const contactChecks = (email: RegExp): readonly Check<GeneralForm>[] => [
  [(v) => v.name === '', 'Introduce tu nombre en el formulario antes de enviar la consulta'],
  [
    (v) => !email.test(v.email),
    'Introduce una dirección de email válida antes de enviar la consulta',
  ],
  [(v) => v.comment === '', 'Escribe una consulta o comentario antes de enviar el formulario'],
];

/**
 * Both forms follow the same path: the controller prepares the section, the render method empties
 * the fields and binds the button, and a tap reads, checks and sends. The field readers are
 * created once and shared by rendering, checking and clearing.
 */
export function installContact(app: App): ContactOps {
  const { dom } = app;
  const areaFields = formFields(app, {
    name: 'areaContactName',
    email: 'areaContactEmail',
    phone: 'areaContactPhone',
    comment: 'areaContactText',
  });
  const generalFields = formFields(app, {
    name: 'contactName',
    email: 'contactEmail',
    comment: 'contactText',
  });

  // The web site's address is shown as the link's text and opened outside the app.
  const site = dom.byId<HTMLAnchorElement>('contactSiteLink');
  // Done once at installation and not per visit, since the address does not change; the listener
  // therefore carries no visit's signal.
  if (site) {
    const address = app.deps.settings.siteUrl;
    // Takes off a leading http or https scheme and one closing slash, for display only; href and
    // the click below keep the address whole.
    site.textContent = address.replace(/^https?:\/\//, '').replace(/\/$/, '');
    site.href = address;
    site.addEventListener('click', (e) => {
      // Keeps the browser from following the href inside the app's own page, as goToUrl does the
      // opening.
      e.preventDefault();
      app.goToUrl(address);
    });
  }

  return {
    contactAreaCtrl() {
      // The area id is taken once here and handed down, so the button keeps sending to the area
      // this visit was opened for.
      const id = app.preRender();
      app.renderContactArea(id, () => app.postRender());
    },

    renderContactArea(id, completion) {
      // Clears first, so that a text meant for another area does not carry over into this visit.
      areaFields.clear();
      // The signal removes the listener when the visit's scope ends. The same button serves every
      // area, and without it old listeners would pile up, each with its own id.
      dom.byId('areaContactSend')?.addEventListener(
        'click',
        () => {
          // Read at the moment of the tap, so the values checked are the very ones sent.
          const v = areaFields.read();
          if (!passes(app, 'contactArea', v, contactAreaChecks(app.regex.email), TITLE, areaFields))
            return;
          app.sendContactAreaForm(id, v.name, v.email, v.phone, v.comment);
        },
        { signal: app.scope.signal },
      );
      if (typeof completion === 'function') completion();
    },

    sendContactAreaForm(id, name, email, phone, comment) {
      // Gives no failed text, so a refusal and a failure show the same alert. The fields are
      // emptied on acceptance alone; in the other cases the message stays for another try.
      app.sendEnvelope(
        'AreaSolicitarInfo',
        { idarea: id, nombre: name, email, tlf: phone, comentario: comment },
        formHandlers(app, {
          go: idPath('area', id),
          accepted: {
            text: 'Se ha enviado un email al área de servicio con tu consulta. Gracias.',
            title: 'OK - Contacto',
          },
          refused: {
            text: 'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.',
            title: TITLE,
          },
          clear: areaFields.clear,
        }),
      );
    },

    contactoCtrl() {
      app.preRender();
      app.renderContact(() => app.postRender());
    },

    renderContact(completion) {
      generalFields.clear();
      // Bound anew on each visit and dropped with its scope, so one tap sends one message however
      // often the section was opened.
      dom.byId('contactSend')?.addEventListener('click', () => app.sendContactFormHandler(), {
        signal: app.scope.signal,
      });
      if (typeof completion === 'function') completion();
    },

    sendContactFormHandler() {
      const v = generalFields.read();
      // The alert is shown inside passes; the false below only tells the caller that nothing was
      // sent.
      if (
        !passes(
          app,
          'sendContactFormHandler',
          v,
          contactChecks(app.regex.email),
          TITLE,
          generalFields,
        )
      ) {
        return false;
      }
      app.sendContactForm(v.name, v.email, v.comment);
      return undefined;
    },

    sendContactForm(name, email, comment) {
      // Unlike the area form it sets a failed text as well: a refusal points to the fields, while
      // a failure such as an HTTP error or an unreadable reply points to the connection too.
      // Acceptance goes home, as there is no area to return to.
      app.sendEnvelope(
        'SolicitarInfo',
        { nombre: name, email, comentario: comment },
        formHandlers(app, {
          go: 'home',
          accepted: {
            text: 'Se ha enviado un email con tu consulta. Gracias.',
            title: 'OK - Contacto',
          },
          refused: {
            text: 'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.',
            title: TITLE,
          },
          failed: {
            text: 'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.',
            title: TITLE,
          },
          clear: generalFields.clear,
        }),
      );
    },
  };
}
