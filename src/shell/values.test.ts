/*
 * Table-driven checks of the readers for untyped service values: each row pairs a raw input with
 * the reading expected from it.
 */
import { describe, expect, it } from 'vitest';
import { FLAG_CASES } from '../testing/flag-cases';
import { asRecord, isOne, numeric, orNa, text, textOr } from './values';

describe('value readers', () => {
  it.each(FLAG_CASES)('isOne(%j) is %s', (value, one) => {
    expect(isOne(value)).toBe(one);
  });

  // '40,5' gives NaN because Number() takes no decimal comma, and [40] because only numbers and
  // strings are read, though Number([40]) would be 40.
  it.each([
    [40.5, 40.5],
    ['40.5', 40.5],
    [' -3.7 ', -3.7],
    ['', NaN],
    ['  ', NaN],
    [null, NaN],
    [true, NaN],
    ['40,5', NaN],
    [[40], NaN],
  ])('numeric(%j) is %d', (value, n) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(numeric(value)).toBe(n);
  });

  it.each([
    ['Sigüenza', 'Sigüenza'],
    [0, '0'],
    [false, 'false'],
    [' ', ' '],
    ['', null],
    [null, null],
    [undefined, null],
  ])('text(%j) is %j; textOr and orNa fall back only when it is null', (value, t) => {
    expect(text(value)).toBe(t);
    expect(textOr(value, 'Entendido')).toBe(t ?? 'Entendido');
    expect(orNa(value)).toBe(t ?? 'n/a');
  });

  it.each([null, undefined, 0, 'area', true])('asRecord(%j) is an empty record', (value) => {
    expect(asRecord(value)).toEqual({});
  });

  it('asRecord keeps an object as it is', () => {
    const rec = { IDArea: '3' };
    expect(asRecord(rec)).toBe(rec);
  });
});
