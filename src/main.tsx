import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { configureStores, signInStore } from './session/signInKeys';
import { LocalStoragePreferences } from './platform/preferences';
import { WebSecureStore } from './platform/secureStore';
import { onDemandBiometrics, setBiometricService } from './platform/biometrics';
// Takes a home-screen shortcut out of the launch address before the page stack lays its
// back guard over it, so neither a reload nor a back step opens it a second time.
import './platform/shortcuts';
function main(): void {
  configureStores({
    preferences: new LocalStoragePreferences(),
    secure: new WebSecureStore(),
  });
  // The keys load while the splash is drawn; every read waits for them, and a store that
  // cannot be read leaves the splash in place.
  signInStore.init().catch(() => {});
  setBiometricService(
    onDemandBiometrics(() =>
      import('./platform/webAuthnBiometrics').then((m) => new m.WebAuthnBiometrics()),
    ),
  );
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
