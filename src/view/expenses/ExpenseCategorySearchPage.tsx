import { PickerDialog, type PickerRowLook } from '../../components/PickerDialog';
import { asText } from '../../components/displayText';
import type { ListSource } from '../../components/useSearchableList';
import { ExpenseCategories } from '../../model/ExpenseCategories';
import { AppColors } from '../../resources/AppColors';

/** The categories, loaded at every opening and searched by their name alone. */
const getItems: ListSource<ExpenseCategories> = {
  path: '/api/expenses/categories',
  readRecord: ExpenseCategories.fromJson,
  searchFields: (c) => [c.expense_category],
  spinnerOnLoad: true,
};

const ROW: PickerRowLook = { background: AppColors.footerGrey, sizes: [15, 13], indent: 15 };

/**
 * Chooses an expense category: hands back its name and its id as decimal text (a missing one
 * as "null"), then closes.
 */
export function ExpenseCategorySearchPage({
  onSelected,
}: {
  onSelected(name: string, id: string): void;
}) {
  return (
    <PickerDialog
      source={getItems}
      hint="Search Category"
      choice={(c) => [asText(c.expense_category), asText(c.id)] as const}
      rowLines={(c) => [asText(c.expense_category), asText(c.expense_description)]}
      onSelected={onSelected}
      rowLook={ROW}
    />
  );
}
