/*
 * Renders a placeholder titled "Supplier"; callers must pass a permission list.
 */
import { PlaceholderPage } from '../../components/PlaceholderPage';

export function SupplierPage(_props: { permissionList: string[] }) {
  return <PlaceholderPage title="Supplier" />;
}
