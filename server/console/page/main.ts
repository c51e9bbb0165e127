// The console's page: signs in, then shows one section at a time, chosen by the fragment.
import { api, onSignedOut, setCsrf } from './api';
import { signInView, signUpView } from './auth-view';
import { fill } from './dom';
import { session, refusal, type Me } from './state';
import { setLang, t, type Key, type Lang } from './words';

/**
 * A section of the console. `id` is the fragment that opens it, and `show` receives an emptied
 * `main` to fill. `onKey` returns true when it has used the key, which stops the browser's own
 * action for it.
 */
export interface View {
  id: string;
  label: Key;
  admin?: boolean;
  show(main: HTMLElement): Promise<void> | void;
  /** its keys while shown */
  onKey?(event: KeyboardEvent): boolean;
}

const views: View[] = [];
/**
 * Order matters: links appear in the order of these calls, and the first section a person may see
 * is the one opened by default. At least one must be added before a signed-in `route`, which reads
 * the chosen view's label at once.
 */
export const addView = (view: View) => views.push(view);

const $ = (id: string) => document.getElementById(id)!;
let current: View | undefined;

/**
 * Runs at each `route`, which is how a change of language reaches the words outside `main`.
 */
function staticWords(): void {
  $('title').textContent = t('title');
  $('skip').textContent = t('skip');
  $('lang-label').textContent = t('language');
  $('signout').textContent = t('signOut');
  $('nav-label').textContent = t('nav');
  (document.getElementById('lang') as HTMLSelectElement).value = document.documentElement.lang;
}

function pageTitle(words: string) {
  document.title = `${words} - ${t('title')} - Velintra`;
}

function navigation(me: Me) {
  const list = $('nav-list');
  fill(
    list,
    ...views
      .filter((v) => !v.admin || me.role === 'admin')
      .map((v) => {
        const li = document.createElement('li');
        const a = document.createElement('a');
        a.href = `#${v.id}`;
        a.textContent = t(v.label);
        if (current?.id === v.id) a.setAttribute('aria-current', 'page');
        li.append(a);
        return li;
      }),
  );
  $('nav').hidden = false;
  $('signout').hidden = false;
  $('who').textContent = t('signedInAs', { email: me.email, role: t(`role_${me.role}`) });
}

/**
 * Tries three cases in order: a sign-up link, which comes first because it must work without a
 * session; then the sign-in form; then a section. `focus` is false after a change of language, so
 * the person stays on the language select.
 */
export async function route(focus = true): Promise<void> {
  staticWords();
  const main = $('main');
  const hash = location.hash.slice(1);
  // 'alta=' has five characters, so `#alta=abc` hands 'abc' to the form. `replaceState` fires no
  // hashchange, so `start` has to be called by hand once the sign-up is done.
  if (hash.startsWith('alta=')) {
    $('nav').hidden = true;
    pageTitle(t('signUpTitle'));
    await signUpView(main, hash.slice(5), () => {
      history.replaceState(null, '', '#colas');
      void start();
    });
    return;
  }
  if (!session.me) {
    $('nav').hidden = true;
    $('signout').hidden = true;
    $('who').textContent = '';
    pageTitle(t('signInTitle'));
    signInView(main, () => void start());
    return;
  }
  // An unknown fragment, or one for administrators opened by someone else, falls back to the first
  // permitted section.
  const allowed = views.filter((v) => !v.admin || session.me!.role === 'admin');
  current = allowed.find((v) => v.id === hash) ?? allowed[0];
  navigation(session.me);
  pageTitle(t(current.label));
  fill(main);
  // before the section's data comes, so that a person already moving on keeps their place
  if (focus) main.focus();
  await current.show(main);
}

/**
 * The session and the token are set before `route`, since the section it opens begins sending
 * requests straight away.
 */
export async function start(): Promise<void> {
  const { data } = await api<{
    signedIn: boolean;
    moderator?: Me;
    csrf?: string;
    passwords: boolean;
  }>('session');
  if (data.error) refusal(data);
  session.passwords = !!data.passwords;
  session.me = data.signedIn ? data.moderator! : null;
  setCsrf(data.csrf ?? '');
  await route();
}

/** A refusal that says the session ended takes the page back to signing in. */
export function signedOut(): void {
  session.me = null;
  setCsrf('');
  void route();
}

/**
 * The sign-out handler is registered before the first request goes out. A saved language counts
 * only if it is one of the two known; otherwise 'en-GB' in the browser gives English and 'fr'
 * gives Spanish.
 */
export function boot(): void {
  onSignedOut(signedOut);
  const saved = localStorage.getItem('velintra-console-lang');
  const lang: Lang =
    saved === 'es' || saved === 'en' ? saved : navigator.language.startsWith('en') ? 'en' : 'es';
  setLang(lang);
  $('lang').addEventListener('change', (e) => {
    const next = (e.target as HTMLSelectElement).value as Lang;
    setLang(next);
    localStorage.setItem('velintra-console-lang', next);
    void route(false);
  });
  $('signout').addEventListener('click', async () => {
    await api('signout', {});
    signedOut();
  });
  window.addEventListener('hashchange', () => void route());
  document.addEventListener('keydown', (event) => {
    // Shift is not tested, because many keyboards need it to type '?'.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as HTMLElement;
    // Letters typed into a field stay text, and the queue's keys do nothing from within an open
    // dialog.
    if (target.closest('input, textarea, select, dialog')) return;
    if (current?.onKey?.(event)) event.preventDefault();
  });
  void start();
}
