/*
 * Reads and writes the business totals as a flat record, leaving the figures as text so that no
 * parsing or rounding happens here.
 */
import { readString, type JsonObject } from './json';

/** The business's running totals; the server sends each figure as text. */
export interface BusinesssStatisModal {
  total_sales: string | null;
  total_purchases: string | null;
  total_credit_sales: string | null;
  total_expenses: string | null;
  total_receivables: string | null;
  total_payables: string | null;
  total_stock_value: string | null;
  total_bank_balance: string | null;
}

/**
 * A missing figure gives null, but one sent as a JSON number throws: "1500.00" is kept unchanged,
 * while 1500 fails the whole record.
 */
export function businessStatFromJson(json: JsonObject): BusinesssStatisModal {
  return {
    total_sales: readString(json, 'total_sales'),
    total_purchases: readString(json, 'total_purchases'),
    total_credit_sales: readString(json, 'total_credit_sales'),
    total_expenses: readString(json, 'total_expenses'),
    total_receivables: readString(json, 'total_receivables'),
    total_payables: readString(json, 'total_payables'),
    total_stock_value: readString(json, 'total_stock_value'),
    total_bank_balance: readString(json, 'total_bank_balance'),
  };
}

export function businessStatToJson(stat: BusinesssStatisModal): JsonObject {
  return { ...stat };
}
