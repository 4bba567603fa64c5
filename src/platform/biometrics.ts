/**
 * The device's biometric check. On the web: a WebAuthn credential of a platform
 * authenticator with user verification, created for this device and checked locally.
 */
export interface BiometricService {
  /** Whether this device can check biometrics (a platform authenticator is available). */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Creates this device's credential (switching biometric sign-in on); false when refused. */
  enroll(): Promise<boolean>;
  /** Shows the check with the reason text; true when the user passed it. */
  authenticate(reason: string): Promise<boolean>;
}

let service: BiometricService = {
  canCheckBiometrics: () => Promise.resolve(false),
  isDeviceSupported: () => Promise.resolve(false),
  enroll: () => Promise.resolve(false),
  authenticate: () => Promise.resolve(false),
};

export function biometricService(): BiometricService {
  return service;
}

/** Swaps the service (tests). */
export function setBiometricService(next: BiometricService): void {
  service = next;
}

/**
 * A service whose implementation loads on its first use, which keeps it out of the first
 * load. A load that fails fails that call; the next call loads again.
 */
export function onDemandBiometrics(load: () => Promise<BiometricService>): BiometricService {
  let loading: Promise<BiometricService> | null = null;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    canCheckBiometrics: async () => (await loaded()).canCheckBiometrics(),
    isDeviceSupported: async () => (await loaded()).isDeviceSupported(),
    enroll: async () => (await loaded()).enroll(),
    authenticate: async (reason) => (await loaded()).authenticate(reason),
  };
}
