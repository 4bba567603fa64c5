/*
 * Lays out one supplier record in a DetailSheet: the name as title, address and email as lines
 * under it, and the remaining details as labelled rows.
 */
import { useState } from 'react';
import { DetailSheet } from '../../components/DetailSheet';
import { asText } from '../../components/displayText';
import type { supplierModal } from '../../model/SupplierListModal';

/**
 * Replaces null alone, so an empty string from the server stays empty. The title does not go
 * through it but through asText.
 */
const orZero = (value: string | null) => value ?? '0';

/** One supplier's details, drawn from the record as it was when the sheet opened. */
export function SupplierBottomSheet({ supplier }: { supplier: supplierModal }) {
  const [s] = useState(supplier);
  return (
    <DetailSheet
      title={asText(s.supplier_name)}
      titleStyle={{ fontSize: 20, fontWeight: 500 }}
      lines={[[orZero(s.address)], [orZero(s.email)]]}
      rows={[
        ['Store:', orZero(s.store_name)],
        ['Mobile No.:', orZero(s.mobile)],
        ['Gst No.:', orZero(s.gst_number)],
        ['Tax No.:', orZero(s.tax_number)],
        ['Post Code:', orZero(s.postcode)],
        ['Opening Balance:', orZero(s.opening_balance)],
        ['Opening Date:', orZero(s.opening_date)],
        ['Country:', orZero(s.country_name)],
      ]}
    />
  );
}
