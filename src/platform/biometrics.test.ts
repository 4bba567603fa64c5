/*
 * Checks that the on-demand wrapper defers its loader, shares one load between calls and forgets a
 * failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemandBiometrics, type BiometricService } from './biometrics';

const device: BiometricService = {
  canCheckBiometrics: () => Promise.resolve(true),
  isDeviceSupported: () => Promise.resolve(true),
  enroll: () => Promise.resolve(false),
  // The result depends on the reason, so a true for 'ok' shows that the wrapper passes the
  // argument on.
  authenticate: (reason) => Promise.resolve(reason === 'ok'),
};

describe('onDemandBiometrics', () => {
  it('loads the implementation at the first call only, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<BiometricService>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(device);
    const service = onDemandBiometrics(load);
    expect(load).not.toHaveBeenCalled();
    await expect(service.canCheckBiometrics()).rejects.toThrow(TypeError);
    expect(await service.authenticate('ok')).toBe(true);
    expect(await service.isDeviceSupported()).toBe(true);
    expect(await service.enroll()).toBe(false);
    // One failed load plus one that succeeded: the three calls after the failure share the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
