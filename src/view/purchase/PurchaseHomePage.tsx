import { useState } from 'react';
import { TabHost, type TabSpec } from '../../components/TabHost';
import { Permission } from '../../session/permissions';
import { PurchasePage, PurchaseReturnPage, TodayCreditPurchase } from './purchaseLists';

// Always in this order, each offered by its permission: "view-purchase" offers two tabs.
const TABS: readonly TabSpec[] = [
  {
    key: 'cash',
    label: 'Cash',
    permission: Permission.viewPurchase,
    render: () => <PurchasePage />,
  },
  {
    key: 'credit',
    label: 'Credit',
    permission: Permission.viewPurchase,
    render: () => <TodayCreditPurchase />,
  },
  {
    key: 'view-purchases-return',
    label: 'Return',
    permission: Permission.viewPurchasesReturn,
    render: () => <PurchaseReturnPage />,
  },
];

/** Today's purchases: one tab each for cash purchases, credit purchases and returns, as permitted. */
export function PurchaseHomePage({ permissionList }: { permissionList: string[] }) {
  // The tabs are fixed when the hub opens; a later change of the list shows on the next opening.
  const [permissions] = useState(() => [...permissionList]);
  return (
    <TabHost
      title="Today Purchase"
      noTabsTitle="Purchase"
      tabs={TABS}
      permissions={permissions}
      noTabsText="No permissions"
      flat
      fixedTabs
    />
  );
}
