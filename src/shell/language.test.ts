/*
 * Starts the app over a fake device or a plain browser and reads the page to see which language it
 * speaks. deviceLanguage picks a language, setLanguage fetches its catalogue, and the page is
 * repainted in two steps: the frame and the open section first, the sections out of sight after
 * the next frame. The checks follow that order, waiting for one sign of the change, reading the
 * rest of the first step directly, then waiting again for hidden text. The tests share one
 * document and one address, so the address is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import { plain } from '../i18n/words';

const q = (selector: string) => document.querySelector<HTMLElement>(selector)!;
// As read: the soft hyphens in the app's long words only mark where they may break.
const text = (selector: string) =>
  q(selector)
    .textContent!.replace(/\u00ad/g, '')
    .trim();
// A catalogue loads as a module of its own, slow on a busy machine.
const LOADED = { timeout: 5000 };
const homeLabels = () =>
  [...document.querySelectorAll('#home .home-entry span')].map((s) =>
    s.textContent!.replace(/\u00ad/g, '').trim(),
  );

// deviceLanguage reads lang from the query, so a leftover ?lang=it would decide the language of
// the next plain-browser test. The bare path drops query and fragment without a page load.
afterEach(() => window.history.replaceState(null, '', window.location.pathname));

describe('the language of the run', () => {
  it('a device in German starts in German; its screen views stay the same', async () => {
    const fake = createFakeDevice({ language: 'de', ready: 'immediate' });
    const t = createTestApp({ device: fake.services });
    t.app.initialize();
    await vi.waitFor(() => expect(document.documentElement.lang).toBe('de-DE'), LOADED);
    expect(homeLabels()).toEqual([
      'Stellplätze',
      'Routen',
      'Marken',
      'Stellplatz melden',
      'Kontakt',
    ]);
    expect(q('.open-left-sidebar').getAttribute('aria-label')).toBe('Menü öffnen');
    expect(fake.hits).toContainEqual({ type: 'view', title: 'HOME' });
    t.app.setLocation('contacto');
    await settle();
    expect(text('#header-fixed .header-logo')).toBe('Kontakt');
    expect(document.title).toBe('Kontakt - Velintra');
    expect(q('#contacto input[name="name"]').getAttribute('placeholder')).toBe('Dein Name');
  });

  // The query is tried first, then the browser's list in order. For ?lang=xx with ja and nl-BE,
  // the first two match nothing and nl-BE gives nl, hence nl-NL. With ja alone nothing matches and
  // Spanish is the fallback.
  it.each([
    ['', ['fr-FR', 'en'], 'fr-FR'],
    ['?lang=it', ['fr-FR'], 'it-IT'],
    ['?lang=xx', ['ja', 'nl-BE'], 'nl-NL'],
    ['', ['ja'], 'es-ES'],
  ])('a browser at %j with languages %j speaks %s', async (search, languages, lang) => {
    window.history.replaceState(null, '', window.location.pathname + search);
    document.documentElement.lang = 'es';
    const t = createTestApp({ languages });
    t.app.initialize();
    expect(t.app.deviceLanguage()).toBe(lang.slice(0, 2));
    // A start in Spanish is expected to leave the attribute at the es set above, while a later
    // switch to Spanish writes es-ES.
    await vi.waitFor(
      () => expect(document.documentElement.lang).toBe(lang === 'es-ES' ? 'es' : lang),
      LOADED,
    );
  });

  it('the drawer switches at once, the markup, painted words and attributes, not the content', async () => {
    const t = createTestApp();
    t.app.initialize();
    await settle();
    t.app.setLocation('contacto');
    await settle();
    const name = q('#contactSiteLink');
    name.textContent = 'Áreas'; // content that happens to read like one of the app's words
    // The first opening builds the language buttons, so the click on the German one below would
    // find no element without it.
    q('#languageToggle').click();
    expect(q('#languageToggle').getAttribute('aria-expanded')).toBe('true');
    q('#languageList button[lang="de"]').click();
    // German has to be fetched, hence the wait. The drawer, the open section and the pressed
    // states change in the same task as the header, so the next checks need none.
    await vi.waitFor(() => expect(text('#header-fixed .header-logo')).toBe('Kontakt'), LOADED);
    expect(text('#languageToggle .menu-label')).toBe('Sprache');
    expect(text('#contactSend')).toBe('SENDEN');
    expect(text('#contacto .contact-presentation p:last-child')).toBe(
      'Für Fragen und Anregungen nutze das Formular unten.',
    );
    expect(q('#back_button').getAttribute('aria-label')).toBe('Zurück');
    expect(document.title).toBe('Kontakt - Velintra');
    expect(q('#languageList button[lang="de"]').getAttribute('aria-pressed')).toBe('true');
    expect(q('#languageList button[lang="es"]').getAttribute('aria-pressed')).toBe('false');
    expect(name.textContent).toBe('Áreas');
    // A label followed by a value keeps its space; out of sight, it follows once the change shows.
    await vi.waitFor(
      () => expect(plain(q('#fichaInfo p').firstChild!.textContent!)).toBe('Adresse: '),
      LOADED,
    );

    q('#languageList button[lang="es"]').click();
    await vi.waitFor(() => expect(text('#contactSend')).toBe('ENVIAR'), LOADED);
    // The sections out of sight follow once the change is shown.
    await vi.waitFor(
      () => expect(plain(q('#fichaInfo p').firstChild!.textContent!)).toBe('Dirección: '),
      LOADED,
    );
    expect(q('#back_button').getAttribute('aria-label')).toBe('Volver');
    expect(document.documentElement.lang).toBe('es-ES');
  });

  it('the last language asked for wins, whichever loads first', async () => {
    const t = createTestApp();
    t.app.initialize();
    await settle();
    // French has to load; Spanish, asked for after it, needs nothing and comes first.
    const french = t.app.setLanguage('fr');
    await t.app.setLanguage('es');
    // The late French catalogue is stored but not spoken, because Spanish is the language wanted
    // by then. Ending before it arrives would prove nothing.
    await french;
    await settle();
    expect(text('#home .home-entry span')).toBe('Áreas');
    expect(document.documentElement.lang).toBe('es-ES');
  });

  it('an alert speaks the language; its event keeps the Spanish title; content stays as sent', async () => {
    const fake = createFakeDevice();
    const t = createTestApp({ device: fake.services });
    await t.app.setLanguage('nl');
    t.app.alertNotification('No se han encontrado rutas.', 'ERROR - Rutas');
    // The title is one of the app's words and is translated; the text is not, so it passes through
    // unchanged.
    t.app.alertNotification('Oferta de invierno', 'Notificación');
    expect(fake.alerts).toEqual([
      { text: 'Geen routes gevonden.', title: 'FOUT - Routes', button: 'Begrepen' },
      { text: 'Oferta de invierno', title: 'Melding', button: 'Begrepen' },
    ]);
    expect(fake.hits.filter((h) => h.type === 'event')).toEqual([
      { type: 'event', category: 'notification', action: 'alert', label: 'ERROR - Rutas' },
      { type: 'event', category: 'notification', action: 'alert', label: 'Notificación' },
    ]);
    t.app.confirmNotification('¿Quieres salir de la aplicación?', 'Salir');
    expect(fake.confirms.at(-1)).toMatchObject({
      text: 'Wil je de app verlaten?',
      title: 'Verlaten',
      buttons: ['Ja', 'Nee'],
    });
  });
});
