/*
 * Renders the page behind Quick Expenses, titled "Create Expense".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function AddNewExpensePage() {
  return <PlaceholderPage title="Create Expense" />;
}
