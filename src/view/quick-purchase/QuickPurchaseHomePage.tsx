/*
 * Sets up the shared trade form for buying from a supplier and renders it. One constant config
 * tells the form who can be picked, how a line is made, shown and summed, and how the finished
 * entry is sent. Sending turns the entry into a request body, posts it, and reports back through
 * the answer object, which carries both the busy flag and the news that the purchase is saved.
 */
import { AddItemsModal } from '../../model/AddItemsModal';
import { standardRequest } from '../../data/network/standardRequest';
import { Permission } from '../../session/permissions';
import { SearchSupplierListPage } from '../party-pickers/SearchSupplierListPage';
import { AddNewSupplierPage } from '../supplier/AddNewSupplierPage';
import {
  QuickTradeForm,
  type QuickTradeConfig,
  type QuickTradeEntry,
} from '../trade/QuickTradeForm';
import { sumOf } from '../trade/lineArithmetic';
import { SelectItemsQuickPurchase } from './SelectItemsQuickPurchase';

/** The body of a quick purchase, keys in the order the server reads them. */
export function quickPurchaseBody(entry: QuickTradeEntry<AddItemsModal>): Record<string, unknown> {
  // The total sent is the amount held in the entry, not a fresh sum of the lines, so nothing here
  // forces the two to agree.
  return {
    supplier_id: entry.partyId,
    reference_no: entry.referenceNo,
    status: entry.status,
    payment_type: entry.paymentType,
    total_amount: entry.amount,
    payment_note: entry.note,
    purchase_items: entry.lines.map(AddItemsModal.toJson),
  };
}

const QUICK_PURCHASE: QuickTradeConfig<AddItemsModal> = {
  title: 'Quick Purchase',
  button: 'Purchase',
  savedResult: true,
  party: {
    label: 'Supplier Name:',
    hint: 'Select Supplier',
    picker: (onSelected) => <SearchSupplierListPage onSelected={onSelected} />,
    addSheet: (onSelected) => <AddNewSupplierPage onSelected={onSelected} />,
    addPermission: Permission.createSupplier,
    text: (name, _id, mobile) => `${name}/${mobile}`,
  },
  lineEditor: (onAdd) => <SelectItemsQuickPurchase onAdd={onAdd} />,
  // The price is shown as the line holds it: 820.00 with quantity 2 and no discount reads "Rs
  // 820.00 X 2", above a numeric total of 1640.
  lineCard: (line) => ({
    title: line.itemName,
    texts: [`Rs ${line.purchasePrice} X ${line.quantity} `, `Total: Rs${line.totalAmount} `],
  }),
  lineTotal: (line) => line.totalAmount,
  totals: (lines) => [
    `Total Items:${lines.length}`,
    `Total Amount : Rs ${sumOf(lines, (l) => l.totalAmount)}`,
  ],
  amountHint: 'Rs 000',
  amountFollowsTotal: true,
  amountLockedUntilType: true,
  // A purchase the server accepted closes the form, even when its answer cannot be read: it
  // must not be bought twice.
  send: (context, entry, answer) =>
    standardRequest(context, {
      method: 'POST',
      path: '/api/purchases/create-quick',
      body: quickPurchaseBody(entry),
      write: true,
      setBusy: answer.setBusy,
      onSuccess: () => {
        answer.setBusy(false);
        context.toast('Purchased Sucessfully');
        answer.saved();
      },
      // The busy flag has to be cleared on this path too, or the form would stay busy after a
      // refusal. Without saved() the entry is not reported as done.
      onOtherStatus: () => {
        answer.setBusy(false);
        context.toast('Invalid Try Again');
      },
    }),
};

/** The quick purchase at the counter; closes once the server has the purchase. */
export function QuickPurchaseHomePage() {
  return <QuickTradeForm config={QUICK_PURCHASE} />;
}
