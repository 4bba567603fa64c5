/*
 * Holds the tables of what the dashboard offers: quick options, tiles, the cards with today's
 * figures and the platform shortcuts. Each entry that opens something carries a function building
 * its page, so nothing is created until it is pressed. `permitted` narrows a table to what the
 * user may see, and `DashboardState.openPage` then builds the page, pushes it and reloads the
 * figures if the entry asks for that. Shortcuts take another road: `handleShortcut` checks the
 * stored permissions itself and pushes the page directly.
 */
import {
  faBarsProgress,
  faBook,
  faBuildingColumns,
  faCartShopping,
  faDollarSign,
  faIndianRupeeSign,
  faMoneyBills,
  faPerson,
  faSquarePollVertical,
  faStore,
  faTruck,
} from '@fortawesome/free-solid-svg-icons';
import { faCalendar, faFile } from '@fortawesome/free-regular-svg-icons';
import type { ReactElement } from 'react';
import type { AppContext } from '../../navigation/types';
import { read } from '../../app/stateScope';
import { ReminderListViewModal } from '../../view_modal/reminderViewModals';
import type { IconShape } from '../../components/Icon';
import { customIconItems, customIconStock } from '../../resources/customIcons';
import { Permission, getPermissionsList, hasPermission } from '../../session/permissions';
import type { TodayDataModal } from '../../model/TodayDataModal';
import type { ShortcutItem } from '../../platform/shortcuts';
import {
  AccountsScreen,
  AddNewExpensePage,
  BankHomePage,
  BusinessStatusPage,
  BusinessSummaryScreen,
  CustomerPage,
  ExpensesPage,
  ItemsPage,
  LegderHomePage,
  PaymentHomePage,
  PurchaseHomePage,
  QuickPaymentPage,
  QuickPurchaseHomePage,
  QuickSalesHomePage,
  RemindersHomeScreen,
  ReportHomePage,
  SalesHomePage,
  StockHomePage,
  SupplierPage,
} from './areaPages';

/**
 * What a dashboard element opens: the page, given the dashboard's own permission list and
 * context. Made as the element is pressed, so a page may start its first load with the press.
 */
type PageOf = (permissionList: string[], context: AppContext) => ReactElement;

/**
 * `openPage` reads only `page` and `reload`, never `gate`, so the gate has to be applied before an
 * entry is drawn.
 */
export interface DashboardEntry {
  label: string;
  /** Shown only when the permission list holds this name; null: always. */
  gate: Permission | null;
  /**
   * `openPage` passes the dashboard's own array, not a copy, so a change made to it by a page
   * would show in the dashboard too.
   */
  page: PageOf;
  /** Whether closing the page with true loads today's figures again. */
  reload: boolean;
}

export interface DashboardTile extends DashboardEntry {
  icon: IconShape;
  iconSize: number;
}

/**
 * A page closed with anything but true leaves the figures alone, even where `reload` is set.
 */
export const QUICK_OPTIONS: readonly DashboardEntry[] = [
  {
    label: 'Quick Sales',
    gate: Permission.createSale,
    page: () => <QuickSalesHomePage />,
    reload: true,
  },
  {
    label: 'Quick Purchase',
    gate: Permission.createPurchase,
    page: () => <QuickPurchaseHomePage />,
    reload: false,
  },
  {
    label: 'Quick Payment',
    gate: Permission.createMakePayment,
    page: () => <QuickPaymentPage />,
    reload: false,
  },
  {
    label: 'Quick Expenses',
    gate: Permission.createExpense,
    page: () => <AddNewExpensePage />,
    reload: false,
  },
];

/**
 * `reload` defaults to false, so a tile whose page can change today's figures must pass true as
 * the last argument, as Expenses does.
 */
function tile(
  label: string,
  gate: Permission | null,
  icon: IconShape,
  iconSize: number,
  page: PageOf,
  reload = false,
): DashboardTile {
  return { label, gate, icon, iconSize, page, reload };
}

/**
 * The order here is the order kept by `permitted`. With an empty permission list the nine tiles
 * with a null gate remain, Payment first and Reminders last.
 */
