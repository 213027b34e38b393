/**
 * Checks how the ad unit ids follow from the build environment, including the media player's
 * fallback to the video units. The ids are constants worked out on import, so `loadWith` sets the
 * variables first and then requires the module in a fresh registry. It puts the environment back
 * even when the import throws, so one case does not leak into the next. The variables set are the
 * iOS ones, the platform these tests resolve to.
 */
type AdUnits = typeof import('./adUnits');

function loadWith(env: Record<string, string>): AdUnits {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let units: AdUnits | undefined;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      units = require('./adUnits');
    });
  } finally {
    process.env = saved;
  }
  return units!;
}

describe('ad units', () => {
  it('come from the build environment, the media player falling back to the video units', () => {
    const units = loadWith({
      EXPO_PUBLIC_NATIVE_AD_UNIT_ID_IOS: 'ffffffffffffffff',
      EXPO_PUBLIC_ENTERTAINMENT_AD_UNIT_ID_IOS: 'ca-app-pub-1/11',
      EXPO_PUBLIC_VIDEO_AD_UNIT_ID_IOS: 'ca-app-pub-1/22',
      EXPO_PUBLIC_MENU_AD_UNIT_ID_IOS: 'ca-app-pub-1/44',
      EXPO_PUBLIC_POST_MENU_AD_UNIT_ID_IOS: 'ca-app-pub-1/55',
    });
    expect(units).toMatchObject({
      NATIVE_AD_UNIT_ID: 'ffffffffffffffff',
      ENTERTAINMENT_AD_UNIT_ID: 'ca-app-pub-1/11',
      VIDEO_AD_UNIT_ID: 'ca-app-pub-1/22',
      MEDIA_PLAYER_AD_UNIT_ID: 'ca-app-pub-1/22',
      MENU_AD_UNIT_ID: 'ca-app-pub-1/44',
      POST_MENU_AD_UNIT_ID: 'ca-app-pub-1/55',
    });
    // With a media player id of its own, the video id is no longer used for it.
    expect(
      loadWith({ EXPO_PUBLIC_MEDIA_PLAYER_AD_UNIT_ID_IOS: 'ca-app-pub-1/33' })
        .MEDIA_PLAYER_AD_UNIT_ID,
    ).toBe('ca-app-pub-1/33');
  });

  it('keep their defaults without the environment, the media player sharing the video units', () => {
    const units = loadWith({});
    // Checks only the form, sixteen lowercase hex digits, so the default can change without
    // touching this test.
    expect(units.NATIVE_AD_UNIT_ID).toMatch(/^[0-9a-f]{16}$/);
    expect(units.MEDIA_PLAYER_AD_UNIT_ID).toBe(units.VIDEO_AD_UNIT_ID);
    expect(units.MENU_AD_UNIT_ID).not.toBe('');
  });
});
