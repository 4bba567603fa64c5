/*
 * Shows a profile picture enlarged in a dialog. viewImage opens the dialog and returns the promise
 * of its result, and the close button closes the route with false. An empty address, or one that
 * fails to load, leaves the frame blank with the button still in place.
 */
import { useState } from 'react';
import type { AppContext } from '../../navigation/types';
import { useRoute } from '../../navigation';
import { CircleCloseButton } from './CircleCloseButton';

function PictureDialog({ address }: { address: string }) {
  const route = useRoute<boolean>();
  // Never reset, since the address stays the same for as long as the dialog is shown.
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ height: 440, display: 'flex', flexDirection: 'column', padding: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CircleCloseButton onClick={() => route.close(false)} />
      </div>
      <div style={{ width: 'min(400px, 80vw)', height: 400, marginTop: 4 }}>
        {!failed && address !== '' && (
          <img
            src={address}
            alt="profile picture enlarged"
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </div>
    </div>
  );
}

/** Shows a picture enlarged in a dialog that only its close button closes. */
export function viewImage(context: AppContext, address: string): Promise<boolean | undefined> {
  return context.nav.showDialog<boolean>(<PictureDialog address={address} />, {
    dismissible: false,
  });
}
