/**
 * Evaluates the appVersion module anew with both Expo modules mocked and returns the constant it
 * computed. That constant is fixed at load, so the mocks must be registered before the require,
 * and the isolated registry keeps a later row from getting the first row's cached '1.4.2'.
 */
function loadWith(nativeApplicationVersion: string | null, configVersion?: string) {
  jest.doMock('expo-application', () => ({ nativeApplicationVersion }));
  // Without a config version expoConfig itself is null, which exercises the optional chain.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: configVersion === undefined ? null : { version: configVersion } },
  }));
  let version: string | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    version = require('./appVersion').appVersion;
  });
  return version;
}

describe('appVersion', () => {
  it.each`
    reported   | config       | expected
    ${'1.4.2'} | ${'1.0.0'}   | ${'1.4.2'}
    ${null}    | ${'1.0.0'}   | ${'1.0.0'}
    ${null}    | ${undefined} | ${undefined}
  `(
    'is $expected when the platform reports $reported and the config says $config',
    ({ reported, config, expected }) => {
      expect(loadWith(reported, config)).toBe(expected);
    },
  );
});
