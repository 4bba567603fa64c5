import { ChangeNotifier } from '../app/ChangeNotifier';

/** Whether biometric sign-in is switched on. */
export class BiometricViewModal extends ChangeNotifier {
  biometric = false;
}
