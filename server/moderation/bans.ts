// Senders stopped for a time: by email, or by address (an IPv6 /64, which one home or phone
// holds whole, or one IPv4 address).
import { isIP } from 'node:net';
import type { Sql } from '../store/store.ts';
import type { Ban } from './types.ts';

/** The eight groups of an IPv6 address, each as four hex digits. */
function groups(v6: string): string[] | undefined {
  let text = v6.toLowerCase();
  const v4 = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (v4) {
    const b = v4[1].split('.').map(Number);
    text =
      text.slice(0, -v4[1].length) +
      `${((b[0] << 8) | b[1]).toString(16)}:${((b[2] << 8) | b[3]).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const h = head ? head.split(':') : [];
  const t = tail !== undefined && tail !== '' ? tail.split(':') : [];
  const fill = text.includes('::') ? 8 - h.length - t.length : 0;
  const all = [...h, ...Array.from({ length: fill }, () => '0'), ...t];
  return all.length === 8 ? all.map((g) => g.padStart(4, '0')) : undefined;
}

/**
 * The address as a ban keys it: "a.b.c.d" for IPv4 (also when mapped into IPv6), else the /64
 * as "xxxx:xxxx:xxxx:xxxx::/64"; undefined for what is not an address.
 */
export function addressKey(address: string): string | undefined {
  const a = address
    .trim()
    .replace(/^\[|\]$/g, '')
    .replace(/%.*$/, '');
  const kind = isIP(a);
  if (kind === 4) return a;
  if (kind !== 6) return undefined;
  const g = groups(a);
  if (!g) return undefined;
  if (g.slice(0, 5).every((x) => x === '0000') && g[5] === 'ffff') {
    const n = (x: string) => parseInt(x, 16);
    return [n(g[6]) >> 8, n(g[6]) & 255, n(g[7]) >> 8, n(g[7]) & 255].join('.');
  }
  return `${g.slice(0, 4).join(':')}::/64`;
}

interface BanRow {
  id: number;
  email: string | null;
  addr_prefix: string | null;
  until: string;
  reason: string;
  created_at: string;
  created_by: number;
}

export const banOf = (r: BanRow): Ban => ({
  id: Number(r.id),
  email: r.email,
  address: r.addr_prefix,
  until: r.until,
  reason: r.reason,
  createdAt: r.created_at,
  createdBy: Number(r.created_by),
});

/** The ban in force now on this email or address, if any. */
export async function activeBan(
  db: Sql,
  who: { email?: string; address?: string },
  now: number,
): Promise<Ban | undefined> {
  const at = new Date(now).toISOString();
  const email = who.email?.trim().toLowerCase() || null;
  const key = who.address ? (addressKey(who.address) ?? null) : null;
  if (email === null && key === null) return undefined;
  const row = await db.get<BanRow>(
    `SELECT * FROM sender_bans WHERE lifted_at IS NULL AND until > ?
       AND (email = ? OR addr_prefix = ?) ORDER BY until DESC LIMIT 1`,
    [at, email, key],
  );
  return row ? banOf(row) : undefined;
}

/** The refusal a stopped sender's next contribution gets, as the app shows it. */
export const BANNED_MESSAGE = 'Por ahora no podemos aceptar tus envíos.';
