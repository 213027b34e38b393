/* eslint-disable @typescript-eslint/no-require-imports */

// The settings read the build environment when they load, as the app does at start-up.
function loadWith(variables: Record<string, string>) {
  // A copy, because the variables are assigned onto the live object on the next line.
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let settings: typeof import('./settings').settings | undefined;
    // A separate module registry makes the settings module run again under the given variables,
    // instead of returning the instance of an earlier case.
    jest.isolateModules(() => {
      settings = (require('./settings') as typeof import('./settings')).settings;
    });
    return settings!;
  } finally {
    // Also runs when the settings refuse a link and throw, so a bad value does not leak into the
    // next case.
    process.env = saved;
  }
}

describe('store links', () => {
  it('come from the build environment', () => {
    const settings = loadWith({
      EXPO_PUBLIC_STORE_LINK_ANDROID: 'https://play.google.com/store/apps/details?id=org.example',
      EXPO_PUBLIC_STORE_LINK_IOS: 'https://apps.apple.com/app/id1?mt=8',
    });
    expect(settings.storeLink).toEqual({
      android: 'https://play.google.com/store/apps/details?id=org.example',
      ios: 'https://apps.apple.com/app/id1?mt=8',
    });
  });

  // The first two cases look different but parse alike: a lone "?" gives an empty `search`, just
  // as no query string does.
  it.each([
    ['without a query string', 'https://play.google.com/store/apps/details'],
    ['with an empty one', 'https://play.google.com/store/apps/details?'],
    ['over http', 'http://play.google.com/store/apps/details?id=x'],
    ['that is no address', 'play store'],
  ])('refuse a link %s at start-up, naming the variable', (_, link) => {
    expect(() => loadWith({ EXPO_PUBLIC_STORE_LINK_ANDROID: link })).toThrow(
      /^EXPO_PUBLIC_STORE_LINK_ANDROID must be the https address of the app's store page with its query string/,
    );
  });
});
