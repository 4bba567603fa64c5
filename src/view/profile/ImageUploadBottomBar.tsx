import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { standardRequest } from '../../data/network/standardRequest';
import { asObject, readObject, readString } from '../../model/json';
import { useAppContext, useRoute } from '../../navigation';
import { pickImageAsBase64, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { signInStore } from '../../session/signInKeys';
import { logout } from '../../session/signOut';
import { AppColors } from '../../resources/AppColors';
import { CircleCloseButton } from '../../components/CircleCloseButton';
import { BusyButton } from '../../components/BusyButton';
import { usePressGuard } from '../../components/useEntryForm';

/** The new picture's address in an upload answer; null when the answer names none readably. */
function uploadedAddress(json: unknown): string | null {
  try {
    const data = readObject(asObject(json, 'answer'), 'data', (d) =>
      readString(d, 'profile_image'),
    );
    return data === null || data === '' ? null : data;
  } catch {
    return null;
  }
}

/** The sheet that takes or picks a picture and uploads it as the profile picture. */
export function ImageUploadBottomBar() {
  const route = useRoute<boolean>();
  const context = useAppContext();
  // A second pick replaces the first.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const { busy, press, setBusy } = usePressGuard();

  const pick = (source: ImageSource) => {
    void pickImageAsBase64(source).then((image) => {
      if (image && route.isOpen()) setPicked(image);
    });
  };
  const showImageFromCammera = () => pick('camera');
  const showImageFromGallery = () => pick('gallery');

  const uploadProfileImage = () => {
    if (!picked) return;
    press(() => send(picked));
  };

  const send = (image: PickedImage) =>
    standardRequest(context, {
      method: 'POST',
      path: '/api/profile/change-image',
      body: { profile_image: image.base64 },
      write: true,
      setBusy,
      onSuccess: async (json) => {
        const address = uploadedAddress(json);
        // The stored picture is replaced, never dropped: an answer without an address keeps it.
        if (address !== null) await signInStore.setString('image', address);
        context.messageBar('Profile updated successfully!');
        route.close(true);
      },
      onStatus: {
        422: () => {
          context.messageBar('Image is required!');
          route.close(true);
        },
      },
      onUnauthorized: () => logout(context),
    });

  const choice = (label: string, onPress: () => void) => (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: '100%',
        height: 45,
        border: `1px solid ${AppColors.grey}`,
        borderRadius: 1,
        justifyContent: 'flex-start',
        px: 2,
        fontSize: 15,
      }}
    >
      {label}
    </ButtonBase>
  );

  return (
    <div
      style={{
        height: picked ? 430 : 200,
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CircleCloseButton onClick={() => route.close(false)} />
      </div>
      {picked && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <img
            src={`data:${picked.file.type || 'application/octet-stream'};base64,${picked.base64}`}
            alt="picked picture"
            style={{ width: 200, height: 200, objectFit: 'cover' }}
          />
          <BusyButton label="Update" busy={busy} onClick={uploadProfileImage} />
        </div>
      )}
      {choice('Take a Photo', showImageFromCammera)}
      {choice('Choose from Gallary', showImageFromGallery)}
    </div>
  );
}
