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
import { nameThePage } from './section-focus';

type LanguageOps = Pick<ShellOps, 'deviceLanguage' | 'setLanguage' | 'setUpLanguageMenu'>;

export function installLanguage(app: App): LanguageOps {
  const { dom, log } = app;
  /** The switch asked for last: an earlier one that loads later must not win. */
  let wanted: Language = 'es';

  const choices = () => dom.doc.querySelectorAll<HTMLButtonElement>('#languageList button');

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
      const words = dom.words;
      const loaded = language === 'es' ? Promise.resolve(null) : loadCatalogue(language);
      return loaded.then(
        (catalogue) => {
          if (wanted !== language) return;
          words.use(language, catalogue);
          words.refresh(dom.doc.body);
          for (const b of choices()) {
            b.setAttribute('aria-pressed', String(b.getAttribute('lang') === language));
          }
          nameThePage(app, app.location[0] ?? 'home');
          log.info('Language: ' + language);
        },
        (e: unknown) => log.error('Language ' + language + ' could not be loaded: ' + String(e)),
      );
    },

    setUpLanguageMenu() {
      const toggle = dom.byId('languageToggle');
      const list = dom.byId('languageList');
      if (!toggle || !list) return;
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
      toggle.addEventListener('click', () => {
        const open = list.hasAttribute('hidden');
        list.toggleAttribute('hidden', !open);
        toggle.setAttribute('aria-expanded', String(open));
      });
    },
  };
}
