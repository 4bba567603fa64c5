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
