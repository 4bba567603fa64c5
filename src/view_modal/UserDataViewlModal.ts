import { ChangeNotifier } from '../app/ChangeNotifier';

/** The current user, the business profiles and the saved accounts. */
export class UserDataViewlModal extends ChangeNotifier {
  savedAccounts: unknown[] = [];
  businessProfiles: unknown[] = [];
  users: unknown[] = [];
  image: string | null = null;
  isAdministrator = false;

  /** Reloads the current user, the picture address and the administrator flag. */
  async getAllUserData(): Promise<void> {}

  /** What the dashboard loads after its first frame: the current user and the saved accounts. */
  getAllData(): void {}

  /** What the login page loads: the business profiles and the saved accounts. */
  loadDataForLogin(): void {}
}
