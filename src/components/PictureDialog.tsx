import { useState } from 'react';
import type { AppContext } from '../navigation/types';
import { useRoute } from '../navigation';
import { CircleCloseButton } from './CircleCloseButton';

function PictureDialog({ address }: { address: string }) {
  const route = useRoute<boolean>();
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
            // Fitted whole inside the box: a picture that is not square keeps its proportions.
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Shows a picture enlarged in a dialog that only its close button closes (the profile page's
 * and the drawer's picture). A picture that cannot be loaded leaves the box empty.
 */
export function viewImage(context: AppContext, address: string): Promise<boolean | undefined> {
  return context.nav.showDialog<boolean>(<PictureDialog address={address} />, {
    dismissible: false,
    label: 'profile picture',
  });
}
