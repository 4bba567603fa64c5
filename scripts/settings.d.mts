/**
 * Types for what settings.mjs exports; a change to its exports needs one here too.
 */
export const startPorts: { sample: number; app: number };
export function e2ePorts(): { sample: number; app: number };
export function buildEnv(samplePort: number): Record<string, string>;
export const DEMO: {
  securityKey: string;
  logins: { role: string; username: string; password: string }[];
};
