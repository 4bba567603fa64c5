import type { AppContext } from '../../navigation/types';
import { biometricService } from '../../platform/biometrics';
import { signInStore } from '../../session/signInKeys';
import type { LoginUserDataModel } from '../../model/LoginUserDataModel';
import type { UserDataModel } from '../../model/UserDataModel';
import { AfterAuthSetPage, SetUpBiometricPrint } from './areaPages';

export const NO_BIOMETRICS = "Your device doesn't Support Authencation";

/** Opens the biometric page that fits: switching it off when it is on, else setting it up. */
export async function authCheck(context: AppContext): Promise<void> {
  let supported: boolean;
  try {
    const service = biometricService();
    const canCheck = await service.canCheckBiometrics();
    const deviceSupported = await service.isDeviceSupported();
    supported = canCheck && deviceSupported;
  } catch {
    // A failing check counts as no support.
    supported = false;
  }
  if (!supported) {
    context.toast(NO_BIOMETRICS);
    return;
  }
  const isAuth = (await signInStore.getBool('isAuth')) ?? false;
  if (!context.mounted()) return;
  void context.nav.push(isAuth ? <AfterAuthSetPage /> : <SetUpBiometricPrint />);
}

/**
 * The saved accounts offered for switching: all but the account in use (same id and same
 * company); the same id in another company is another account.
 */
export function switchableAccounts(
  saved: readonly LoginUserDataModel[],
  current: UserDataModel | undefined,
): LoginUserDataModel[] {
  if (current === undefined) return [...saved];
  return saved.filter((a) => !(a.id === current.id && a.companyName === current.company_name));
}
