// The console's requests: JSON both ways, the session's CSRF token on every change.
let csrf = '';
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
