// Runs of keys that the party records share, in the order the server sends them.

/** From "mobile" to "postcode". */
export const PARTY_CONTACT = {
  mobile: 'text',
  gst_number: 'text',
  tax_number: 'text',
  email: 'text',
  phone: 'text',
  address: 'text',
  postcode: 'text',
} as const;

/** The last three keys: where the party is kept and lives. */
export const PARTY_PLACE = {
  store_name: 'text',
  country_name: 'text',
  state_name: 'text',
} as const;
