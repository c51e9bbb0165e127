// What the route and brand articles share in the main bundle: loading the body code (with its
// sanitiser) on demand, the body's links, and the platform's way of completing.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import { text } from '../shell/values';

type BodyModule = typeof import('./article-body');

let bodyModule: Promise<BodyModule> | null = null;

/** The body code, fetched once; the first article section starts it alongside its request. */
export function loadArticleBody(): Promise<BodyModule> {
  if (!bodyModule) {
    bodyModule = import('./article-body');
    // A failed fetch of the chunk is tried again by the next article.
    bodyModule.catch(() => (bodyModule = null));
  }
  return bodyModule;
}

const IOS_DELAY = 500;

const linked = new WeakSet<HTMLElement>();

/**
 * A body's link as the address to open: one without a scheme ("/ruta", "fotos.html") is relative
 * to the site the article was written for; "www.…" is left to the opener, which knows it as a host.
 */
export function bodyLinkAddress(href: string, siteUrl: string): string {
  const h = href.trim();
  if (/^[a-z][a-z\d+.-]*:/i.test(h) || /^www\./i.test(h)) return h;
  try {
    return new URL(h, siteUrl).href;
  } catch {
    return h;
  }
}

/** Links in a body keep their address but open outside the app; one without address does nothing. */
export function bindBodyLinks(app: Pick<App, 'goToUrl' | 'deps'>, body: HTMLElement): void {
  if (linked.has(body)) return;
  linked.add(body);
  body.addEventListener('click', (e) => {
    const t = e.target as Element | null;
    const link = t && typeof t.closest === 'function' ? t.closest('a') : null;
    if (!link || !body.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && href.trim() !== '')
      app.goToUrl(bodyLinkAddress(href, app.deps.settings.siteUrl));
  });
}

/** On iOS the section lies visible beneath the overlay for 500 ms before it completes. */
export function completeArticle(
  app: Pick<App, 'getPlatform' | 'dom' | 'deps'>,
  section: string,
  complete: () => void,
): void {
  let platform = '';
  try {
    platform = String(app.getPlatform());
  } catch {
    // no device information: not iOS
  }
  if (platform.toLowerCase() !== 'ios') {
    complete();
    return;
  }
  app.dom.show(section);
  app.deps.timers.setTimeout(() => {
    app.dom.hide(section);
    complete();
  }, IOS_DELAY);
}

/** Fills the body from the service's text once the body code is there, then calls `done`. */
export function showBody(
  app: Pick<App, 'deps' | 'log' | 'dom'>,
  label: string,
  body: HTMLElement,
  raw: unknown,
  isCurrent: () => boolean,
  done: () => void,
): void {
  loadArticleBody().then(
    (m) => {
      if (!isCurrent()) return;
      const cut = app.dom.words.text(
        'El artículo es demasiado largo: se muestra solo su comienzo.',
      );
      const note = m.fillArticleBody(app.deps.window, body, raw, cut);
      if (note) app.log.error(label + ': ' + note);
      done();
    },
    (e: unknown) => {
      if (!isCurrent()) return;
      body.replaceChildren();
      app.log.error(label + ': the article code could not be loaded: ' + String(e));
      done();
    },
  );
}

/** What distinguishes the route article from the brand article. */
export interface ArticleKind {
  section: 'ruta' | 'marca';
  /** The render operation's name, the label of its log lines. */
  label: string;
  record(): Rec;
  isRendered(): boolean;
  setRendered(value: boolean): void;
  fetch(id: string | undefined, done: () => void): void;
  render(completion: () => void): void;
  /** Without data: where to go, and the alert. */
  back: string;
  noData: string;
  title: string;
  /** Binds the header block's buttons, once. */
  bindHead(part: Part): void;
  /** Writes the record's texts into the header block. */
  fillHead(rec: Rec, part: Part): void;
}

export type Part = <T extends HTMLElement = HTMLElement>(selector: string) => T | null;

/** The article controller and its render operation. */
export function installArticle(
  app: App,
  kind: ArticleKind,
): { ctrl(): void; render(completion?: () => void): void } {
  const part: Part = <T extends HTMLElement>(selector: string) =>
    app.dom.doc.querySelector<T>('#' + kind.section + ' ' + selector);
  let renders = 0;
  let bound = false;

  return {
    ctrl() {
      const id = app.preRender();
      // The body is shown a moment after the reply: that completion is still this visit's.
      const visit = app.scope;
      const complete = () => app.runInVisit(visit, () => app.postRender());
      if (id !== kind.record().post_id) kind.setRendered(false);
      if (kind.isRendered()) {
        complete();
        return;
      }
      // The body code comes while the request is out.
      void loadArticleBody().catch(() => undefined);
      kind.fetch(id, () =>
        kind.render(() => {
          kind.setRendered(true);
          completeArticle(app, kind.section, complete);
        }),
      );
    },

    render(completion) {
      const rec = kind.record();
      if (typeof rec.post_id !== 'string') {
        app.log.error(kind.label + ': there is no data');
        app.setLocation(kind.back);
        app.alertNotification(kind.noData, kind.title, 'Entendido');
        return;
      }
      const body = part('.article-body');
      if (!bound) {
        bound = true;
        kind.bindHead(part);
        if (body) bindBodyLinks(app, body);
      }
      kind.fillHead(rec, part);
      const done = () => {
        if (typeof completion === 'function') completion();
      };
      if (!body) return done();
      body.replaceChildren();
      const render = ++renders;
      showBody(
        app,
        kind.label,
        body,
        rec.post_content,
        () => render === renders,
        () => {
          dropRepeatedTitle(body, text(rec.post_title) ?? '');
          done();
        },
      );
    },
  };
}

const squeezed = (s: string) => s.replace(/\s+/g, ' ').trim().toLowerCase();

/**
 * A body that opens with a heading the article's title already says (the title or a part of it)
 * would show it twice, under the head that shows the title: that heading goes.
 */
export function dropRepeatedTitle(body: HTMLElement, title: string): void {
  const first = body.firstElementChild;
  if (!first || !/^H[1-6]$/.test(first.tagName)) return;
  const heading = squeezed(first.textContent ?? '');
  if (heading !== '' && squeezed(title).includes(heading)) first.remove();
}

/** Puts a text into the element the selector names, if there is one. */
export function setText(part: Part, selector: string, value: string): void {
  const node = part(selector);
  if (node) node.textContent = value;
}
