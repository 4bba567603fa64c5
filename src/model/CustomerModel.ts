import { defineRecord } from './record';

/** One customer of the customers list; it carries no id. */
export const CustomerModel = defineRecord({
  customer_name: 'text',
  store_id: 'int',
  country_id: 'int',
  state_id: 'int',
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

export type CustomerModel = ReturnType<typeof CustomerModel.fromJson>;
