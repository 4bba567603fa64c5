// Ports and build settings shared by `npm start` and the browser tests.
export const startPorts = { sample: 8787, app: 4173 };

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
  logins: [
    { role: 'Administrator', username: 'admin@himalayan.store', password: 'admin12345' },
    { role: 'Staff (limited)', username: 'staff@himalayan.store', password: 'staff12345' },
    {
      role: 'Everest Traders, key 987 654 321 (no name or picture)',
      username: 'owner@everest.traders',
      password: 'owner12345',
    },
  ],
};
