import { PlaceholderPage } from '../../components/PlaceholderPage';

/** Today's expenses; its own back button closes it with true, so the opener reloads. */
export function ExpensesPage() {
  return <PlaceholderPage title="Expenses" backResult={true} />;
}
