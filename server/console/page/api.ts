// The console's requests: JSON both ways, the session's CSRF token on every change.
import { refusal } from './state';

let csrf = '';
let signedOut = () => {};
/** what the page does when the service says its session has ended */
export const onSignedOut = (then: () => void) => {
  signedOut = then;
};
export const setCsrf = (token: string) => {
  csrf = token;
};

export interface Answer<T = Record<string, unknown>> {
  status: number;
  data: T & { error?: string };
}

export async function api<T = Record<string, unknown>>(
  path: string,
  body?: unknown,
): Promise<Answer<T>> {
  const init: RequestInit = { credentials: 'same-origin', headers: {} };
  if (body !== undefined) {
    init.method = 'POST';
    init.headers = { 'content-type': 'application/json', 'x-csrf-token': csrf };
    init.body = JSON.stringify(body);
  }
  try {
    const res = await fetch(`/moderacion/api/${path}`, init);
    const data = (await res.json().catch(() => ({ error: 'unreadable' }))) as T & {
      error?: string;
    };
    return { status: res.status, data };
  } catch {
    return { status: 0, data: { error: 'offline' } as T & { error?: string } };
  }
}

/**
 * Whether the service took a signed-in request. If not, the page says why: a session that has
 * ended takes it back to signing in, any other refusal is put in the alert (with `values`).
 */
export function taken(answer: Answer<unknown>, values?: Record<string, string | number>): boolean {
  if (answer.status === 200) return true;
  if (answer.status === 401) signedOut();
  else refusal(answer.data, values);
  return false;
}
