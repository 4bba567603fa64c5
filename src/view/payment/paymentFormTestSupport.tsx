// Support for the tests of the payment forms (imported by tests only).
import type { ReactElement } from 'react';
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/renderApp';
import { sample } from '../../test/sampleServer';
import { signedInKeys } from '../../components/pageTestSupport';
import { partyData } from '../../../sample-server/routes/customers';

export type User = ReturnType<typeof userEvent.setup>;

export function Below() {
  return <p>page below</p>;
}

/** What a test needs to know of one side of the payment forms. */
export interface PaymentSideUnderTest {
  button: string;
  partyLabel: string;
  partyHint: string;
  receivedByHint: string;
  path: string;
  idKey: string;
  done: string;
  party(): { name: string; id: number; mobile: string | null };
  shown(name: string, mobile: string | null): string;
}

export const SUPPLIER_SIDE: PaymentSideUnderTest = {
  button: 'Make Payment',
  partyLabel: 'Supplier Name:',
  partyHint: 'Select Supplier',
  receivedByHint: 'Name',
  path: '/api/payments/make/create',
  idKey: 'supplier_id',
  done: 'Payment Made Successfully',
  party: () => {
    const s = partyData(sample.state).suppliers[2];
    return { name: s.supplier_name, id: s.id, mobile: s.mobile };
  },
  shown: (name, mobile) => `${name}/${mobile}`,
};

export const CUSTOMER_SIDE: PaymentSideUnderTest = {
  button: 'Receive Payment',
  partyLabel: 'Customer Name:',
  partyHint: 'Select Customer',
  receivedByHint: 'name',
  path: '/api/payments/receive/create',
  idKey: 'customer_id',
  done: 'Payment Received Successfully',
  party: () => {
    const c = partyData(sample.state).customers[2];
    return { name: c.customer_name, id: c.customer_id, mobile: c.mobile };
  },
  shown: (name) => name,
};

export const field = (label: string) => screen.getByRole('textbox', { name: label });
export const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };

/** Opens a page above another one; gives the promise of the result it closes with. */
export async function openAbove(page: ReactElement, heading: string) {
  const user = userEvent.setup();
  const app = renderApp({ firstPage: <Below />, stored: signedInKeys() });
  let result!: Promise<unknown>;
  act(() => {
    result = app.stack.push(page);
  });
  await screen.findByRole('heading', { name: heading });
  return { user, app, result };
}

/** Searches the picker for the name and taps the row (by its mobile number when it has one). */
export async function chooseParty(
  user: User,
  side: PaymentSideUnderTest,
  name: string,
  mobile: string | null = null,
) {
  await user.click(field(side.partyLabel));
  const dialog = await screen.findByRole('dialog');
  const search = within(dialog).getByPlaceholderText(side.partyHint.replace('Select', 'Search'));
  await within(dialog).findAllByRole('listitem');
  await user.type(search, name);
  await user.click(within(dialog).getByText(mobile ?? name));
}

/** Fills all six values: today's date, the side's third party, the preset method. */
export async function fillPayment(user: User, side: PaymentSideUnderTest, amount = '1500') {
  await user.type(field('Voucher Type:'), 'Cash Voucher');
  await user.type(field('Amount:'), amount);
  await user.type(field('Received By:'), 'Hari Karki');
  const party = side.party();
  await chooseParty(user, side, party.name, party.mobile);
  await user.click(field('Date:'));
  await user.click(await screen.findByRole('button', { name: 'OK' }));
}

export const pressButton = (user: User, side: PaymentSideUnderTest) =>
  user.click(screen.getByRole('button', { name: side.button }));
