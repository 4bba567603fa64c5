import { MakePaymentListModal } from '../../model/MakePaymentListModal';
import { Permission } from '../../session/permissions';
import { CreateMakePaymentPage } from './CreateMakePaymentPage';
import { PaymentListPage, type PaymentListConfig } from './paymentList';

const madePayments: PaymentListConfig<MakePaymentListModal> = {
  source: {
    path: '/api/payments/make/all',
    readRecord: MakePaymentListModal.fromJson,
    searchFields: (p) => [p.supplier_name, p.voucher_no, p.payment_method],
    busyAtStart: false,
    spinnerOnLoad: true,
  },
  searchLabel: 'Search Make Payments',
  createPermission: Permission.createMakePayment,
  entryPage: () => <CreateMakePaymentPage />,
  card: (p) => ({
    voucherType: p.voucher_type,
    voucherNo: p.voucher_no,
    party: p.supplier_name,
    method: p.payment_method,
    amount: p.amount,
    date: p.make_payment_date,
    receivedBy: p.received_by,
    enteredAt: p.make_payment_at,
  }),
};

/** The payments made to suppliers (a tab of the payment home). */
export function MakePaymentPage() {
  return <PaymentListPage config={madePayments} />;
}
