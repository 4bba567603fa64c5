import { ChangeNotifier } from '../app/ChangeNotifier';
import { signInStore } from '../session/signInKeys';

/** Whether biometric sign-in is switched on. */
export class BiometricViewModal extends ChangeNotifier {
  biometric = false;

  override clearUserData(): void {
    this.biometric = false;
    this.notifyListeners();
  }

  /** Reads the stored switch ("isAuth"; absent counts as off). */
  async biometricEnabled(): Promise<void> {
    try {
      this.biometric = (await signInStore.getBool('isAuth')) ?? false;
    } catch {
      // An unreadable store counts as switched off.
      this.biometric = false;
    }
    this.notifyListeners();
  }
}
