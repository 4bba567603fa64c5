/*
 * Checks the reading of whole numbers and the line total built on it, mostly from tables of typed
 * texts. The two rules differ only in whether a zero fraction such as "120.0" is taken. Null
 * stands for a refused figure or total, and totals are compared as text.
 */
import { describe, expect, it } from 'vitest';
import { caluclatePriceOfItems, readWholeNumber } from './lineArithmetic';

const SALE = { zeroFraction: true };
const STRICT = { zeroFraction: false };

describe('readWholeNumber', () => {
  // The row of twenty nines has the form of a whole number but is refused in both columns, since
  // its value is beyond the safe integers.
  it.each([
    ['120', 120, 120],
    ['-400', -400, -400],
    ['+5', 5, 5],
    [' 7 ', 7, 7],
    ['120.0', 120, null],
    ['120.00', 120, null],
    ['-3.000', -3, null],
    ['120.5', null, null],
    ['120.', null, null],
    ['.0', null, null],
    ['1e3', null, null],
    ['12a', null, null],
    ['-', null, null],
    ['', null, null],
    ['null', null, null],
    ['99999999999999999999', null, null],
  ])('%j reads as %j (zero fraction taken) and %j (strict)', (text, sale, strict) => {
    expect(readWholeNumber(text, SALE)).toBe(sale);
    expect(readWholeNumber(text, STRICT)).toBe(strict);
  });
});

describe('caluclatePriceOfItems', () => {
  // For example 3 × 120 − 10 gives "350", and 1 × 100 − 500 gives "-400": a total may fall below
  // zero.
  it.each([
    // quantity, price, discount → total
    ['1', '0', '0', '0'],
    ['1', '120', '0', '120'],
    ['3', '50', '10', '140'],
    ['3', '120', '10', '350'],
    ['1', '100', '500', '-400'],
    ['', '120', '20', '100'], // an empty quantity counts as 1
    ['2', '', '0', '0'],
    ['2', '75', '', '150'],
    ['2', '120.0', '0', '240'], // a price handed back with a zero fraction
    ['1.5', '100', '0', null], // the total keeps what it showed
    ['2', '150.50', '0', null],
    ['2', 'null', '0', null],
    ['2', '100', 'x', null],
    ['-2', '100', '0', '-200'],
  ])('quantity %j × price %j − discount %j gives %j', (quantity, price, discount, total) => {
    expect(caluclatePriceOfItems({ quantity, price, discount }, SALE)).toBe(total);
  });

  it('refuses a zero fraction where the rule is strict', () => {
    expect(caluclatePriceOfItems({ quantity: '2', price: '120.0', discount: '0' }, STRICT)).toBe(
      null,
    );
  });

  it('refuses a total beyond exact arithmetic rather than give a wrong one', () => {
    const big = String(2 ** 52);
    // The price 2^52 is itself a safe integer and is read; 4 × 2^52 = 2^54 is not, so the check on
    // the total refuses it.
    expect(caluclatePriceOfItems({ quantity: '4', price: big, discount: '0' }, SALE)).toBe(null);
  });
});
