/*
 * Checks the five party and payment records against the same rules: missing keys, key order and
 * refusal of wrong JSON kinds. A second group compares the key order of the three party records
 * with lists written out by hand, so a change in the shared key runs shows up here.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { CustomerListModal } from './CustomerListModal';
import { CustomerModel } from './CustomerModel';
import { MakePaymentListModal } from './MakePaymentListModal';
import { ReceivePaymentListModal } from './ReceivePaymentListModal';
import { SupplierListModal } from './SupplierListModal';

/**
 * Each row names one whole-number key and one text key of its schema, from which the tests build
 * their input.
 */
const RECORDS = [
  ['SupplierListModal', SupplierListModal, 'id', 'supplier_name'],
  ['CustomerListModal', CustomerListModal, 'customer_id', 'customer_name'],
  ['CustomerModel', CustomerModel, 'store_id', 'customer_name'],
  ['MakePaymentListModal', MakePaymentListModal, 'make_payment_id', 'supplier_name'],
  ['ReceivePaymentListModal', ReceivePaymentListModal, 'receive_payment_id', 'customer_name'],
] as const;

describe.each(RECORDS)('%s', (_name, type, intKey, textKey) => {
  it('reads a missing key as null and writes every key back in order', () => {
    // No schema has "extra", so the key comparison below also shows that unknown keys are dropped.
    const record = type.fromJson({ [intKey]: 12, [textKey]: 'Himal Traders', extra: true });
    const json = type.toJson(record as never);
    expect(Object.keys(json)).toEqual(type.keys);
    expect(json[intKey]).toBe(12);
    expect(json[textKey]).toBe('Himal Traders');
    // Two keys were supplied and the rest must be null: MakePaymentListModal has 10 keys, which
    // leaves 8.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(type.keys.length - 2);
  });

  it.each([
    ['a number in a text field', textKey, 42],
    ['a text in a whole-number field', intKey, '12'],
    ['a fraction in a whole-number field', intKey, 1.5],
    ['an object in a text field', textKey, { a: 1 }],
  ])('refuses %s', (_what, key, value) => {
    // The other keys are missing, which is allowed, so only the value under test can cause the
    // throw.
    expect(() => type.fromJson({ [key]: value })).toThrow(JsonShapeError);
  });
});

describe('key orders', () => {
  const contact = ['mobile', 'gst_number', 'tax_number', 'email', 'phone', 'address', 'postcode'];
  const place = ['store_name', 'country_name', 'state_name'];
  it.each([
    [
      SupplierListModal,
      ['id', 'store_id', 'supplier_name', 'country_id', 'state_id', ...contact],
      ['opening_balance', 'opening_date', ...place],
    ],
    [
      CustomerListModal,
      ['customer_id', 'customer_name', 'store_id', ...contact],
      ['opening_date', 'opening_balance', ...place],
    ],
    [
      CustomerModel,
      ['customer_name', 'store_id', 'country_id', 'state_id', ...contact],
      ['opening_date', 'opening_balance', ...place],
    ],
  ])("reads and writes the party keys in the server's order (%#)", (type, head, tail) => {
    // Array equality includes order, so swapping opening_date and opening_balance would fail here.
    expect(type.keys).toEqual([...head, ...tail]);
  });
});
