import { defineRecord } from './record';

/** One supplier as the supplier picker reads it. */
export const SupplierListModal = defineRecord({
  id: 'int',
  store_id: 'int',
  supplier_name: 'text',
  country_id: 'int',
  state_id: 'int',
  mobile: 'text',
  gst_number: 'text',
  tax_number: 'text',
  email: 'text',
  phone: 'text',
  address: 'text',
  postcode: 'text',
  opening_balance: 'text',
  opening_date: 'text',
  store_name: 'text',
  country_name: 'text',
  state_name: 'text',
});

export type SupplierListModal = ReturnType<typeof SupplierListModal.fromJson>;
