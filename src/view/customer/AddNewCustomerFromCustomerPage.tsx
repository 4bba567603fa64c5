import { NewPartySheet, type NewPartyKind } from './NewPartySheet';

export const CUSTOMER: NewPartyKind = {
  title: 'Add New Customer',
  nameLabel: 'Customer Name:',
  path: '/api/customers/create',
  body: [
    ['customer_name', 'name'],
    ['mobile_no', 'mobile'],
    ['opening_balance', 'balance'],
    ['opening_date', 'date'],
  ],
  added: 'Customer Added',
  registered: 'Customer Already Registered !',
};

/** The sheet that registers a new customer; closes with true once the server has it. */
export function AddNewCustomerFromCustomerPage() {
  return <NewPartySheet kind={CUSTOMER} />;
}
