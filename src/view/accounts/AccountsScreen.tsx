import { useState } from 'react';
import { TabHost, type TabSpec } from '../../components/TabHost';
import { Permission } from '../../session/permissions';
import { AccountsPayableScreen, AccountsReceivableScreen } from './accountLists';

// Receivables come from the customer side's right, payables from the supplier side's.
const TABS: readonly TabSpec[] = [
  {
    key: 'receivable',
    label: 'Receivables',
    permission: Permission.viewSalesLedgerBook,
    render: () => <AccountsReceivableScreen />,
  },
  {
    key: 'payable',
    label: 'Paybale',
    permission: Permission.viewPurchaseLedgerBook,
    render: () => <AccountsPayableScreen />,
  },
];

/** Receivables and payables, one tab per right the user holds. */
export function AccountsScreen({ permissionList }: { permissionList: string[] }) {
  // The tabs are fixed when the host opens; a later change of the list shows on the next opening.
  const [permissions] = useState(() => [...permissionList]);
  return (
    <TabHost
      title="Accounts"
      tabs={TABS}
      permissions={permissions}
      noTabsText="No permissions"
      flat
      tabInset={8}
    />
  );
}
