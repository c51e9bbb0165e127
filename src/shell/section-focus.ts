// After a navigation the page's title names the section, and the focus goes to its heading: a
// screen reader starts reading there, and the keyboard does not begin again at the page's top.
import type { App } from '../app-type';

const APP_NAME = 'Velintra';

/** As the header shows it: the first letter of every word in upper case. */
const asShown = (text: string) => text.replace(/(^|\s)(\p{Ll})/gu, (m) => m.toUpperCase());

const headingOf = (doc: Document, section: string) =>
  section === 'home'
    ? doc.querySelector<HTMLElement>('#home .home-entries')
    : doc.querySelector<HTMLElement>('#header-fixed .header-logo');

/** The page's title: the section's heading as shown, then the app's name. */
export function nameThePage(app: App, section: string): void {
  const doc = app.dom.doc;
  const title = section === 'home' ? '' : (headingOf(doc, section)?.textContent ?? '').trim();
  doc.title = title === '' || title === APP_NAME ? APP_NAME : asShown(title) + ' - ' + APP_NAME;
}

export function announceSection(app: App, section: string): void {
  if (section === '/') return;
  const heading = headingOf(app.dom.doc, section);
  nameThePage(app, section);
  // Under an open alert the page is inert and keeps no focus: the alert keeps it.
  heading?.focus({ preventScroll: true });
}
