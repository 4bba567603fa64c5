import { PARTY_CONTACT, PARTY_PLACE } from './partyFields';
import { defineRecord } from './record';

/** One customer as the customer picker reads it ("opening_date" before "opening_balance"). */
export const CustomerListModal = defineRecord({
  customer_id: 'int',
  customer_name: 'text',
  store_id: 'int',
  ...PARTY_CONTACT,
  opening_date: 'text',
  opening_balance: 'text',
  ...PARTY_PLACE,
});

export type CustomerListModal = ReturnType<typeof CustomerListModal.fromJson>;
