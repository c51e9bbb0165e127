// Messages to an area forwarded to its owner's address, when an SMTP server is set. A message
// that raised a signal waits for a moderator instead: spam is not passed on.
import nodemailer, { type Transporter } from 'nodemailer';
import type { Store } from '../store/store.ts';
import type { Moderation } from './index.ts';

const transports = new Map<string, Transporter>();

function transport(url: string) {
  let t = transports.get(url);
  if (!t) transports.set(url, (t = nodemailer.createTransport(url)));
  return t;
}

/** Forwards the message if it should be; true when it was sent now. */
export async function forwardMessage(
  moderation: Moderation,
  store: Store,
  messageId: number,
): Promise<boolean> {
  const { smtpUrl, mailFrom } = moderation.settings;
  if (!smtpUrl) return false;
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
  if (!m || !m.owner || m.forwarded_at || m.state !== 'pending' || Number(m.signals) > 0)
    return false;
  // taken before sending, so that two instances never both send it
  const taken = await store.run(
    'UPDATE messages SET forwarded_at = ? WHERE id = ? AND forwarded_at IS NULL',
    [new Date().toISOString(), messageId],
  );
  if (taken === 0) return false;
  try {
    await transport(smtpUrl).sendMail({
      from: mailFrom,
      to: m.owner,
      replyTo: { name: m.nombre, address: m.email },
      subject: `Velintra: ${m.area}`,
      text: [`${m.nombre} <${m.email}>${m.tlf ? `, ${m.tlf}` : ''}`, '', m.comentario].join('\n'),
    });
    return true;
  } catch (e) {
    await store.run('UPDATE messages SET forwarded_at = NULL WHERE id = ?', [messageId]);
    throw e;
  }
}

/** Forwards once the write that stored the message is committed; failures are left to retry. */
export function forwardSoon(moderation: Moderation, store: Store, messageId: number): void {
  if (!moderation.settings.smtpUrl) return;
  let tries = 0;
  const attempt = () => {
    tries++;
    forwardMessage(moderation, store, messageId).then(
      (sent) => {
        if (!sent && tries < 3) setTimeout(attempt, 200 * tries).unref();
      },
      () => {
        if (tries < 3) setTimeout(attempt, 1000 * tries).unref();
      },
    );
  };
  setTimeout(attempt, 50).unref();
}
