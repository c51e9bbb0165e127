// Messages to an area forwarded to its owner's address, when an SMTP server is set. A message
// that raised a signal waits for a moderator instead: spam is not passed on.
import nodemailer, { type Transporter } from 'nodemailer';
import type { Store } from '../store/store.ts';
import type { ModerationSettings } from './settings.ts';

const transports = new Map<string, Transporter>();

function transport(url: string) {
  let t = transports.get(url);
  if (!t) transports.set(url, (t = nodemailer.createTransport(url)));
  return t;
}

export type Forwarded = 'sent' | 'not-now' | 'no-owner' | 'no-mail';

/**
 * Forwards a message waiting to an area's owner. Of its own accord only one that raised no
 * signal; `asked`, by a moderator who read it, whatever it raised (once).
 */
export async function forwardMessage(
  settings: Pick<ModerationSettings, 'smtpUrl' | 'mailFrom'>,
  store: Store,
  messageId: number,
  asked = false,
): Promise<Forwarded> {
  const { smtpUrl, mailFrom } = settings;
  if (!smtpUrl) return 'no-mail';
  const m = await store.get<{
    nombre: string;
    email: string;
    tlf: string | null;
    comentario: string;
    forwarded_at: string | null;
    area: string;
    owner: string | null;
    state: string;
    signals: number;
  }>(
    `SELECT m.nombre, m.email, m.tlf, m.comentario, m.forwarded_at, a.nombre AS area,
       a.owner_email AS owner, r.state,
       (SELECT COUNT(*) FROM review_signals s WHERE s.kind = r.kind AND s.item_id = r.item_id) AS signals
     FROM messages m JOIN areas a ON a.id = m.area_id
     JOIN review_items r ON r.kind = 'contact-area' AND r.item_id = m.id WHERE m.id = ?`,
    [messageId],
  );
  if (!m || !m.owner) return 'no-owner';
  if (m.forwarded_at || !['pending', 'held'].includes(m.state)) return 'not-now';
  if (!asked && (m.state !== 'pending' || Number(m.signals) > 0)) return 'not-now';
  // taken before sending, so that two instances never both send it
  const taken = await store.run(
    'UPDATE messages SET forwarded_at = ? WHERE id = ? AND forwarded_at IS NULL',
    [new Date().toISOString(), messageId],
  );
  if (taken === 0) return 'not-now';
  try {
    await transport(smtpUrl).sendMail({
      from: mailFrom,
      to: m.owner,
      replyTo: { name: m.nombre, address: m.email },
      subject: `Velintra: ${m.area}`,
      text: [`${m.nombre} <${m.email}>${m.tlf ? `, ${m.tlf}` : ''}`, '', m.comentario].join('\n'),
    });
    return 'sent';
  } catch (e) {
    await store.run('UPDATE messages SET forwarded_at = NULL WHERE id = ?', [messageId]);
    throw e;
  }
}

/** Forwards once the write that stored the message is committed; failures are left to retry. */
export function forwardSoon(
  settings: Pick<ModerationSettings, 'smtpUrl' | 'mailFrom'>,
  store: Store,
  messageId: number,
): void {
  if (!settings.smtpUrl) return;
  let tries = 0;
  const attempt = () => {
    tries++;
    forwardMessage(settings, store, messageId).then(
      (sent) => {
        // the write that stored it may not be committed yet
        if (sent === 'no-owner' && tries < 3) setTimeout(attempt, 200 * tries).unref();
      },
      () => {
        if (tries < 3) setTimeout(attempt, 1000 * tries).unref();
      },
    );
  };
  setTimeout(attempt, 50).unref();
}
