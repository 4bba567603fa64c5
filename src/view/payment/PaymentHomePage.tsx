import { TabHost, type TabSpec } from '../../components/TabHost';
import { MakePaymentPage } from './MakePaymentPage';
import { ReceivePaymentPage } from './ReceivePaymentPage';

const TABS: readonly TabSpec[] = [
  { key: 'make', label: 'Make Payments', render: () => <MakePaymentPage /> },
  { key: 'receive', label: 'Receive Payments', render: () => <ReceivePaymentPage /> },
];

/** The payments screen: payments made and payments received, one tab each. */
export function PaymentHomePage() {
  return <TabHost title="Payment" tabs={TABS} />;
}
