import { QuickSaleModal } from '../../model/QuickSaleModal';
import { messageOf, standardRequest } from '../../data/network/standardRequest';
import { Permission } from '../../session/permissions';
import { SearchCustomerListPage } from '../party-pickers/SearchCustomerListPage';
import {
  QuickTradeForm,
  type QuickTradeConfig,
  type QuickTradeEntry,
} from '../trade/QuickTradeForm';
import { sumOf } from '../trade/lineArithmetic';
import { AddCustomerPage } from './AddCustomerPage';
import { SelectItemsPage } from './SelectItemsPage';

/** The sale's three sums; gross amount and total discount are none until a line was added. */
export function saleSums(lines: readonly QuickSaleModal[], linesTouched: boolean) {
  return {
    grossAmount: linesTouched ? sumOf(lines, (l) => l.grossAmount) : null,
    totalDiscount: linesTouched ? sumOf(lines, (l) => l.discount) : null,
    totalAmount: sumOf(lines, (l) => l.totalAmount),
  };
}

/** The body of a quick sale, keys in the order the server reads them. */
export function quickSaleBody(entry: QuickTradeEntry<QuickSaleModal>): Record<string, unknown> {
  const sums = saleSums(entry.lines, entry.linesTouched);
  return {
    customer_id: entry.partyId,
    reference_no: entry.referenceNo,
    status: entry.status,
    total_discount: sums.totalDiscount,
    total_amount: entry.amount,
    payment_type: entry.paymentType,
    gross_amount: sums.grossAmount,
    payment_note: entry.note,
    sales_items: entry.lines.map(QuickSaleModal.toJson),
  };
}

const QUICK_SALE: QuickTradeConfig<QuickSaleModal> = {
  title: 'Quick Sale',
  button: 'Sell',
  backResult: false,
  savedResult: true,
  roundBack: true,
  party: {
    label: 'Customer Name:',
    hint: 'Select Customer',
    picker: (onSelected) => <SearchCustomerListPage onSelected={onSelected} />,
    addSheet: (onSelected) => <AddCustomerPage onSelected={onSelected} />,
    addPermission: Permission.createCustomer,
    text: (name, _id, mobile) => ` ${name}/${mobile}`,
  },
  lineEditor: (onAdd) => <SelectItemsPage onAdd={onAdd} />,
  lineCard: (line) => ({
    title: line.itemName,
    texts: [`Price: Rs${line.salesPrice} X ${line.quantity} `, `Total: Rs${line.totalAmount} `],
  }),
  lineTotal: (line) => line.totalAmount,
  totals: (lines) => {
    const sums = saleSums(lines, true);
    return [
      `Total Items:${lines.length}`,
      `Gross Amount : Rs ${sums.grossAmount ?? 0}`,
      `Total Discount : Rs ${sums.totalDiscount ?? 0}`,
      `Total Amount : Rs ${sums.totalAmount}`,
    ];
  },
  amountHint: 'Rs 00',
  amountFollowsTotal: true,
  // A sale the server accepted closes the form, even when its answer cannot be read: it must
  // not be sold twice.
  send: (context, entry, answer) =>
    standardRequest(context, {
      method: 'POST',
      path: '/api/sales/create-quick',
      body: quickSaleBody(entry),
      write: true,
      setBusy: answer.setBusy,
      onSuccess: (json) => {
        answer.setBusy(false);
        const message = messageOf(json);
        if (message !== null) context.toast(message);
        answer.saved();
      },
    }),
};

/** The quick sale at the counter; closes with true once the server has the sale. */
export function QuickSalesHomePage() {
  return <QuickTradeForm config={QUICK_SALE} />;
}
