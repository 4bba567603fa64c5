/*
 * Pins the limits of the whole-number reader and contrasts it with the looser number reader, which
 * asks only for a finite number.
 */
import { describe, expect, it } from 'vitest';
import { readInt, readNumber } from './json';

describe('readInt', () => {
  it.each([
    ['a safe whole number', 9007199254740991, 9007199254740991],
    ['missing', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(readInt({ id: value }, 'id')).toBe(expected);
  });

  // MAX_SAFE_INTEGER + 2 is stored as 2^53, the first whole number past the safe range.
  it.each([
    ['beyond the safe range', Number.MAX_SAFE_INTEGER + 2],
    ['a fraction', 1.5],
    ['a text', '7'],
  ])('refuses %s', (_name, value) => {
    expect(() => readInt({ id: value }, 'id')).toThrow('"id" is not a whole number');
  });

  it('a number field still takes a large amount', () => {
    expect(readNumber({ total: 1e20 }, 'total')).toBe(1e20);
  });
});
