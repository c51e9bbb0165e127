// The language of the run: the device's at start-up, or the one chosen in the drawer. Nothing is
// stored on the device, so the next start asks the device again.
import type { App } from '../app-type';
import type { ShellOps } from './types';
import {
  LANGUAGES,
  LANGUAGE_NAMES,
  chooseLanguage,
  loadCatalogue,
  type Language,
} from '../i18n/languages';
import type { Catalogue } from '../i18n/catalogue';
import { nameThePage } from './section-focus';

type LanguageOps = Pick<ShellOps, 'deviceLanguage' | 'setLanguage' | 'setUpLanguageMenu'>;

export function installLanguage(app: App): LanguageOps {
  const { dom, log } = app;
  /** The switch asked for last: an earlier one that loads later must not win. */
  let wanted: Language = 'es';
  /** Catalogues fetched in this run: switching back to one needs no wait. */
  const loaded = new Map<Language, Catalogue | null>([['es', null]]);

  const choices = () => dom.doc.querySelectorAll<HTMLButtonElement>('#languageList button');

  /** What shows now first (the frame and the open section), in this task; the rest after it. */
  const speak = (language: Language, catalogue: Catalogue | null) => {
    const words = dom.words;
    words.use(language, catalogue);
    const open = app.location[0] ?? 'home';
    for (const id of ['header-fixed', 'sidebar', 'footer-fixed', open]) {
      const part = dom.byId(id);
      if (part) words.refresh(part);
    }
    for (const b of choices()) {
      b.setAttribute('aria-pressed', String(b.getAttribute('lang') === language));
    }
    nameThePage(app, open);
    // After the frame that shows the change: the sections out of sight, the boxes, the alerts.
    const { setTimeout } = app.deps.timers;
    const rest = () => {
      if (words.language === language) words.refresh(dom.doc.body);
    };
    const w = app.deps.window;
    if (typeof w.requestAnimationFrame === 'function') {
      w.requestAnimationFrame(() => setTimeout(rest, 0));
    } else setTimeout(rest, 0);
    log.info('Language: ' + language);
  };

  return {
    deviceLanguage() {
      const info = app.deps.device.deviceInfo;
      if (info) return chooseLanguage([info.languageCode()]);
      const w = app.deps.window;
      const asked = new URLSearchParams(w.location.search).get('lang');
      return chooseLanguage([asked, ...(w.navigator.languages ?? [w.navigator.language])]);
    },

    setLanguage(language) {
      wanted = language;
      const known = loaded.get(language);
      if (known !== undefined) {
        speak(language, known);
        return Promise.resolve();
      }
      return loadCatalogue(language as Exclude<Language, 'es'>).then(
        (catalogue) => {
          loaded.set(language, catalogue);
          if (wanted === language) speak(language, catalogue);
        },
        (e: unknown) => log.error('Language ' + language + ' could not be loaded: ' + String(e)),
      );
    },

    setUpLanguageMenu() {
      const toggle = dom.byId('languageToggle');
      const list = dom.byId('languageList');
      if (!toggle || !list) return;
      // The choices are made when the list is first opened: start-up has no use for them.
      const fill = () => {
        if (list.childElementCount > 0) return;
        list.replaceChildren(
          ...LANGUAGES.map((code) => {
            const current = code === dom.words.language;
            const choice = dom.el(
              'button',
              {
                type: 'button',
                class: 'language-choice',
                lang: code,
                'aria-pressed': String(current),
              },
              LANGUAGE_NAMES[code],
            );
            choice.addEventListener('click', () => void app.setLanguage(code));
            return dom.el('li', null, choice);
          }),
        );
      };
      toggle.addEventListener('click', () => {
        const open = list.hasAttribute('hidden');
        if (open) fill();
        list.toggleAttribute('hidden', !open);
        toggle.setAttribute('aria-expanded', String(open));
      });
    },
  };
}
