// The comments of one area, painted once per area, and the form that writes a new one.
import type { Dom } from '../shell/dom';
import type { App } from '../app-type';
import { formFields, passes, replyOutcomes, type Check } from '../shared/form-send';
import { idPath } from '../shell/feature';
import { asRecord, textOr } from '../shell/values';
import type { CommentsOps } from './types';
import { own } from './feature';

/**
 * Exported so that the tests compare against the same text the list shows.
 */
export const EMPTY_COMMENTS = 'Nadie ha escrito comentarios todavía.';
const TITLE = 'ERROR - Nuevo comentario';

type CommentForm = { name: string; email: string; comment: string };

/**
 * A predicate that returns true means the field fails, and the first failure decides the alert, so
 * the order matters. The test for an empty email stands before the pattern, which would also
 * reject an empty text and hide the more exact message. For example, Ana with "ana@" and no
 * comment gets the alert about the address, not the one about the comment.
 */
export const commentChecks = (email: RegExp): readonly Check<CommentForm>[] => [
  [(v) => v.name === '', 'Escribe tu nombre antes de enviar el comentario'],
  [(v) => v.email === '', 'Introduce una dirección de email antes de enviar el comentario.'],
  [
    (v) => !email.test(v.email),
    'Introduce una dirección de email válida antes de enviar el comentario',
  ],
  [(v) => v.comment === '', 'Escribe un comentario antes de enviarlo'],
];

const text = (v: unknown): string => textOr(v, '');

/** Bubbles per group: only the groups on screen are laid out and painted (see the styles). */
export const GROUP = 25;

/** The service's day of a comment ("03/05/2026"), or null for a text that is not one. */
export function commentDay(value: string): Date | null {
  // The whole trimmed text must be a day, month and four-figure year: "1/2/2025" matches, "2025"
  // and "ayer" do not.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Months count from zero here. Date does not refuse a day that does not exist but rolls it over:
  // 31/02/2025 becomes the third of March, so the day read back is 3 and not 31, and the next line
  // answers null.
  const day = new Date(y, mo - 1, d);
  return day.getDate() === d && day.getMonth() === mo - 1 ? day : null;
}

/** A bubble of either side, its three texts in place: a comment only writes their data. */
function bubbleTemplate(doc: Document, side: string): HTMLElement {
  const node = doc.createElement('article');
  node.className = 'bubble ' + side;
  const name = doc.createElement('h3');
  name.setAttribute('aria-level', '2');
  const date = doc.createElement('p');
  date.className = 'comment-date';
  const said = doc.createElement('p');
  said.className = 'comment-text';
  name.append('');
  said.append('');
  node.append(name, date, said);
  return node;
}

/** One bubble per comment, each a clone of its side's template: the list can hold hundreds. */
function bubbles(dom: Dom, list: readonly unknown[]): DocumentFragment {
  const { doc, words } = dom;
  const out = doc.createDocumentFragment();
  const sides = [bubbleTemplate(doc, 'bubble1'), bubbleTemplate(doc, 'bubble2')];
  // A list of hundreds shares a few dozen days: each is read once.
  const days = new Map<string, Date | null>();
  let group: HTMLElement | null = null;
  for (let i = 0; i < list.length; i++) {
    if (i % GROUP === 0) {
      group = doc.createElement('div');
      group.className = 'bubble-group';
      out.append(group);
    }
    const c = asRecord(list[i]);
    const node = sides[i % 2].cloneNode(true) as HTMLElement;
    const name = node.firstChild as HTMLElement;
    const date = name.nextSibling as HTMLElement;
    (name.firstChild as Text).data = text(c.nombre);
    (date.nextSibling!.firstChild as Text).data = text(c.comentario);
    // The day in the language's own way; a text that is no day stays as sent.
    const sent = text(c.fechaComentario);
    let day = days.get(sent);
    if (day === undefined) days.set(sent, (day = commentDay(sent)));
    if (day) {
      const shown = day;
      date.append(words.follow(() => words.date(shown)));
    } else date.append(sent);
    group!.append(node);
  }
  return out;
}

export function installComments(app: App): CommentsOps {
  const { dom, log } = app;
  const fields = formFields(app, {
    name: 'newCommentName',
    email: 'newCommentEmail',
    comment: 'newCommentText',
  });

  const ops: CommentsOps = {
    commentsCtrl() {
      const id = app.preRender();
      if (app.commentsRendered) {
        app.returnToPlace();
        app.postRender();
        return;
      }
      app.getComments(id, (list, ok) => {
        // After a failure the comments shown last stay kept.
        if (ok) own(app).comments = list;
        app.renderComments(list, () =>
          app.postRender(() => {
            own(app).commentsRendered = true;
          }),
        );
      });
    },

    renderComments(list, completion) {
      const section = dom.byId('comments');
      const items = Array.isArray(list) ? list : [];
      if (section) {
        if (items.length === 0) {
          section.replaceChildren(
            dom.el('p', { class: 'comments-empty' }, dom.words.text(EMPTY_COMMENTS)),
          );
        } else {
          section.replaceChildren(bubbles(dom, items));
        }
      }
      log.info('Rendering comments... OK');
      if (typeof completion === 'function') completion();
    },

    newCommentCtrl() {
      const id = app.preRender();
      fields.clear();
      const { signal } = app.scope;
      dom
        .byId('newCommentSend')
        ?.addEventListener('click', () => app.sendCommentHandler(id), { signal });
      app.postRender();
      fields.element('name')?.focus();
    },

    sendCommentHandler(id) {
      const v = fields.read();
      if (!passes(app, 'sendCommentHandler', v, commentChecks(app.regex.email), TITLE, fields)) {
        return false;
      }
      const outcome = replyOutcomes(app, {
        go: idPath('area', id),
        accepted: {
          text: 'Se ha enviado el comentario y está a la espera de ser activado.',
          title: 'OK - Nuevo comentario',
        },
        refused: {
          text: 'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.',
          title: TITLE,
        },
        clear: fields.clear,
      });
      app.setComment({ id, name: v.name, email: v.email, comment: v.comment }, (enviado) => {
        if (enviado === true) outcome.accepted();
        else outcome.refused();
      });
      return undefined;
    },

    setComment(submission, callback) {
      const s = submission ?? { id: undefined, name: '', email: '', comment: '' };
      const done = (value?: boolean) => {
        if (typeof callback === 'function') callback(value);
      };
      app.sendEnvelope(
        'AreaComentariosInsertar',
        { idarea: s.id, nombre: s.name, email: s.email, comentario: s.comment },
        { success: () => done(true), refused: () => done(false), failed: () => done() },
      );
    },
  };
  return ops;
}
