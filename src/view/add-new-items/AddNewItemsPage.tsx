import Box from '@mui/material/Box';
import { EntryFormFrame, LabelledField } from '../../components/EntryFields';
import { PageAppBar } from '../../components/PageAppBar';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import {
  SOMETHING_WENT_WRONG,
  UNAUTHORIZED,
  standardRequest,
} from '../../data/network/standardRequest';
import { AppColors } from '../../resources/AppColors';
import { logout } from '../../session/signOut';
import { isJsonObject } from '../../model/json';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import type { AppContext } from '../../navigation/types';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { requiredFieldValidator } from '../../utils/validators';
import { marginCalulate, purchasePrice, salesPriceCaluclate, type PriceTexts } from './priceLink';
import { SearchUnitPage } from './SearchUnitPage';

/**
 * What the page hands its opener once the item is saved: name, id as decimal text ("null" when
 * the server's answer names none), a price.
 */
export type OnItemAdded = (name: string, id: string, price: string) => void;

/** Where the new-item page is opened from, and so what it hands back and closes with. */
export interface NewItemConfig {
  /** The price the callback gets: the sales price (items, sales) or the purchase price. */
  handsBack: 'sales' | 'purchase';
  /** The result the page closes with after a save; true makes a list opener reload. */
  closeWith: true | undefined;
  /** Writes each answer's status code to the debug console. */
  logStatus?: boolean;
}

/** Opened from the items list or a sale's line: hands back the sales price, closes with true. */
export const NEW_ITEM: NewItemConfig = { handsBack: 'sales', closeWith: true };

/** Opened from a purchase line: hands back the purchase price, closes with no result. */
export const NEW_ITEM_FOR_PURCHASE: NewItemConfig = {
  handsBack: 'purchase',
  closeWith: undefined,
  logStatus: true,
};

type Field = 'name' | 'unit' | 'unitId' | 'purchase' | 'margin' | 'sales';

const FIELDS: FormFields<Field> = {
  name: requiredFieldValidator,
  unit: requiredFieldValidator,
  unitId: null,
  purchase: requiredFieldValidator,
  margin: requiredFieldValidator,
  sales: requiredFieldValidator,
};

export const ITEM_ADDED = 'Item Added';
export const TRY_AGAIN = 'Try Again';

/** The new item's id from a 200 answer, or null when the answer does not hold a whole number. */
function newItemId(json: unknown): number | null {
  const data = isJsonObject(json) ? json.data : null;
  const id = isJsonObject(data) ? data.item_id : null;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The text of "errors" → "item_name" of a 422 answer, when it is one. */
function itemNameError(json: unknown): string | null {
  const errors = isJsonObject(json) ? json.errors : null;
  const message = isJsonObject(errors) ? errors.item_name : null;
  return typeof message === 'string' ? message : null;
}

interface SaveAnswer {
  setBusy(busy: boolean): void;
  /** Gets each answer's status code. */
  status?(code: number): void;
  /** The server saved the item under this id ("null" when the answer names none). */
  saved(id: string): void;
}

/**
 * Sends a new item. What the user is told and what the opener is handed outlive the page;
 * only the page's own redraw and close are skipped once it is gone.
 */
function addNewItems(context: AppContext, body: Record<string, string>, answer: SaveAnswer) {
  const setBusy = (busy: boolean) => {
    if (context.mounted()) answer.setBusy(busy);
  };
  const failed = () => {
    setBusy(false);
    context.toast(TRY_AGAIN);
  };
  return standardRequest(context, {
    method: 'POST',
    path: '/api/items/create',
    body,
    setBusy,
    // The server has the item whatever the body says; without a readable id the opener gets
    // "null" and the item is picked from the catalogue instead.
    write: true,
    onSuccess: (json) => {
      answer.status?.(200);
      answer.saved(String(newItemId(json)));
    },
    onStatus: {
      422: (json) => {
        answer.status?.(422);
        setBusy(false);
        context.toast(itemNameError(json) ?? SOMETHING_WENT_WRONG);
      },
    },
    onUnauthorized: async () => {
      answer.status?.(401);
      context.toast(UNAUTHORIZED);
      await logout(context);
    },
    onOtherStatus: (status) => {
      answer.status?.(status);
      failed();
    },
  });
}

export interface AddNewItemsPageProps {
  /** Called once, after the server saved the item and before the page closes. */
  onAdded: OnItemAdded;
  config?: NewItemConfig;
}

/**
 * The "Add New Items" form: name, unit (from the unit picker), and the three linked prices
 * (sales price = purchase price + margin). The back arrow closes it with false.
 */
export function AddNewItemsPage({ onAdded, config = NEW_ITEM }: AddNewItemsPageProps) {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const form = useEntryForm(FIELDS);
  const prices: PriceTexts = {
    purchase: form.values.purchase,
    margin: form.values.margin,
    sales: form.values.sales,
  };
  const link = (next: PriceTexts) => form.setMany(next);

  const chooseUnit = () => {
    dismissKeyboard();
    void context.nav.showDialog(
      <SearchUnitPage onSelected={(name, id) => form.setMany({ unit: ` ${name}`, unitId: id })} />,
    );
  };

  const submit = () =>
    form.submit((values) =>
      addNewItems(
        context,
        {
          ...bodyOf(values, [
            ['item_name', 'name'],
            ['unit_id', 'unitId'],
            ['purchase_price', 'purchase'],
          ]),
          margin_type: 'Fixed',
          ...bodyOf(values, [
            ['profit_margin', 'margin'],
            ['sales_price', 'sales'],
          ]),
        },
        {
          setBusy: form.setBusy,
          status: config.logStatus
            ? (code) => console.debug(`new item answer: ${code}`)
            : undefined,
          saved: (id) => {
            onAdded(values.name, id, values[config.handsBack]);
            if (context.mounted()) form.setBusy(false);
            context.toast(ITEM_ADDED);
            // After a back press this closes nothing but still hands the opener its result.
            route.close(config.closeWith);
          },
        },
      ),
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Add New Items" backIconSize={30} onBack={() => route.close(false)} />
      <EntryFormFrame
        button="Add"
        buttonSx={{ fontSize: 16 }}
        labelColor={AppColors.grey}
        fieldRadius={6}
        busy={form.busy}
        onPress={submit}
      >
        <LabelledField label="Item/Product Name:" hint="Name" {...form.bind('name')} />
        <LabelledField
          label="Unit:"
          hint="Select Unit"
          {...form.bind('unit')}
          onPress={chooseUnit}
        />
        <LabelledField
          label="Purchase Price:"
          hint="Price"
          keyboard="decimal"
          {...form.bind('purchase')}
          onChange={(text) => link(purchasePrice(prices, text))}
        />
        <LabelledField
          label="Profit Margin:"
          hint="Profit Margin"
          keyboard="decimal"
          {...form.bind('margin')}
          onChange={(text) => link(marginCalulate(prices, text))}
        />
        <LabelledField
          label="Sales Price:"
          hint="Sales price"
          keyboard="decimal"
          {...form.bind('sales')}
          onChange={(text) => link(salesPriceCaluclate(prices, text))}
        />
      </EntryFormFrame>
    </Box>
  );
}
