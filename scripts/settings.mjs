// Ports and build settings shared by `npm start` and the browser tests.

/** The ports of `npm start`: VENDARA_PORT (the app) and VENDARA_SAMPLE_PORT (the sample server). */
export function startPorts(env = process.env) {
  return {
    app: Number(env.VENDARA_PORT || 4173),
    sample: Number(env.VENDARA_SAMPLE_PORT || 8787),
  };
}

export function e2ePorts() {
  return {
    sample: Number(process.env.E2E_SAMPLE_PORT ?? 8799),
    app: Number(process.env.E2E_APP_PORT ?? 4199),
  };
}

/** The build settings that point the app at a sample server. */
export function buildEnv(samplePort) {
  const server = `http://127.0.0.1:${samplePort}`;
  return {
    VITE_SUPPORT_URL: server,
    VITE_PRIVACY_URL: `${server}/privacy-policy`,
  };
}

export const DEMO = {
  securityKey: '123 456 789',
  /** The password reset: a seeded user's phone number, then the one code the server accepts. */
  passwordReset: { phone: '9841000002', code: '123456' },
  logins: [
    { role: 'Administrator', username: 'admin@himalayan.store', password: 'admin12345' },
    { role: 'Staff (limited)', username: 'staff@himalayan.store', password: 'staff12345' },
    {
      role: 'Bookkeeper (sales and expense reports, bank statement and deposits)',
      username: 'books@himalayan.store',
      password: 'books12345',
    },
    {
      role: 'Everest Traders, key 987 654 321 (no name or picture)',
      username: 'owner@everest.traders',
      password: 'owner12345',
    },
  ],
};
