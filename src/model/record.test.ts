/*
 * Tests `defineRecord` through the wide `ItemsModal`: the memory layout of its records, the order
 * and values of their keys, and the kinds it refuses. The layout check asks V8 itself, so it needs
 * an engine flag set while the module loads.
 */
import { setFlagsFromString } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { ItemsModal } from './ItemsModal';
import { JsonShapeError } from './json';

// The engine's own answer to whether an object keeps a fixed layout (fast properties) or has
// fallen back to a dictionary. The flag must be set before the function is compiled.
setFlagsFromString('--allow-natives-syntax');
/**
 * Compiled from a string at run time, after the flag is set; written directly, the % syntax would
 * fail when the whole module is parsed.
 */
const hasFastProperties = new Function('o', 'return %HasFastProperties(o)') as (
  o: object,
) => boolean;

const ITEM = {
  id: 7,
  store_id: 1,
  item_name: 'Basmati Rice',
  item_code: null,
  unit_id: 2,
  alert_quantity: '5',
  price: '140.00',
  sales_price: '154.00',
  brand_name: 'Gorkha',
  store_name: 'Main Store',
  tax_name: 'VAT',
};

describe('defineRecord', () => {
  it('keeps every record of a wide list in the fast fixed layout', () => {
    const records = Array.from({ length: 200 }, (_, n) =>
      ItemsModal.fromJson({ ...ITEM, id: n, item_code: n % 2 ? null : `IT${n}` }),
    );
    // Guards the test's premise: a narrow record would stay fast even when filled key by key.
    expect(ItemsModal.keys.length).toBeGreaterThan(12);
    expect(records.filter((r) => !hasFastProperties(r))).toEqual([]);
  });

  it('reads each key in schema order, null when missing, and does not share state', () => {
    const first = ItemsModal.fromJson(ITEM);
    const second = ItemsModal.fromJson({ id: 8 });
    expect(Object.keys(first)).toEqual(ItemsModal.keys);
    expect(first).toMatchObject({ id: 7, item_name: 'Basmati Rice', item_code: null });
    expect(first.date_range).toBeNull();
    expect(second.id).toBe(8);
    expect(second.item_name).toBeNull();
    // ITEM leaves out keys such as date_range, so the expected object takes their nulls from an
    // empty read.
    expect(ItemsModal.toJson(first)).toEqual({ ...ItemsModal.fromJson({}), ...ITEM });
  });

  it.each([
    ['a text in a whole-number field', { id: '7' }],
    ['a number in a text field', { item_name: 5 }],
    ['a fraction in a whole-number field', { unit_id: 2.5 }],
    ['a whole number past 2^53 in a whole-number field', { id: 2 ** 53 }],
    ['an object in a text field', { sales_price: { amount: '154.00' } }],
  ])('refuses %s', (_what, json) => {
    expect(() => ItemsModal.fromJson(json)).toThrow(JsonShapeError);
  });
});
