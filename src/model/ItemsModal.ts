import { defineRecord } from './record';

/**
 * One catalogue item of "/api/items", as the items list and the sale and purchase item pickers
 * read it. Prices and quantities stay the texts the server sent.
 */
export const ItemsModal = defineRecord({
  id: 'int',
  store_id: 'int',
  item_name: 'text',
  item_code: 'text',
  unit_id: 'int',
  alert_quantity: 'text',
  date_range: 'text',
  image: 'text',
  price: 'text',
  sales_tax_type: 'text',
  tax: 'text',
  profit_margin: 'text',
  purchase_price: 'text',
  sales_price: 'text',
  barcode_generator_type: 'text',
  current_opening_stock: 'text',
  brand_name: 'text',
  store_name: 'text',
  unit_name: 'text',
  item_category_name: 'text',
  tax_name: 'text',
});

export type ItemsModal = ReturnType<typeof ItemsModal.fromJson>;
