import { describe, expect, it } from 'vitest';
import {
  linkPrices,
  marginCalulate,
  purchasePrice,
  salesPriceCaluclate,
  writePrice,
  type PriceField,
  type PriceTexts,
} from './priceLink';

const EMPTY: PriceTexts = { purchase: '', margin: '', sales: '' };

describe('the price link', () => {
  it.each<[string, PriceTexts, PriceField, string, PriceTexts]>([
    [
      'purchase with no margin',
      EMPTY,
      'purchase',
      '100',
      { purchase: '100', margin: '', sales: '100.0' },
    ],
    [
      'margin after purchase',
      { purchase: '100', margin: '', sales: '100.0' },
      'margin',
      '20',
      { purchase: '100', margin: '20', sales: '120.0' },
    ],
    [
      'sales price after both',
      { purchase: '100', margin: '20', sales: '120.0' },
      'sales',
      '150',
      { purchase: '100', margin: '50.0', sales: '150' },
    ],
    ['margin first', EMPTY, 'margin', '20', { purchase: '', margin: '20', sales: '20.0' }],
    [
      'purchase cleared',
      { purchase: '100', margin: '20', sales: '120.0' },
      'purchase',
      '',
      { purchase: '', margin: '20', sales: '20.0' },
    ],
    [
      'sales below purchase',
      { purchase: '100', margin: '20', sales: '120.0' },
      'sales',
      '80',
      { purchase: '100', margin: '-20.0', sales: '80' },
    ],
    [
      'fractions keep every digit',
      { purchase: '0.1', margin: '', sales: '0.1' },
      'margin',
      '0.2',
      { purchase: '0.1', margin: '0.2', sales: '0.30000000000000004' },
    ],
    ['a big sum', EMPTY, 'purchase', '1e21', { purchase: '1e21', margin: '', sales: '1e+21' }],
    [
      'a tiny sum',
      EMPTY,
      'margin',
      '0.0000001',
      { purchase: '', margin: '0.0000001', sales: '1e-7' },
    ],
    ['a point and digits', EMPTY, 'purchase', '.5', { purchase: '.5', margin: '', sales: '0.5' }],
  ])('%s', (_, before, field, text, after) => {
    expect(linkPrices(before, field, text)).toEqual(after);
  });

  it.each(['.', '-', '12,5', '1.2.3', '12a', '1e', 'NaN'])(
    'a text that is no number (%j) changes only the typed field',
    (text) => {
      const before = { purchase: '100', margin: '20', sales: '120.0' };
      expect(purchasePrice(before, text)).toEqual({ ...before, purchase: text });
      expect(marginCalulate(before, text)).toEqual({ ...before, margin: text });
      expect(salesPriceCaluclate(before, text)).toEqual({ ...before, sales: text });
    },
  );

  it('stops when the linked field it reads is no number', () => {
    const before = { purchase: '-', margin: '20', sales: '' };
    expect(marginCalulate(before, '30')).toEqual({ ...before, margin: '30' });
    expect(salesPriceCaluclate(before, '50')).toEqual({ ...before, sales: '50' });
  });

  it.each([
    [120, '120.0'],
    [-50, '-50.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
  ])('writes %d as %j', (value, text) => {
    expect(writePrice(value)).toBe(text);
  });
});
