import { SignInKey, signInStore } from './signInKeys';

/** The permission names the server grants and the app checks, exactly as the server spells them. */
export const Permission = {
  viewItem: 'view-item',
  viewSale: 'view-sale',
  viewSalesReturn: 'view-sales-return',
  viewExpense: 'view-expense',
  viewReport: 'view-report',
  viewSupplier: 'view-supplier',
  viewCustomer: 'view-customer',
  createSale: 'create-sale',
  createPurchase: 'create-purchase',
  createMakePayment: 'create-make-payment',
  createExpense: 'create-expense',
  createReceivePayment: 'create-receive-payment',
  createCustomer: 'create-customer',
  createItem: 'create-item',
  createSupplier: 'create-supplier',
  viewPurchase: 'view-purchase',
  viewPurchasesReturn: 'view-purchases-return',
  viewPartyLedger: 'view-party-ledger',
  viewPurchaseLedgerBook: 'view-purchase-ledger-book',
  viewSalesLedgerBook: 'view-sales-ledger-book',
  viewBankStatement: 'view-bank-statement',
  viewBankAccount: 'view-bank-account',
  viewBankDeposit: 'view-bank-deposit',
  viewBankWithdraw: 'view-bank-withdraw',
  createBankAccount: 'create-bank-account',
  createBankDeposit: 'create-bank-deposit',
  createBankWithdraw: 'create-bank-withdraw',
  viewPurchasesReport: 'view-purchases-report',
  viewSalesReport: 'view-sales-report',
  viewItemSalesReport: 'view-item-sales-report',
  viewExpensesReport: 'view-expenses-report',
  viewStoreWiseSaleReport: 'view-store-wise-sale-report',
  viewCustomerWiseSalesReport: 'view-customer-wise-sales-report',
  viewPurchasesReturnReport: 'view-purchases-return-report',
  viewPurchasesPaymentReport: 'view-purchases-payment-report',
  viewSalesPaymentReport: 'view-sales-payment-report',
  viewMakePaymentReport: 'view-make-payment-report',
  viewReceivePaymentReport: 'view-receive-payment-report',
} as const;

export type Permission = (typeof Permission)[keyof typeof Permission];

/**
 * Fills `list` with the stored permission names, in order, and returns it. Whatever cannot be
 * read (no key, not JSON, not an array, an element that is not a text) ends the filling quietly,
 * keeping what was appended so far: the user is then offered only what needs no permission.
 */
export async function getPermissionsList(list: string[]): Promise<string[]> {
  list.length = 0;
  let stored: string | null;
  try {
    stored = await signInStore.getString(SignInKey.permission);
  } catch {
    return list;
  }
  return fillPermissionsList(list, stored ?? '');
}

/** `getPermissionsList` of a stored list's text already read. */
export function fillPermissionsList(list: string[], stored: string): string[] {
  list.length = 0;
  try {
    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded)) return list;
    for (const name of decoded as unknown[]) {
      if (typeof name !== 'string') break;
      list.push(name);
    }
  } catch {
    // An unreadable list grants nothing; there is nothing to tell the user.
  }
  return list;
}

/** Exact, case-sensitive membership. */
export function hasPermission(list: readonly string[], name: string): boolean {
  return list.includes(name);
}
