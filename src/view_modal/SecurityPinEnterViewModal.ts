import { ChangeNotifier } from '../app/ChangeNotifier';
import { SecurityPinEnterRepo } from '../repository/SecurityPinEnterRepo';

/** The security-key check. */
export class SecurityPinEnterViewModal extends ChangeNotifier {
  readonly repo = new SecurityPinEnterRepo();
}
