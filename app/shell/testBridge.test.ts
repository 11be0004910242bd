/* eslint-disable @typescript-eslint/no-require-imports */
// Loads the real entry, as a build of each kind would run it.
function loadEntry(envApp: string | undefined) {
  const previous = process.env.ENV_APP;
  if (envApp === undefined) delete process.env.ENV_APP;
  else process.env.ENV_APP = envApp;
  try {
    jest.isolateModules(() => {
      require('../../index');
    });
  } finally {
    if (previous === undefined) delete process.env.ENV_APP;
    else process.env.ENV_APP = previous;
  }
}

afterEach(() => {
  delete window.__kovaTest;
  delete window.__kovaTestSeed;
});

it.each([undefined, 'development', 'staging', 'production'])('is not installed when ENV_APP is %p', (envApp) => {
  loadEntry(envApp);
  expect(window.__kovaTest).toBeUndefined();
});

it('is installed in the e2e build, with the store and each module, and applies the seed first', async () => {
  window.__kovaTestSeed = { remoteConfig: { maintenanceMode: true }, fcmToken: null };
  loadEntry('e2e');
  const bridge = window.__kovaTest;
  expect(bridge).toBeDefined();
  expect(Object.keys(bridge?.store.getState() ?? {})).toContain('sessionRdx');
  expect(bridge?.monitoring.record.inits).toHaveLength(1);
  expect(bridge?.notifications.record.channelCreations.map((channel) => channel.id)).toEqual(['kovacareapp']);
  expect(Object.keys(bridge ?? {})).toEqual(
    expect.arrayContaining(['firebase', 'marketing', 'facebook', 'google', 'tiktok', 'networkLogger', 'permissions', 'linking', 'network']),
  );
  await bridge?.firebase.remoteConfig.fetchAndActivate();
  expect(bridge?.firebase.remoteConfig.getValue('maintenanceMode').asBoolean()).toBe(true);
});
