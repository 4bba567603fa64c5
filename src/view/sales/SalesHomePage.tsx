import { useEffect, useState } from 'react';
import { TabHost, type TabSpec } from '../../components/TabHost';
import { standardRequest } from '../../data/network/standardRequest';
import { asObject } from '../../model/json';
import { useAppContext } from '../../navigation/RouteContext';
import type { AppContext } from '../../navigation/types';
import { Permission } from '../../session/permissions';
import { signInStore } from '../../session/signInKeys';
import { CashSalesPage, SalesReturnPage, TodayCreditSalesPage } from './salesLists';

export interface SalesHomePageProps {
  permissionList: string[];
  /** The tab shown first: 0 cash, 1 credit (clamped to the tabs offered). */
  firstTab: number;
}

// Always in this order, each offered by its permission.
const TABS: readonly TabSpec[] = [
  { key: 'cash', label: 'Cash', permission: Permission.viewSale, render: () => <CashSalesPage /> },
  {
    key: 'credit',
    label: 'Credit',
    permission: Permission.viewSale,
    render: () => <TodayCreditSalesPage />,
  },
  {
    key: 'view-sales-return',
    label: 'Return',
    permission: Permission.viewSalesReturn,
    render: () => <SalesReturnPage />,
  },
];

/**
 * Fetches the company profile and keeps it under "companyProfile", also when the page was left
 * before the answer. A refusal other than 401, or no answer, changes nothing and says nothing.
 */
export async function getCompanyDetail(context: AppContext): Promise<void> {
  await standardRequest(context, {
    method: 'GET',
    path: '/api/profile',
    outlivesPage: true,
    onSuccess: async (json) => {
      const data = asObject(json, 'answer').data;
      if (data !== undefined) await signInStore.setString('companyProfile', JSON.stringify(data));
    },
    onOtherStatus: () => {},
    onFailure: () => {},
  });
}

/** Today's sales: one tab each for cash sales, credit sales and returns, as permitted. */
export function SalesHomePage({ permissionList, firstTab }: SalesHomePageProps) {
  const context = useAppContext();
  // The tabs are those of the list the hub opened with.
  const [permissions] = useState(() => [...permissionList]);
  useEffect(() => {
    void getCompanyDetail(context);
  }, [context]);
  return (
    <TabHost
      title="Today Sales"
      noTabsTitle="Sales"
      tabs={TABS}
      permissions={permissions}
      noTabsText="No permissions"
      firstTab={firstTab}
      flat
    />
  );
}
