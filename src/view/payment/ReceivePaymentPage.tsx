import { ReceivePaymentListModal } from '../../model/ReceivePaymentListModal';
import { Permission } from '../../session/permissions';
import { CreateRecivePaymentPage } from './CreateRecivePaymentPage';
import { PaymentListPage, type PaymentListConfig } from './paymentList';

const receivedPayments: PaymentListConfig<ReceivePaymentListModal> = {
  source: {
    path: '/api/payments/receive/all',
    readRecord: ReceivePaymentListModal.fromJson,
    // The method is not searched here.
    searchFields: (p) => [p.customer_name, p.voucher_no],
    busyAtStart: false,
    spinnerOnLoad: true,
  },
  searchLabel: 'Search Receive Payments',
  createPermission: Permission.createReceivePayment,
  entryPage: () => <CreateRecivePaymentPage />,
  card: (p) => ({
    voucherType: p.voucher_type,
    voucherNo: p.voucher_no,
    party: p.customer_name,
    method: p.payment_method,
    amount: p.amount,
    date: p.receive_payment_date,
    receivedBy: p.received_by,
    enteredAt: p.receive_payment_at,
  }),
};

/** The payments received from customers (a tab of the payment home). */
export function ReceivePaymentPage() {
  return <PaymentListPage config={receivedPayments} />;
}
