import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { CustomerListModal } from './CustomerListModal';
import { CustomerModel } from './CustomerModel';
import { MakePaymentListModal } from './MakePaymentListModal';
import { ReceivePaymentListModal } from './ReceivePaymentListModal';
import { SupplierListModal } from './SupplierListModal';

const RECORDS = [
  ['SupplierListModal', SupplierListModal, 'id', 'supplier_name'],
  ['CustomerListModal', CustomerListModal, 'customer_id', 'customer_name'],
  ['CustomerModel', CustomerModel, 'store_id', 'customer_name'],
  ['MakePaymentListModal', MakePaymentListModal, 'make_payment_id', 'supplier_name'],
  ['ReceivePaymentListModal', ReceivePaymentListModal, 'receive_payment_id', 'customer_name'],
] as const;

describe.each(RECORDS)('%s', (_name, type, intKey, textKey) => {
  it('reads a missing key as null and writes every key back in order', () => {
    const record = type.fromJson({ [intKey]: 12, [textKey]: 'Himal Traders', extra: true });
    const json = type.toJson(record as never);
    expect(Object.keys(json)).toEqual(type.keys);
    expect(json[intKey]).toBe(12);
    expect(json[textKey]).toBe('Himal Traders');
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(type.keys.length - 2);
  });

  it.each([
    ['a number in a text field', textKey, 42],
    ['a text in a whole-number field', intKey, '12'],
    ['a fraction in a whole-number field', intKey, 1.5],
    ['an object in a text field', textKey, { a: 1 }],
  ])('refuses %s', (_what, key, value) => {
    expect(() => type.fromJson({ [key]: value })).toThrow(JsonShapeError);
  });
});

describe('party record key orders', () => {
  it('puts the opening balance before the date for suppliers, after it for customers', () => {
    const order = (keys: readonly string[]) =>
      keys.filter((k) => k.startsWith('opening_')).join(',');
    expect(order(SupplierListModal.keys)).toBe('opening_balance,opening_date');
    expect(order(CustomerListModal.keys)).toBe('opening_date,opening_balance');
  });

  it('gives the customers list record no id', () => {
    expect(CustomerModel.keys).not.toContain('customer_id');
    expect(CustomerModel.keys[0]).toBe('customer_name');
  });
});
