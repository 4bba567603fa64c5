import { PARTY_CONTACT, PARTY_PLACE } from './partyFields';
import { defineRecord } from './record';

/** One customer of the customers list; it carries no id. */
export const CustomerModel = defineRecord({
  customer_name: 'text',
  store_id: 'int',
  country_id: 'int',
  state_id: 'int',
  ...PARTY_CONTACT,
  opening_date: 'text',
  opening_balance: 'text',
  ...PARTY_PLACE,
});

export type CustomerModel = ReturnType<typeof CustomerModel.fromJson>;
