import { ChangeNotifier } from '../app/ChangeNotifier';

/** The business's running totals. */
export class BusinessStatViewModal extends ChangeNotifier {
  statistics: unknown[] = [];
  loading = false;
}
