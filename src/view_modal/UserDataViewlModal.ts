import { ChangeNotifier } from '../app/ChangeNotifier';
import { asObject } from '../model/json';
import { businessProfileFromJson, type BusinessProfileModal } from '../model/BusinessProfileModal';
import type { LoginUserDataModel } from '../model/LoginUserDataModel';
import { userDataFromJson, type UserDataModel } from '../model/UserDataModel';
import { signInStore } from '../session/signInKeys';
import { readSavedAccounts, savedAccountsToText, withSavedAccount } from '../session/savedAccounts';

/** The current user, the business profiles and the saved accounts, as read from the store. */
export class UserDataViewlModal extends ChangeNotifier {
  savedAccounts: LoginUserDataModel[] = [];
  businessProfiles: BusinessProfileModal[] = [];
  /** Holds at most the current user. */
  users: UserDataModel[] = [];
  image: string | null = null;
  isAdministrator = false;

  /** The device's saved accounts and business profiles stay; the signed-in user goes. */
  override clearUserData(): void {
    this.users = [];
    this.image = null;
    this.isAdministrator = false;
    this.notifyListeners();
  }

  /** Reloads the current user, the picture address and the administrator flag. */
  async getAllUserData(): Promise<void> {
    try {
      this.image = (await signInStore.getString('image')) ?? '';
      this.isAdministrator = (await signInStore.getBool('isAdministrator')) ?? false;
      const profile = (await signInStore.getString('profile')) ?? '';
      const user = userDataFromJson(asObject(JSON.parse(profile), 'profile'));
      this.users = [user];
      this.notifyListeners();
    } catch {
      // No stored profile yet, or one of another shape: the users list keeps what it held.
    }
  }

  /** Fills the saved accounts from the store; the caller's other read notifies. */
  async loadDataFromSharedPreferences(): Promise<void> {
    let accounts: LoginUserDataModel[] = [];
    try {
      const stored = await signInStore.getString('userList');
      if (stored !== null) accounts = readSavedAccounts(stored);
    } catch {
      // An unreadable list shows no saved accounts.
      accounts = [];
    }
    this.savedAccounts = accounts;
  }

  async loadBusinessProfileDataFromSharedPreferences(): Promise<void> {
    try {
      const stored = await signInStore.getString('companyProfileList');
      let profiles: BusinessProfileModal[] = [];
      if (stored !== null) {
        const decoded: unknown = JSON.parse(stored);
        if (!Array.isArray(decoded)) return;
        profiles = decoded.map(businessProfileFromJson);
      }
      this.businessProfiles = profiles;
      this.notifyListeners();
    } catch {
      // Not a list of profiles: the page keeps what it showed.
    }
  }

  /**
   * Saves the account of a login (replacing an older save of the same account). It starts from
   * what is stored, so a list this object never loaded is not written over; a stored list that
   * can't be read is kept as it is, never replaced by a list of one.
   */
  async saveUserData(account: LoginUserDataModel): Promise<void> {
    const stored = await signInStore.getString('userList');
    let accounts: LoginUserDataModel[] = [];
    if (stored !== null) {
      try {
        accounts = readSavedAccounts(stored);
      } catch {
        return;
      }
    }
    this.savedAccounts = withSavedAccount(accounts, account);
    await this.saveDataToSharedPreferences();
  }

  async saveDataToSharedPreferences(): Promise<void> {
    await signInStore.setString('userList', savedAccountsToText(this.savedAccounts));
  }

  /** What the dashboard loads after its first frame: the current user and the saved accounts. */
  getAllData(): Promise<void> {
    return Promise.all([this.getAllUserData(), this.loadDataFromSharedPreferences()]).then(() =>
      this.notifyListeners(),
    );
  }

  /** What the login page loads: the business profiles and the saved accounts. */
  loadDataForLogin(): Promise<void> {
    return Promise.all([
      this.loadBusinessProfileDataFromSharedPreferences(),
      this.loadDataFromSharedPreferences(),
    ]).then(() => this.notifyListeners());
  }
}
