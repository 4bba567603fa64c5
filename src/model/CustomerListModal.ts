import { defineRecord } from './record';

/** One customer as the customer picker reads it ("opening_date" before "opening_balance"). */
export const CustomerListModal = defineRecord({
  customer_id: 'int',
  customer_name: 'text',
  store_id: 'int',
  mobile: 'text',
  gst_number: 'text',
  tax_number: 'text',
  email: 'text',
  phone: 'text',
  address: 'text',
  postcode: 'text',
  opening_date: 'text',
  opening_balance: 'text',
  store_name: 'text',
  country_name: 'text',
  state_name: 'text',
});

export type CustomerListModal = ReturnType<typeof CustomerListModal.fromJson>;
