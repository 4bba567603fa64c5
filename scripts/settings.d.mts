/**
 * Types for the settings module: both port readers return numbers, and buildEnv's result can be
 * spread into a child's environment.
 */
export function startPorts(env?: Record<string, string | undefined>): {
  sample: number;
  app: number;
};
export function e2ePorts(): { sample: number; app: number };
export function buildEnv(samplePort: number): Record<string, string>;
export const DEMO: {
  securityKey: string;
  passwordReset: { phone: string; code: string };
  logins: { role: string; username: string; password: string }[];
};
