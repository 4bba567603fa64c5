/*
 * Lays one item out as a bottom sheet: a picture area on top, the name as title, then labelled
 * rows in a fixed order. The component loads nothing itself, it only formats the record it is
 * handed. A row whose value is null is still listed and reads "null".
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { DetailSheet, labelRow } from '../../components/DetailSheet';
import { RemotePicture } from '../../components/RemotePicture';
import { asText } from '../../components/displayText';
import type { ItemsModal } from '../../model/ItemsModal';
import { bottomshetDataStyle } from '../../resources/textStyles';

/** A labelled row of the item sheet: the label followed by ":" and the value beside it. */
const ItemsDataRow = (label: string, value: string | number | null) =>
  labelRow(label, asText(value));

/**
 * Side of the square picture. The box around it takes this height even when image is null, so the
 * title sits equally low with and without a picture.
 */
const PICTURE = 150;

/** One item's details, drawn from the record as it was when the sheet opened. */
export function ItemBottomSheet({ item }: { item: ItemsModal }) {
  // useState reads its argument on the first render only, so a different item passed to a mounted
  // sheet is ignored. Showing another item takes a new mount.
  const [i] = useState(item);
  const name = asText(i.item_name);
  return (
    <DetailSheet
      top={
        <Box sx={{ height: PICTURE, display: 'flex', justifyContent: 'center', mb: 1 }}>
          {i.image !== null && (
            <RemotePicture src={i.image} alt={name} width={PICTURE} height={PICTURE} />
          )}
        </Box>
      }
      title={name}
      titleStyle={bottomshetDataStyle}
      rows={[
        ItemsDataRow('Store Name', i.store_name),
        ItemsDataRow('Brand', i.brand_name),
        ItemsDataRow('Item Code', i.item_code),
        ItemsDataRow('Alert Quantity', i.alert_quantity),
        ItemsDataRow('Date', i.date_range),
        ItemsDataRow('Purchase Price', i.purchase_price),
        ItemsDataRow('Sales Price', i.sales_price),
        ItemsDataRow('Profit Maring', i.profit_margin),
        ItemsDataRow('Openning Stock', i.current_opening_stock),
        ItemsDataRow('Sales Tax', i.sales_tax_type),
        ItemsDataRow('Tax', i.tax_name),
        ItemsDataRow('Bar Code Generator', i.barcode_generator_type),
        ItemsDataRow('Category', i.item_category_name),
      ]}
    />
  );
}
