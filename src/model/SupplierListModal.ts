import { PARTY_CONTACT, PARTY_PLACE } from './partyFields';
import { defineRecord } from './record';

/** One supplier as the supplier picker reads it ("opening_balance" before "opening_date"). */
export const SupplierListModal = defineRecord({
  id: 'int',
  store_id: 'int',
  supplier_name: 'text',
  country_id: 'int',
  state_id: 'int',
  ...PARTY_CONTACT,
  opening_balance: 'text',
  opening_date: 'text',
  ...PARTY_PLACE,
});

export type SupplierListModal = ReturnType<typeof SupplierListModal.fromJson>;

/** One supplier of the suppliers list: the same keys as the picker's record. */
export const supplierModal = SupplierListModal;
export type supplierModal = SupplierListModal;
