/*
 * Shows the form for a new expense and posts it to the server. The form hook holds the values and
 * applies the checks in `FIELDS`; a submit turns the values into the request body by way of `BODY`
 * and hands them to the shared `postEntry`, together with the route to close. The category comes
 * from a picker dialog, which fills in a visible name and an id behind it.
 */
import Box from '@mui/material/Box';
import { EntryFormFrame, LabelledField } from '../../components/EntryFields';
import { PageAppBar } from '../../components/PageAppBar';
import { PastDateField } from '../../components/PastDateField';
import { postEntry } from '../../components/entrySheet';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { requiredFieldValidator } from '../../utils/validators';
import { ExpenseCategorySearchPage } from './ExpenseCategorySearchPage';

type Field = 'date' | 'category' | 'categoryId' | 'refNo' | 'amount' | 'note';

/**
 * `categoryId` has no check because no input shows it: it is set together with `category`, whose
 * own check covers both.
 */
const FIELDS: FormFields<Field> = {
  date: requiredFieldValidator,
  category: requiredFieldValidator,
  categoryId: null,
  refNo: requiredFieldValidator,
  amount: requiredFieldValidator,
  note: requiredFieldValidator,
};

/**
 * Pairs of the server's key and the form's field. Their order is the order of the keys in the JSON
 * that is sent, and the category's name is left out since the id stands for it.
 */
const BODY = [
  ['expense_category_id', 'categoryId'],
  ['date', 'date'],
  ['amount', 'amount'],
  ['ref_no', 'refNo'],
  ['note', 'note'],
] as const;

/**
 * Records one expense. Closes with true once the server took it, with false by its own back
 * arrow (the system back key gives no result).
 */
export function AddNewExpensePage() {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const form = useEntryForm(FIELDS);

  const pickCategory = () => {
    // The field never keeps the focus: its text comes only from the picker.
    dismissKeyboard();
    // Name and id go in with one call, so they cannot belong to different categories. The name
    // gets a leading blank, as in " Tea and Snacks", which stays out of the request.
    void context.nav.showDialog(
      <ExpenseCategorySearchPage
        onSelected={(name, id) => form.setMany({ category: ` ${name}`, categoryId: id })}
      />,
    );
  };

  // Only a 422 is listed in `messageOn`, so its server message reaches the user; a 409 or a 500
  // ends in a plain "Try Again".
  const addNewExpense = () =>
    form.submit((values) =>
      postEntry(context, {
        path: '/api/expenses/create',
        body: bodyOf(values, BODY),
        setBusy: form.setBusy,
        route,
        done: 'Expense Added',
        messageOn: [422],
      }),
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Create Expense" backIconSize={30} onBack={() => route.close(false)} />
      <EntryFormFrame
        button="Add"
        buttonSx={{ fontSize: 16 }}
        busy={form.busy}
        onPress={addNewExpense}
      >
        <PastDateField label="Date:" hint="0000-00-00" {...form.bind('date')} />
        <LabelledField
          label="Category:"
          hint="Select Category"
          {...form.bind('category')}
          onPress={pickCategory}
        />
        <LabelledField label="Ref No.:" hint="00000" {...form.bind('refNo')} keyboard="numeric" />
        <LabelledField label="Amount:" hint="Rs 00" {...form.bind('amount')} keyboard="decimal" />
        <LabelledField label="Note:" hint="...." {...form.bind('note')} minRows={2} maxRows={100} />
      </EntryFormFrame>
    </Box>
  );
}
