/*
 * Lays out one customer record as a detail sheet: name as title, address and email below it, then
 * labelled rows. The address goes through orDash, every other value through asText.
 */
import { useState } from 'react';
import { DetailSheet } from '../../components/DetailSheet';
import { asText, orDash } from '../../components/displayText';
import type { CustomerModel } from '../../model/CustomerModel';
import { bottomshetDataStyle } from '../../resources/textStyles';

/** One customer's details, drawn from the record as it was when the sheet opened. */
export function CustomerBottomSheet({ customer }: { customer: CustomerModel }) {
  // State takes its initial value only once, so a list reload that passes a new record does not
  // change an open sheet.
  const [c] = useState(customer);
  return (
    <DetailSheet
      title={asText(c.customer_name)}
      lines={[[orDash(c.address), bottomshetDataStyle], [asText(c.email)]]}
      rows={[
        ['Mobile:', asText(c.mobile)],
        ['Postcode:', asText(c.postcode)],
        ['Store:', asText(c.store_name)],
        ['State:', asText(c.state_name)],
        ['Country:', asText(c.country_name)],
        ['GST No:', asText(c.gst_number)],
        ['Tax No:', asText(c.tax_number)],
        ['Opening Balance:', asText(c.opening_balance)],
        ['Opening Date:', asText(c.opening_date)],
      ]}
    />
  );
}
