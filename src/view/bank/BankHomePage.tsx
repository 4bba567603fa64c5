import { useState } from 'react';
import { TabHost, type TabSpec } from '../../components/TabHost';
import { Permission } from '../../session/permissions';
import { BankStatementPage } from './BankStatementPage';
import { BankDepositPage, BankListPage, BankwithdrawPage } from './bankLists';

/** The tabs in their fixed order, whatever the order of the permission list. */
function bankTabs(permissionList: readonly string[]): TabSpec[] {
  return [
    {
      key: 'statement',
      label: 'Statement',
      permission: Permission.viewBankStatement,
      render: () => <BankStatementPage />,
    },
    {
      key: 'banks',
      label: 'Banks',
      permission: Permission.viewBankAccount,
      render: () => <BankListPage permissionList={permissionList} />,
    },
    {
      key: 'deposit',
      label: 'Deposit',
      permission: Permission.viewBankDeposit,
      render: () => <BankDepositPage permissionList={permissionList} />,
    },
    {
      key: 'withdraw',
      label: 'Withdraw',
      permission: Permission.viewBankWithdraw,
      render: () => <BankwithdrawPage permissionList={permissionList} />,
    },
  ];
}

/**
 * The bank hub: one tab per bank permission the user holds, or "No permissions". The tab
 * pages get the whole permission list, for their add buttons.
 */
export function BankHomePage({ permissionList }: { permissionList: string[] }) {
  // The tabs are fixed when the hub opens; a later change of the list shows on the next opening.
  const [fixed] = useState(() => ({
    tabs: bankTabs(permissionList),
    permissions: [...permissionList],
  }));
  return (
    <TabHost
      title="Bank"
      tabs={fixed.tabs}
      permissions={fixed.permissions}
      noTabsText="No permissions"
      flat
      tabInset={8}
    />
  );
}
