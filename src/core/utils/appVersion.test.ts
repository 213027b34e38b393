function loadWith(nativeApplicationVersion: string | null) {
  jest.doMock('expo-application', () => ({ nativeApplicationVersion }));
  let version: string | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    version = require('./appVersion').appVersion;
  });
  return version;
}

describe('appVersion', () => {
  it.each`
    reported   | expected
    ${'1.4.2'} | ${'1.4.2'}
    ${null}    | ${undefined}
  `('is $expected when the platform reports $reported', ({ reported, expected }) => {
    expect(loadWith(reported)).toBe(expected);
  });
});