export const TILES: readonly DashboardTile[] = [
  tile('Items', Permission.viewItem, customIconItems, 40, (list) => (
    <ItemsPage permissionList={list} />
  )),
  tile('Sales', Permission.viewSale, faStore, 28, (list) => (
    <SalesHomePage permissionList={list} firstTab={0} />
  )),
  tile('Payment', null, faDollarSign, 28, () => <PaymentHomePage />),
  tile('Purchase', null, faCartShopping, 30, (list) => <PurchaseHomePage permissionList={list} />),
  tile('Expenses', Permission.viewExpense, faIndianRupeeSign, 30, () => <ExpensesPage />, true),
  tile('Report', Permission.viewReport, faFile, 30, (list) => (
    <ReportHomePage permissionList={list} />
  )),
  tile('Ledger', null, faBook, 30, (list) => <LegderHomePage permissionList={list} />),
  tile('Accounts', null, faMoneyBills, 30, (list) => <AccountsScreen permissionList={list} />),
  tile('Stock', null, customIconStock, 39, () => <StockHomePage />),
  tile('Bank', null, faBuildingColumns, 30, (list) => <BankHomePage permissionList={list} />),
  tile('Supplier', Permission.viewSupplier, faTruck, 28, (list) => (
    <SupplierPage permissionList={list} />
  )),
  tile('Customer', Permission.viewCustomer, faPerson, 30, () => <CustomerPage />),
  tile('Today Summary', null, faSquarePollVertical, 30, () => <BusinessSummaryScreen />),
  tile('Business Stats', null, faBarsProgress, 30, () => <BusinessStatusPage />),
  // The first list's request leaves with the press, while the page is drawn.
  tile('Reminders', null, faCalendar, 30, (_list, context) => (
    <RemindersHomeScreen upcomingSent={read(ReminderListViewModal).openUpcoming(context)} />
  )),
];

/** The entries the permission list allows, in their table's order. */
export function permitted<T extends DashboardEntry>(
  entries: readonly T[],
  permissionList: readonly string[],
): T[] {
  // The null test comes first, so `hasPermission` is asked only about a real permission. The
  // result is a new array and the shared table stays as it is.
  return entries.filter((e) => e.gate === null || hasPermission(permissionList, e.gate));
}

/**
 * Ties the cards to the model's field names, so a misspelled key fails to compile.
 */
type Figure = keyof TodayDataModal;

/**
 * `open` has no label, since the title serves, and therefore does not fit `permitted`; a card's
 * gate has to be checked separately.
 */
export interface TodayCardEntry {
  title: string;
  amount: Figure;
  count: Figure;
  /** What a tap opens; null: the card takes no taps. */
  open: Omit<DashboardEntry, 'label'> | null;
}

/**
 * The keys must match the model letter for letter, and their casing is uneven: `sumTodayExpenses`
 * but `counttodayexpenses`.
 */
export const TODAY_CARDS: readonly TodayCardEntry[] = [
  {
    title: 'Today Sales',
    amount: 'sumtodaysale',
    count: 'counttodaysale',
    open: {
      gate: null,
      page: (list) => <SalesHomePage permissionList={list} firstTab={0} />,
      reload: false,
    },
  },
  { title: 'Today Margin', amount: 'sumtodaymargin', count: 'counttodaymargin', open: null },
  {
    title: 'Today Expenses',
    amount: 'sumTodayExpenses',
    count: 'counttodayexpenses',
    // Gated like the expenses tile: the page is for users who may see expenses.
    open: { gate: Permission.viewExpense, page: () => <ExpensesPage />, reload: true },
  },
  {
    title: 'Today Credit Sales',
    amount: 'sumtodaycreditsales',
    count: 'counttodaycreditsales',
    open: {
      gate: null,
      // Same page as the Today Sales card, but starting on tab 1 instead of tab 0.
      page: (list) => <SalesHomePage permissionList={list} firstTab={1} />,
      reload: false,
    },
  },
];

interface ShortcutEntry extends ShortcutItem {
  /**
   * Never null, unlike a dashboard entry's gate: each shortcut needs a permission.
   */
  gate: Permission;
  page: () => ReactElement;
}

/**
 * `DashboardState.open` registers this table unfiltered, so the permission is judged only when a
 * shortcut is picked. Each `type` must be unique, because the lookup takes the first match.
 */
export const SHORTCUTS: readonly ShortcutEntry[] = [
  {
    type: 'openQuickSales',
    localizedTitle: 'Quick Sales',
    icon: 'sale',
    gate: Permission.createSale,
    page: () => <QuickSalesHomePage />,
  },
  {
    type: 'openQuickPurchase',
    localizedTitle: 'Quick Purchase',
    icon: 'buy',
    gate: Permission.createPurchase,
    page: () => <QuickPurchaseHomePage />,
  },
  {
    type: 'openQuickPayment',
    localizedTitle: 'Quick Payment',
    icon: 'pay',
    gate: Permission.createMakePayment,
    page: () => <QuickPaymentPage />,
  },
];

/** A picked shortcut: its form above the dashboard, when the stored permissions allow it. */
export async function handleShortcut(context: AppContext, type: string): Promise<void> {
  const shortcut = SHORTCUTS.find((s) => s.type === type);
  if (!shortcut) return;
  // Reads the store into a fresh list, because the dashboard's own list may still be loading when
  // a shortcut arrives.
  const stored = await getPermissionsList([]);
  // The dashboard may have closed during the read, hence the mounted check after the await. A
  // refused shortcut ends without a message.
  if (!hasPermission(stored, shortcut.gate) || !context.mounted()) return;
  // The page's result is dropped, so Quick Sales opened this way does not reload the figures,
  // while the quick option of that name can.
  void context.nav.push(shortcut.page());
}
