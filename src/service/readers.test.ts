/*
 * Feeds reply bodies as raw text to the readers and checks the value each one keeps, with its
 * optional note. The first table covers what counts as no data for lists, single records and brand
 * names; the next ones cover the readers that add a note or report a failure of their own. A later
 * table mixes good and malformed elements, and the last separates readable envelopes from other
 * JSON. The readers are pure, so the cases share only constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  readArea,
  readAreas,
  readBanners,
  readBrandNames,
  readComments,
  countedListReader,
  readEnvelope,
  readMarca,
  readRoute,
} from './readers';

const A = { IDArea: 1, Nombre: 'A' };
const B = { IDArea: 2, Nombre: 'B' };
/**
 * The label only shows up in the note about left-out elements, which is why the malformed-element
 * rows expect "getRoutes: ".
 */
const readCountedList = countedListReader('getRoutes');

describe('no-data rules', () => {
  // Counted lists drop element 0 before filtering: `[2, A, B]` gives `[A, B]`, and `[0]` gives an
  // empty list. `[[1]]` yields no area because an array is not a record.
  it.each([
    // areas search: 2 characters or fewer, not parsed
    ['areas', readAreas, '', []],
    ['areas', readAreas, '[]', []],
    ['areas', readAreas, '{}', []],
    ['areas', readAreas, '[0]', []],
    ['areas', readAreas, JSON.stringify([2, A, B]), [A, B]],
    ['areas', readAreas, 'not json', []],
    ['areas', readAreas, '{"a":1}', []],
    // area sheet: the first element of the list
    ['area', readArea, '', {}],
    ['area', readArea, '[]', {}],
    ['area', readArea, JSON.stringify([A, B]), A],
    ['area', readArea, JSON.stringify(A), {}],
    ['area', readArea, '[[1]]', {}],
    ['area', readArea, '<html>', {}],
    // routes and brands lists: the empty body reads as "[]", then parsed
    ['counted', readCountedList, '', []],
    ['counted', readCountedList, '[]', []],
    ['counted', readCountedList, '[0]', []],
    ['counted', readCountedList, JSON.stringify([1, A]), [A]],
    ['counted', readCountedList, '"x"', []],
    // brand filter: "Todas" first
    ['brands', readBrandNames, '', ['Todas']],
    ['brands', readBrandNames, '[]', ['Todas']],
    ['brands', readBrandNames, '[{"Marca":"X"},{"Marca":"Y"}]', ['Todas', 'X', 'Y']],
    ['brands', readBrandNames, '{"Marca":"X"}', ['Todas']],
    // brand article: the first element when it has post_id
    ['marca', readMarca, '', {}],
    ['marca', readMarca, '[{"post_title":"t"}]', {}],
    ['marca', readMarca, '[{"post_id":"3"}]', { post_id: '3' }],
    ['marca', readMarca, 'nope', {}],
  ])('%s %s', (_name, read, text, expected) => {
    // The rows mix readers with different value types, so the cast gives them one common
    // signature.
    const r = (read as (b: string) => { ok: boolean; value?: unknown })(text);
    expect(r).toMatchObject({ ok: true, value: expected });
  });

  // A third column of true means the reader must also explain the empty record with its note;
  // `[5]` gets it too, since its first element is not a record.
  it.each([
    ['', {}, true],
    ['[]', {}, true],
    ['{}', {}, true],
    ['[5]', {}, true],
    ['[{"post_id":"1"}]', { post_id: '1' }, false],
  ])('route %s', (text, expected, logs) => {
    const r = readRoute(text);
    // `toEqual` compares the whole reading, so the last row also proves that a found route carries
    // no note.
    expect(r).toEqual(
      logs
        ? { ok: true, value: expected, note: 'getRouteData: there is no route data :(' }
        : { ok: true, value: expected },
    );
  });

  it.each([
    ['', [], true],
    ['[]', [], true],
    ['garbage', [], true],
    ['{"id_banner":1}', [], true],
    ['[{"id_banner":1}]', [{ id_banner: 1 }], false],
  ])('banners %s', (text, expected, logs) => {
    const r = readBanners(text);
    // A failed reading would make this expression `false`, which equals no expected list, so `ok`
    // is checked as well.
    expect(r.ok && r.value).toEqual(expected);
    expect(r.ok && r.note).toBe(logs ? 'getBanners: there is no banners :(' : undefined);
  });

  // In the second column `null` means the whole parsed list is kept, and 'parsererror' means a
  // failed reading. Valid JSON that is not a list fails just like broken text.
  it.each([
    ['', []],
    ['[]', []],
    ['[{"nombre":"a","fechaComentario":"d","comentario":"c"}]', null],
    ['not json', 'parsererror'],
    ['{"nombre":"a"}', 'parsererror'],
  ])('comments %s: a short reply is none, an unreadable one a failure', (text, expected) => {
    const r = readComments(text);
    if (expected === 'parsererror')
      expect(r).toMatchObject({ ok: false, failure: { statusText: 'parsererror' } });
    else if (expected === null) expect(r).toEqual({ ok: true, value: JSON.parse(text) });
    else expect(r).toEqual({ ok: true, value: expected });
  });

  // One malformed element leaves the others: the records are kept, and the note counts the rest.
  it.each([
    ['areas', readAreas, [3, A, null, B], [A, B], 'getAreas: left out 1 of 3'],
    ['areas', readAreas, [2, 'x', [A], 7], [], 'getAreas: left out 3 of 3'],
    ['counted', readCountedList, [2, A, false], [A], 'getRoutes: left out 1 of 2'],
    ['comments', readComments, [A, 1, 2], [A], 'getComments: left out 2 of 3'],
    ['comments', readComments, [1, 2], [], 'getComments: left out 2 of 2'],
    ['banners', readBanners, [null, A], [A], 'getBanners: left out 1 of 2'],
    [
      'brands',
      readBrandNames,
      [{ Marca: 'X' }, {}],
      ['Todas', 'X'],
      'getMarksSearch: left out 1 of 2',
    ],
  ])('%s %j keeps %j', (_name, read, reply, kept, note) => {
    const r = (read as (b: string) => { ok: boolean; value?: unknown; note?: string })(
      JSON.stringify(reply),
    );
    expect(r).toMatchObject({ ok: true, value: kept });
    // The trailing space closes the number, so an expected "1 of 3" cannot match "1 of 30". The
    // total leaves out the leading count: `[3, A, null, B]` reports 1 of 3, while comments, which
    // have no count, report 2 of 3 for `[A, 1, 2]`.
    expect(r.note).toMatch(new RegExp('^' + note + ' '));
  });

  // Readable means only that the text parses to an object: `enviado` false still passes here,
  // because refusal is decided later by `sendEnvelope`. The empty body fails, as this reader does
  // not turn it into "[]".
  it.each([
    ['{"enviado":true,"mensaje":"ok"}', true],
    ['{"enviado":false}', true],
    ['', false],
    ['[]', false],
    ['true', false],
    ['<html>', false],
  ])('envelope %j readable: %s', (text, readable) => {
    expect(readEnvelope(text).ok).toBe(readable);
  });
});
