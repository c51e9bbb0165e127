// What the whole page shares: who is signed in, and the status and alert lines.
import { tCode, t, type Key } from './words';

export interface Me {
  id: number;
  email: string;
  role: 'admin' | 'moderator';
}

export const session: { me: Me | null; passwords: boolean } = { me: null, passwords: false };

const $ = (id: string) => document.getElementById(id)!;

export function say(text: string): void {
  $('alert').textContent = '';
  const status = $('status');
  status.textContent = '';
  // a new text each time, so that a reader hears the same words twice
  setTimeout(() => (status.textContent = text), 30);
}

export function alertText(text: string): void {
  $('alert').textContent = text;
}

/** The alert for a refusal of the service, in words. */
export function refusal(data: { error?: string }, values: Record<string, string | number> = {}) {
  alertText(tCode('err_', data.error ?? 'refused', values));
}

export const words = (key: Key, values?: Record<string, string | number>) => t(key, values);
