import { useState } from 'react';
import { TabHost, type TabSpec } from '../../components/TabHost';
import { Permission } from '../../session/permissions';
import {
  PurchaseLedgerBook,
  PurchaseLedgerPage,
  SalesLedgerBook,
  SalesLedgerPage,
} from './ledgerPages';

/** The rights the ledger hub knows, in this order. */
const KNOWN: readonly string[] = [
  Permission.viewPartyLedger,
  Permission.viewPurchaseLedgerBook,
  Permission.viewSalesLedgerBook,
];

// The hub's own tab keys. The two party ledgers have keys of their own that no stored name
// can grant: they come only from "view-party-ledger".
const SUPPLIER_KEY = 'ledger:supplier';
const CUSTOMER_KEY = 'ledger:customer';

/**
 * The tab keys the given rights grant: the known names the list holds, each once, with
 * "view-party-ledger" replaced by the keys of the supplier and the customer ledger.
 */
export function grantedLedgerKeys(permissionList: readonly string[]): string[] {
  const granted = [...new Set(permissionList)].filter((name) => KNOWN.includes(name));
  if (!granted.includes(Permission.viewPartyLedger)) return granted;
  return [...granted.filter((k) => k !== Permission.viewPartyLedger), SUPPLIER_KEY, CUSTOMER_KEY];
}

const TABS: readonly TabSpec[] = [
  {
    key: 'supplier',
    label: 'Supplier',
    permission: SUPPLIER_KEY,
    render: () => <PurchaseLedgerPage />,
  },
  {
    key: 'customer',
    label: 'Customer',
    permission: CUSTOMER_KEY,
    render: () => <SalesLedgerPage />,
  },
  {
    key: 'supplier-book',
    label: 'Supplier Book',
    permission: Permission.viewPurchaseLedgerBook,
    render: () => <PurchaseLedgerBook />,
  },
  {
    key: 'customer-book',
    label: 'Customer Book',
    permission: Permission.viewSalesLedgerBook,
    render: () => <SalesLedgerBook />,
  },
];

/** The ledgers and ledger books, one tab per right the user holds. */
export function LegderHomePage({ permissionList }: { permissionList: string[] }) {
  // Worked out once: the rights stay as they were when the hub opened.
  const [granted] = useState(() => grantedLedgerKeys(permissionList));
  return (
    <TabHost title="Ledger" tabs={TABS} permissions={granted} noTabsText="No permissions" flat />
  );
}
