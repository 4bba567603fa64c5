import { useMemo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { faCircleXmark, faPlus } from '@fortawesome/free-solid-svg-icons';
import { BusyButton } from '../../components/BusyButton';
import { CircleIconButton } from '../../components/CircleIconButton';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { LabelledField } from '../../components/EntryFields';
import { Icon } from '../../components/Icon';
import { useEntryForm, type FormFields } from '../../components/useEntryForm';
import { usePermissions } from '../../components/usePermissions';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import { AppColors } from '../../resources/AppColors';
import { hasPermission } from '../../session/permissions';
import { requiredFieldValidator } from '../../utils/validators';
import type { OnItemSelected } from './ItemPicker';
import { caluclatePriceOfItems, readWholeNumber, type WholeNumberRule } from './lineArithmetic';

type Field = 'item' | 'itemId' | 'quantity' | 'discount' | 'price' | 'total';

/** The editor's texts when "Add" is pressed and every field is filled. */
export type LineFields = Readonly<Record<Field, string>>;

/** Under a figure that is no whole number, when "Add" refuses it. */
export const NOT_WHOLE_NUMBER = 'Enter a whole number';

const FIGURES = ['quantity', 'discount', 'price'] as const;

/**
 * The editor's checks. A figure that is no whole number carries its own message; the total,
 * which such a figure left uncomputed, then asks for nothing, so the message stands under the
 * field that is wrong.
 */
function lineFields(rule: WholeNumberRule): FormFields<Field> {
  const wrongFigure = (text: string) => text !== '' && readWholeNumber(text, rule) === null;
  const figure = (text: string) =>
    requiredFieldValidator(text) ?? (wrongFigure(text) ? NOT_WHOLE_NUMBER : null);
  return {
    item: requiredFieldValidator,
    itemId: null,
    quantity: figure,
    discount: figure,
    price: figure,
    total: (text, values) =>
      FIGURES.some((f) => wrongFigure(values[f])) ? null : requiredFieldValidator(text),
  };
}

const START: Partial<LineFields> = { quantity: '1', discount: '0', price: '0' };

/**
 * One document's line editor (the sale's or the purchase's):
 * - `rule`: how quantity, discount and price are read as whole numbers;
 * - `picker`: the item picker dialog, handing back name, id and price;
 * - `newItemPage`: the page that creates an item on the spot (pushed as a full page), handing
 *   back the same three texts;
 * - `newItemPermission`: the permission that offers that page's "+"; without one, it is
 *   offered to everyone;
 * - `line`: makes the line from the filled fields, or null to add nothing (the editor then
 *   stays open and says nothing);
 * - `changeAlways`: the item field shows "Change" at its end before an item is chosen too.
 */
export interface LineEditorConfig<L> {
  rule: WholeNumberRule;
  picker(onSelected: OnItemSelected): ReactElement;
  newItemPage(onCreated: OnItemSelected): ReactElement;
  newItemPermission?: string;
  line(fields: LineFields): L | null;
  changeAlways?: boolean;
}

export interface LineEditorProps<L> {
  config: LineEditorConfig<L>;
  /** Gets the line made by "Add"; the editor then closes itself. */
  onAdd(line: L): void;
}

/**
 * Makes one item line: the item (from the picker or made on the spot), quantity, discount and
 * price, with the line total worked out as they change. Shown as a dialog that a tap outside
 * does not close; the close icon and the back key close it without a line.
 */
export function LineEditor<L>({ config, onAdd }: LineEditorProps<L>) {
  const context = useAppContext();
  const route = useRoute();
  const permissions = usePermissions();
  const fields = useMemo(() => lineFields(config.rule), [config.rule]);
  const form = useEntryForm(fields, START);
  const { values } = form;
  // The picker and the new-item page cover the editor, so its fields cannot change while one
  // of them is open: their answer may start from the values of the moment they opened.

  /** Sets the changed figures and, when all three read as whole numbers, the new total. */
  const change = (changed: Partial<LineFields>) => {
    const next = { ...values, ...changed };
    const total = caluclatePriceOfItems(next, config.rule);
    form.setMany(total === null ? changed : { ...changed, total });
  };
  const setItem: OnItemSelected = (name, id, price) => {
    if (route.isOpen()) change({ item: name, itemId: id, price });
  };
  // A new item whose id the server's answer did not name is picked from the picker instead.
  const setNewItem: OnItemSelected = (name, id, price) => {
    if (id !== 'null') setItem(name, id, price);
  };
  const figure = (field: 'quantity' | 'discount' | 'price') => ({
    ...form.bind(field),
    onChange: (text: string) => change({ [field]: text }),
    keyboard: 'numeric' as const,
    hint: '0',
  });
  const offersNewItem =
    config.newItemPermission === undefined || hasPermission(permissions, config.newItemPermission);

  const add = () => {
    // A second tap before the editor is gone adds nothing more.
    if (!route.isOpen()) return;
    const filled = form.validate();
    if (filled === null) return;
    const line = config.line(filled);
    if (line === null) return;
    onAdd(line);
    route.close();
  };

  return (
    <DismissKeyboard sx={{ p: 1, width: '100%', boxSizing: 'border-box' }}>
      <Box>
        <IconButton aria-label="Close" onClick={() => route.close()} sx={{ p: 0.5 }}>
          <Icon icon={faCircleXmark} size={26} color={AppColors.primaryColor} />
        </IconButton>
      </Box>
      <LabelledField
        label="Item name:"
        hint="Click to Choose Items"
        {...form.bind('item')}
        endText={values.item === '' && !config.changeAlways ? undefined : 'Change'}
        onPress={() => void context.nav.showDialog(config.picker(setItem))}
        labelAction={
          offersNewItem && (
            <CircleIconButton
              label="Add New Item"
              icon={faPlus}
              radius={15}
              iconSize={14}
              onClick={() => void context.nav.push(config.newItemPage(setNewItem))}
            />
          )
        }
      />
      <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
        <LabelledField label="Quantity:" {...figure('quantity')} />
        <LabelledField label="Discount:" {...figure('discount')} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
        <LabelledField label="Price inc. Tax:" {...figure('price')} />
        <LabelledField label="Total Amount:" hint="0" {...form.bind('total')} readOnly />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1.5 }}>
        <BusyButton label="Add" onClick={add} sx={{ minWidth: 160 }} />
      </Box>
    </DismissKeyboard>
  );
}
