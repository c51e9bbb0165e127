// After a navigation the page's title names the section, and the focus goes to its heading: a
// screen reader starts reading there, and the keyboard does not begin again at the page's top.
import type { App } from '../app-type';

const APP_NAME = 'Velintra';

/** As the header shows it, without the soft hyphens that let its long words break. */
const plain = (text: string) => text.replace(/\u00ad/g, '').trim();

const headingOf = (doc: Document, section: string) =>
  section === 'home'
    ? doc.querySelector<HTMLElement>('#home .home-entries')
    : doc.querySelector<HTMLElement>('#header-fixed .header-logo');

/**
 * The name of the record a section shows (an area, a route, an article, a dealer): its own
 * heading. The header's word for them all ("Ficha") does not tell one from another.
 */
function recordName(app: App, section: string): string {
  if (section === 'home' || !app.registry.row(section)?.withId) return '';
  const own = app.dom.doc.getElementById(section)?.querySelector('h2');
  return plain(own?.textContent ?? '');
}

/** The page's title: the record shown, or the section's heading as shown; then the app's name. */
export function nameThePage(app: App, section: string, record = recordName(app, section)): void {
  const doc = app.dom.doc;
  const title =
    record !== ''
      ? record
      : section === 'home'
        ? ''
        : plain(headingOf(doc, section)?.textContent ?? '');
  const next = title === '' || title === APP_NAME ? APP_NAME : title + ' - ' + APP_NAME;
  // Each setting is sent out of the page; the same title again is not.
  if (doc.title !== next) doc.title = next;
}

export function announceSection(app: App, section: string): void {
  if (section === '/') return;
  const doc = app.dom.doc;
  const heading = headingOf(doc, section);
  // A section of hundreds of comments holds no h2: it is looked for once.
  const record = recordName(app, section);
  nameThePage(app, section, record);
  if (heading && section !== 'home') {
    // Read out by the record; the header still shows its own word.
    if (record !== '') heading.setAttribute('aria-label', record);
    else heading.removeAttribute('aria-label');
  }
  // The heading an alert closed over gives the focus back to (the page dialogs look for it).
  // Only the two headings carry the mark: the page, which may hold thousands of items, is not
  // searched for it.
  const other = section === 'home' ? headingOf(doc, 'rutas') : headingOf(doc, 'home');
  other?.removeAttribute('data-section-focus');
  heading?.setAttribute('data-section-focus', '');
  if (!heading) return;
  // Under an open alert the page is inert and keeps no focus: the alert keeps it.
  const focus = () => heading.focus({ preventScroll: true });
  const w = app.deps.window;
  const untouched = () => {
    const active = doc.activeElement;
    return active === null || active === doc.body;
  };
  // At start-up nothing holds the focus yet: it goes to home's heading once the frame that shows
  // home is made, which then lays the page out once, not also for the focus before it.
  if (typeof w.requestAnimationFrame !== 'function') {
    focus();
    return;
  }
  if (section === 'home' && untouched()) {
    w.requestAnimationFrame(() =>
      app.deps.timers.setTimeout(() => {
        if (heading.hasAttribute('data-section-focus') && untouched()) focus();
      }, 0),
    );
    return;
  }
  // Otherwise in the frame that shows the section, before it is drawn: focusing lays out the
  // page, which the section has just painted, and what runs after it in this task would have the
  // frame lay it out again. Whatever takes the focus meanwhile (an alert, the item a list
  // returns to) keeps it.
  let taken = false;
  const onTaken = () => (taken = true);
  doc.addEventListener('focusin', onTaken, { once: true });
  w.requestAnimationFrame(() => {
    doc.removeEventListener('focusin', onTaken);
    if (!taken && heading.isConnected && heading.hasAttribute('data-section-focus')) focus();
  });
}
