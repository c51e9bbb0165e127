/*
 * Checks the catalogue as data, without sending a request: its keys are unique, and it agrees with
 * the reply fixtures on disk, so an operation added on one side alone fails here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue';
import { fixture } from '../testing/service-rig';

describe('catalogue', () => {
  it('names each action and each operation once', () => {
    expect(new Set(CATALOGUE.map((e) => e.action)).size).toBe(CATALOGUE.length);
    expect(new Set(CATALOGUE.map((e) => e.operation)).size).toBe(CATALOGUE.length);
  });

  it('has one reply fixture per operation with a reply, its parameters in catalogue order', () => {
    const files = readdirSync(join(import.meta.dirname, '..', '..', 'fixtures', 'replies'));
    const withReply = CATALOGUE.filter((e) => e.shape !== 'upload');
    // Both sides are sorted, as only the set of names counts.
    expect(files.sort()).toEqual(withReply.map((e) => e.action + '.json').sort());
    for (const entry of withReply) {
      const names = Object.keys(fixture(entry.action).params);
      // Filtering the catalogue's names keeps their order, so a misplaced or unknown fixture
      // parameter breaks the equality.
      expect(names, entry.action).toEqual(entry.params.filter((p) => names.includes(p)));
      const required = entry.params.filter((p) => !entry.optional?.includes(p));
      expect(names, entry.action).toEqual(expect.arrayContaining(required));
    }
  });
});
