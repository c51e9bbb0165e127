// Settings of moderation and of how long travellers' data is kept, from the environment.

export interface ModerationSettings {
  /** a sender with this many approved comments and none rejected is published at once; 0: off */
  trustAfter: number;
  /** items one bulk decision takes at most */
  bulkMax: number;
  /** photos one bulk decision takes at most: each approval re-encodes its picture (about 1 s) */
  bulkPhotosMax: number;
  /** a rejected photo's picture is deleted after this many days */
  rejectedPhotoDays: number;
  /** rejected items (any kind) are deleted after this many days */
  retainRejectedDays: number;
  /** handled contact messages are deleted after this many days */
  retainHandledDays: number;
  /** client addresses kept for limits, claims and signals are deleted after this many days */
  retainAddressDays: number;
  /** the audit log's personal fields (sender's email, note, moderator's email) after this many */
  retainAuditPersonalDays: number;
  /** smtp://… or smtps://…; empty: messages to an area are not forwarded */
  smtpUrl: string;
  /** the From of forwarded messages */
  mailFrom: string;
}

export const MODERATION_DEFAULTS: ModerationSettings = {
  trustAfter: 3,
  bulkMax: 1000,
  bulkPhotosMax: 10,
  rejectedPhotoDays: 30,
  retainRejectedDays: 90,
  retainHandledDays: 365,
  retainAddressDays: 30,
  retainAuditPersonalDays: 730,
  smtpUrl: '',
  mailFrom: 'Velintra <no-reply@localhost>',
};

export function moderationFromEnv(env: NodeJS.ProcessEnv = process.env): ModerationSettings {
  const whole = (name: string, fallback: number) => {
    const v = env[name];
    if (v === undefined || v === '') return fallback;
    if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number`);
    return Number(v);
  };
  const smtpUrl = env.VELINTRA_SMTP_URL ?? '';
  if (smtpUrl !== '' && !/^smtps?:\/\//.test(smtpUrl))
    throw new Error('VELINTRA_SMTP_URL must start with smtp:// or smtps://');
  const d = MODERATION_DEFAULTS;
  return {
    trustAfter: whole('VELINTRA_TRUST_AFTER', d.trustAfter),
    bulkMax: Math.max(1, whole('VELINTRA_BULK_MAX', d.bulkMax)),
    bulkPhotosMax: Math.max(1, whole('VELINTRA_BULK_PHOTOS_MAX', d.bulkPhotosMax)),
    rejectedPhotoDays: whole('VELINTRA_REJECTED_PHOTO_DAYS', d.rejectedPhotoDays),
    retainRejectedDays: whole('VELINTRA_RETAIN_REJECTED_DAYS', d.retainRejectedDays),
    retainHandledDays: whole('VELINTRA_RETAIN_HANDLED_DAYS', d.retainHandledDays),
    retainAddressDays: whole('VELINTRA_RETAIN_ADDRESS_DAYS', d.retainAddressDays),
    retainAuditPersonalDays: whole(
      'VELINTRA_RETAIN_AUDIT_PERSONAL_DAYS',
      d.retainAuditPersonalDays,
    ),
    smtpUrl,
    mailFrom: env.VELINTRA_MAIL_FROM || d.mailFrom,
  };
}
