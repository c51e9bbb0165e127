/*
 * Pins what the e-mail check lets through and what it refuses, one address per case, so a change
 * to the pattern names the very rule it breaks. Each address is tested as typed, without trimming.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN } from './email';

describe('e-mail pattern', () => {
  // The looser side of the rule: 999 passes in a literal because a group is just one to three
  // digits, and a label may begin or end with a hyphen.
  it.each([
    'ana@example.com',
    'Ana.Maria+viajes@Sub.Example.ES',
    'josé.núñez@correo.es',
    'a!#$%&*-_~@x.org',
    '"ana garcía"@example.com',
    '"a@b c"@example.com',
    'ana@[999.1.22.333]',
    'ana@-host-.example.com',
    'ana@mail.co',
  ])('accepts %j', (address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(true);
  });

  // The first column only names the case. The trailing newline fails because `$`, without the `m`
  // flag, matches at the very end alone.
  it.each([
    ['no dot in the domain', 'ana@localhost'],
    ['one-letter last label', 'ana@example.c'],
    ['digit in the last label', 'ana@example.c0m'],
    ['hyphen in the last label', 'ana@example.co-m'],
    ['leading dot', '.ana@example.com'],
    ['trailing dot', 'ana.@example.com'],
    ['two dots in a row', 'ana..garcia@example.com'],
    ['space in the local part', 'ana garcia@example.com'],
    ['no-break space', 'ana\u00a0garcia@example.com'],
    ['leading space (nothing trimmed)', ' ana@example.com'],
    ['trailing newline', 'ana@example.com\n'],
    ['letter outside ASCII in the domain', 'ana@españa.es'],
    ['second @', 'ana@b@example.com'],
    ['special in the local part', 'an(a)@example.com'],
    ['empty quoted part', '""@example.com'],
    ['line break in quotes', '"a\nb"@example.com'],
    ['literal with three groups', 'ana@[1.2.3]'],
    ['literal group of four digits', 'ana@[1.2.3.4444]'],
    ['empty label', 'ana@example..com'],
    ['no local part', '@example.com'],
    ['empty', ''],
  ])('rejects %s', (_why, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false);
  });
});
