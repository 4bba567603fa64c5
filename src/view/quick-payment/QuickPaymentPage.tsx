/*
 * Puts two payment forms side by side as tabs, one for paying suppliers and one for receiving from
 * customers. The tab list and the user's permissions go to TabHost together.
 */
import { TabHost, type TabSpec } from '../../components/TabHost';
import { usePermissions } from '../../components/usePermissions';
import { Permission } from '../../session/permissions';
import { QuickMakePaymentPage } from './QuickMakePaymentPage';
import { QuickRecivePaymentPage } from './QuickRecivePaymentPage';

/**
 * Only the receive tab names a permission; without it the make tab stands alone.
 */
const TABS: readonly TabSpec[] = [
  { key: 'make', label: 'Make Payments', render: () => <QuickMakePaymentPage /> },
  {
    key: 'receive',
    label: 'Receive Payments',
    permission: Permission.createReceivePayment,
    render: () => <QuickRecivePaymentPage />,
  },
];

/** Records a payment straight from the dashboard; closes once one is recorded. */
export function QuickPaymentPage() {
  const permissions = usePermissions();
  return <TabHost title="Quick Payment" tabs={TABS} permissions={permissions} />;
}
