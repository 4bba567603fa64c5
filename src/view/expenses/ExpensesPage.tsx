import { PageAppBar } from '../../components/PageAppBar';
import { RecordCard } from '../../components/RecordCard';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText } from '../../components/displayText';
import { usePermissions } from '../../components/usePermissions';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { TodayExpenseListModal } from '../../model/TodayExpenseListModal';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import { Permission, hasPermission } from '../../session/permissions';
import { AddNewExpensePage } from './AddNewExpensePage';
import { ExpensesBottomSheet } from './ExpensesBottomSheet';

const getExpenses: ListSource<TodayExpenseListModal> = {
  path: '/api/today/expenses',
  readRecord: TodayExpenseListModal.fromJson,
  // What it was for, else its category, else its reference; a missing one never matches.
  searchFields: (e) => [e.expense_for, e.expense_category?.name ?? null, e.ref_no],
  // A reload (after a new expense) keeps the old cards until its answer.
  spinnerOnLoad: false,
};

function ExpenseCard({ expense: e }: { expense: TodayExpenseListModal }) {
  return (
    <RecordCard
      title={asText(e.expense_for)}
      rows={[
        ['Amount:', asText(e.amount)],
        ['Date:', asText(e.expense_date)],
        ['Category:', asText(e.expense_category?.name ?? null)],
        ['Ref No:', asText(e.ref_no)],
      ]}
    />
  );
}

/**
 * Today's expenses with a search box; a card opens the expense's sheet. Its own back button
 * closes it with true (the opener then reloads its figures), the system back key with none.
 */
export function ExpensesPage() {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const list = useSearchableList(getExpenses);
  const permissions = usePermissions();

  const addExpense = async () => {
    const added = await context.nav.push<boolean>(<AddNewExpensePage />);
    if (added === true && context.mounted()) list.load();
  };

  return (
    <SearchableListPage
      list={list}
      appBar={<PageAppBar title="Expenses" bold flat roundBack onBack={() => route.close(true)} />}
      searchLabel="Search Expenses"
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={140}
      renderCard={(expense) => <ExpenseCard expense={expense} />}
      onOpen={(expense) =>
        void context.nav.showSheet(<ExpensesBottomSheet expense={expense} />, { sheetRadius: 10 })
      }
      onAdd={
        hasPermission(permissions, Permission.createExpense) ? () => void addExpense() : undefined
      }
    />
  );
}
