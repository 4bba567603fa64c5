/** Build-time settings of the app (nothing secret is built in). */
export const settings = {
  /** The support service's security-key check. */
  securityKeyUrl: `${import.meta.env.VITE_SUPPORT_URL ?? ''}/api/vendara/verify/security-key`,
  privacyPolicyUrl: import.meta.env.VITE_PRIVACY_URL ?? '',
  connectivityProbeUrl: `${import.meta.env.VITE_SUPPORT_URL ?? ''}/`, // what the probe asks
};
