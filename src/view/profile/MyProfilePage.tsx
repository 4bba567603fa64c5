import { useCallback, useEffect, useRef, useState } from 'react';
import {
  faEnvelope,
  faGears,
  faLocationDot,
  faPhone,
  faStore,
  faVenusMars,
} from '@fortawesome/free-solid-svg-icons';
import { asObject } from '../../model/json';
import { userDataFromJson, type UserDataModel } from '../../model/UserDataModel';
import { useAppContext, useBackHandler, useRoute } from '../../navigation';
import { signInStore } from '../../session/signInKeys';
import { ImageUploadBottomBar } from './ImageUploadBottomBar';
import { viewImage } from '../../components/PictureDialog';
import { orNothing } from '../../components/displayText';
import { ProfilePanel } from './ProfilePanel';
import { PullToRefresh } from '../../components/PullToRefresh';
import { refreshDelay } from './refreshDelay';
import { SettingPage } from './SettingPage';

interface ProfileState {
  users: UserDataModel[];
  image: string;
}

/** A field as shown: the record's text, "null" for a null field, "" with no record. */
function shown(user: UserDataModel | undefined, value: (u: UserDataModel) => string | null) {
  return user ? String(value(user)) : '';
}

async function storedProfile(): Promise<ProfileState | null> {
  const image = (await signInStore.getString('image')) ?? '';
  const stored = (await signInStore.getString('profile')) ?? '';
  try {
    return { users: [userDataFromJson(asObject(JSON.parse(stored), 'profile'))], image };
  } catch {
    return null;
  }
}

/** The signed-in user's profile as stored, with the picture upload and the way to edit it. */
export function MyProfilePage() {
  const route = useRoute<boolean>();
  const context = useAppContext();
  const [profile, setProfile] = useState<ProfileState>({ users: [], image: '' });
  // The page's result: true once it has reloaded (after an edit, an upload or a pull).
  const changed = useRef(false);

  const myProfileData = useCallback(
    async (reloaded: boolean) => {
      const loaded = await storedProfile();
      // No stored profile, or one of another shape: the page stays as it was.
      if (loaded === null || !route.isOpen()) return;
      if (reloaded) changed.current = true;
      setProfile(loaded);
    },
    [route],
  );

  useEffect(() => {
    void storedProfile().then((loaded) => {
      if (loaded !== null && route.isOpen()) setProfile(loaded);
    });
  }, [route]);

  const leave = () => route.close(changed.current);
  // The back key leaves as the back arrow does, so that the opener learns of a change.
  useBackHandler(leave);

  const openSettings = async () => {
    const result = await context.nav.push<boolean>(<SettingPage />);
    if (result === true) await myProfileData(true);
  };
  const openUpload = async () => {
    const result = await context.nav.showSheet<boolean>(<ImageUploadBottomBar />, {
      sheetRadius: 20,
      roundAll: true,
      dismissible: false,
      label: 'Upload profile picture',
    });
    if (result === true) await myProfileData(true);
  };

  const user = profile.users[0];
  return (
    <PullToRefresh
      sx={{ height: '100%' }}
      onRefresh={async () => {
        await refreshDelay();
        await myProfileData(true);
      }}
    >
      <ProfilePanel
        title="My Profile"
        onBack={leave}
        action={{ label: 'Update Profile', icon: faGears, onPress: () => void openSettings() }}
        picture={profile.image}
        onPictureTap={() => void viewImage(context, profile.image)}
        onBadgeTap={() => void openUpload()}
        // No name line without a display name; the rows below write a missing value as "null".
        name={orNothing(user?.display_name)}
        rows={[
          { icon: faEnvelope, title: 'Email', value: shown(user, (u) => u.email) },
          { icon: faPhone, title: 'Phone', value: shown(user, (u) => u.phone_no) },
          { icon: faLocationDot, title: 'Address', value: shown(user, (u) => u.address) },
          { icon: faStore, title: 'Store', value: shown(user, (u) => u.store_name) },
          { icon: faVenusMars, title: 'Gender', value: shown(user, (u) => u.gender) },
        ]}
      />
    </PullToRefresh>
  );
}
