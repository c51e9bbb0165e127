/*
 * Checks how an environment becomes moderation settings: an empty one gives the defaults, a
 * variable changes its own field alone, and a malformed value throws.
 */
import { describe, expect, it } from 'vitest';
import { MODERATION_DEFAULTS, moderationFromEnv } from './settings.ts';

describe('moderation settings', () => {
  it('default to the values the README gives', () =>
    expect(moderationFromEnv({})).toEqual({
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
    }));

  // Spreading the part over the defaults also checks that the other nine fields stay put; '0' has
  // to arrive as 0, not fall back to 3.
  it.each([
    [{ VELINTRA_TRUST_AFTER: '0' }, { trustAfter: 0 }],
    [{ VELINTRA_RETAIN_ADDRESS_DAYS: '7' }, { retainAddressDays: 7 }],
    [{ VELINTRA_BULK_PHOTOS_MAX: '5' }, { bulkPhotosMax: 5 }],
    [{ VELINTRA_SMTP_URL: 'smtp://mail.example:587' }, { smtpUrl: 'smtp://mail.example:587' }],
  ])('read %j', (env, part) =>
    expect(moderationFromEnv(env)).toEqual({ ...MODERATION_DEFAULTS, ...part }),
  );

  // 'three' fails the digits test, the http URL the scheme test.
  it.each([{ VELINTRA_TRUST_AFTER: 'three' }, { VELINTRA_SMTP_URL: 'http://mail.example' }])(
    'refuse %j',
    (env) => expect(() => moderationFromEnv(env)).toThrow(),
  );
});
