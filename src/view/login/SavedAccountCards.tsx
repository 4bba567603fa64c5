/*
 * Shows saved accounts as a scrolling row of tappable cards and signs in with the tapped one. A
 * tap passes the press guard, then the stored biometric switch is read, the check is run if it is
 * on, and the account's credentials go to the login view modal. The whole row shares one guard,
 * which is freed when the attempt settles, whether it finished, was refused or threw.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { AppContext } from '../../navigation/types';
import { useAppContext } from '../../navigation';
import { usePressGuard } from '../../components/useEntryForm';
import { read } from '../../app/stateScope';
import { AppColors } from '../../resources/AppColors';
import { focusMark } from '../../resources/focusMark';
import type { LoginUserDataModel } from '../../model/LoginUserDataModel';
import { signInStore } from '../../session/signInKeys';
import { LocalAuthApi } from '../../utils/biometricRoutes';
import { LoginViewModal, loginBody } from '../../view_modal/LoginViewModal';

/** One tap on a saved account: the biometric check first when it is switched on. */
export async function signInWithSavedAccount(
  context: AppContext,
  account: LoginUserDataModel,
): Promise<void> {
  // A missing email or password becomes empty text, so a body is built even from an incomplete
  // saved account.
  const body = loginBody(account.email ?? '', account.password ?? '');
  const biometric = (await signInStore.getBool('isAuth').catch(() => null)) ?? false;
  // A refused check ends the attempt quietly: nothing is sent and no message is shown from here,
  // and the caller's finally still frees the cards.
  if (biometric && !(await LocalAuthApi.authenticate())) return;
  await read(LoginViewModal).switchLogin(body, context, account.pin, account.url);
}

/** The account's picture in a ring, or "VD" when there is none or it cannot be loaded. */
function AccountPicture({ address }: { address: string | null }) {
  // Holds the address that failed instead of a yes/no flag, so that a new address gets its own
  // try. After "a.png" fails, a change to "b.png" shows the picture again, because "b.png" differs
  // from the stored text.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address !== null && address !== '' && failed !== address;
  return (
    <Box
      sx={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        background: '#fff',
        border: `1.3px solid ${AppColors.primaryColor}`,
        boxSizing: 'border-box',
        // Round also where the card's column is short of height.
        flexShrink: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {shown ? (
        <img
          src={address}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          onError={() => setFailed(address)}
        />
      ) : (
        <Typography sx={{ color: AppColors.primaryColor, fontWeight: 500 }}>VD</Typography>
      )}
    </Box>
  );
}

/** " Switch Account" and one card per saved account, in list order. */
export function SavedAccountCards({ accounts }: { accounts: readonly LoginUserDataModel[] }) {
  const context = useAppContext();
  // One prompt and one sign-in at a time, whichever card is tapped.
  const { press, setBusy } = usePressGuard();
  // This return has to stay below the hooks: React needs the same hooks in the same order when the
  // list goes from empty to filled.
  if (accounts.length === 0) return null;
  return (
    <>
      <Typography sx={{ fontSize: 14, fontWeight: 500, whiteSpace: 'pre' }}>
        {' '}
        Switch Account
      </Typography>
      <Box sx={{ height: 10 }} />
      <Box
        role="list"
        aria-label="Saved accounts"
        sx={{ display: 'flex', gap: '4px', height: 103, overflowX: 'auto', overflowY: 'hidden' }}
      >
        {accounts.map((account, index) => (
          <Card
            key={`${account.id}-${account.companyName}-${index}`}
            role="listitem"
            sx={{ flexShrink: 0 }}
          >
            <ButtonBase
              onClick={() =>
                press(() => signInWithSavedAccount(context, account).finally(() => setBusy(false)))
              }
              sx={{
                p: '8px',
                display: 'flex',
                flexDirection: 'column',
                height: '100%',
                // Inside the card, which clips what stands outside it.
                ...focusMark(AppColors.primaryColor, -2),
              }}
            >
              <AccountPicture address={account.image} />
              <Box sx={{ height: 4 }} />
              <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{account.userName}</Typography>
              <Box sx={{ height: 3 }} />
              <Typography sx={{ fontSize: 12 }}>{account.companyName}</Typography>
            </ButtonBase>
          </Card>
        ))}
      </Box>
    </>
  );
}
