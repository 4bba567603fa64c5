/*
 * Shows a placeholder page with the title "Reminders".
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function RemindersHomeScreen() {
  return <PlaceholderPage title="Reminders" />;
}
