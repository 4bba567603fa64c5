import { ChangeNotifier } from '../app/ChangeNotifier';
import { LoginRepo } from '../repository/LoginRepo';

/** The login and its busy flag. */
export class LoginViewModal extends ChangeNotifier {
  readonly repo = new LoginRepo();
  busy = false;

  loading(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }
}
