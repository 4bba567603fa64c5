/*
 * Runs seven flat records through the same checks from one table: keys in order, missing values as
 * null, unknown keys dropped and wrong kinds refused. Each row supplies the record, its expected
 * keys and two of them to fill, so a new record needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { ItemsModal } from './ItemsModal';
import { StockReportModal } from './StockReportModal';
import {
  TodayPurchaseItemsModal,
  TodayPurchaseReturnItemsModal,
  TodaySaleItemsModal,
  TodaySaleItemsReturnModal,
} from './TodayStockItemsModals';
import { UnitModal } from './UnitModal';

/**
 * Each row holds the test name, the record, its keys parted by spaces, then one whole-number key
 * and one text key. `as const` keeps the rows as tuples, so every position has its own type.
 */
const RECORDS = [
  [
    'ItemsModal',
    ItemsModal,
    'id store_id item_name item_code unit_id alert_quantity date_range image price sales_tax_type tax profit_margin purchase_price sales_price barcode_generator_type current_opening_stock brand_name store_name unit_name item_category_name tax_name',
    'unit_id',
    'purchase_price',
  ],
  ['UnitModal', UnitModal, 'id name', 'id', 'name'],
  [
    'StockReportModal',
    StockReportModal,
    'sn item_name unit_id current_opening_stock total_purchase total_sales remaining_stock unit',
    'sn',
    'total_sales',
  ],
  [
    'TodayPurchaseItemsModal',
    TodayPurchaseItemsModal,
    'item_id purchase_code item_name item_quantity item_discount item_purchase_price item_total_amount',
    'item_id',
    'item_quantity',
  ],
  [
    'TodayPurchaseReturnItemsModal',
    TodayPurchaseReturnItemsModal,
    'item_id purchase_return_code item_name item_quantity item_discount item_purchase_price item_total_amount',
    'item_id',
    'purchase_return_code',
  ],
  [
    'TodaySaleItemsModal',
    TodaySaleItemsModal,
    'item_id invoice_no item_name item_quantity item_unit item_sales_price item_actual_margin item_margin item_total_amount',
    'item_id',
    'item_margin',
  ],
  [
    'TodaySaleItemsReturnModal',
    TodaySaleItemsReturnModal,
    'item_id bill_no item_name item_quantity item_unit item_sales_price item_total_amount',
    'item_id',
    'bill_no',
  ],
] as const;

describe.each(RECORDS)('%s', (_name, type, keys, intKey, textKey) => {
  it("reads and writes the server's keys in order, a missing one as null", () => {
    expect(type.keys).toEqual(keys.split(' '));
    // `extra` is in no schema and must not come back out.
    const record = type.fromJson({ [intKey]: 7, [textKey]: '12.50', extra: 'x' });
    const json = type.toJson(record as never);
    expect(Object.keys(json)).toEqual(type.keys);
    expect([json[intKey], json[textKey]]).toEqual([7, '12.50']);
    // All keys but the two filled must be null: 19 of 21 for `ItemsModal`, none for `UnitModal`.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(type.keys.length - 2);
  });

  // The keys come from the row, the bad values are fixed. Each object holds just the one bad
  // field, because missing keys are no error.
  it.each([
    ['a number in a text field', textKey, 12.5],
    ['a text in a whole-number field', intKey, '7'],
    ['a fraction in a whole-number field', intKey, 7.5],
  ])('refuses %s', (_what, key, value) => {
    expect(() => type.fromJson({ [key]: value })).toThrow(JsonShapeError);
  });
});
