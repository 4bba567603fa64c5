import { useState } from 'react';
import { TabHost, type TabSpec } from '../../components/TabHost';
import { hasPermission } from '../../session/permissions';
import { LogReport } from './LogReport';
import { REPORT_TABS } from './reportMembers';

const LOG_TAB: TabSpec = { key: 'Log', label: 'Log', render: () => <LogReport /> };

/**
 * The tabs of the reports the list permits, in the fixed order, then "Log"; none at all
 * without a report permission.
 */
export function reportTabs(permissionList: readonly string[]): TabSpec[] {
  const granted = REPORT_TABS.filter((t) => hasPermission(permissionList, t.permission));
  if (granted.length === 0) return [];
  return [...granted.map((t) => ({ key: t.title, label: t.title, render: t.render })), LOG_TAB];
}

/** The reports hub: one tab per permitted report and the activity log last. */
export function ReportHomePage({ permissionList }: { permissionList: string[] }) {
  // The tabs are fixed when the hub opens.
  const [tabs] = useState(() => reportTabs(permissionList));
  return <TabHost title="Reports" tabs={tabs} noTabsText="No permissions" flat />;
}
