// The one place that reads the build environment. Expo inlines EXPO_PUBLIC_* only
// when they are read as literal members of process.env, so each is spelled out.

type PerPlatform = { ios: string; android: string };

/**
 * Raw values, undefined where a variable is unset. Defaults are applied further down by `text` and
 * `storeLinkSetting`, so code here should read `settings`, not this object.
 */
const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  updateSourceUrl: process.env.EXPO_PUBLIC_UPDATE_SOURCE_URL,
  updateCodeSigningCertificate: process.env.EXPO_PUBLIC_UPDATE_CODE_SIGNING_CERTIFICATE,
  websiteOrigin: process.env.EXPO_PUBLIC_WEBSITE_ORIGIN,
  adminPortalOrigin: process.env.EXPO_PUBLIC_ADMIN_PORTAL_ORIGIN,
  shortLinkOrigin: process.env.EXPO_PUBLIC_SHORT_LINK_ORIGIN,
  supportMail: process.env.EXPO_PUBLIC_SUPPORT_MAIL,
  withdrawalContactMail: process.env.EXPO_PUBLIC_WITHDRAWAL_CONTACT_MAIL,
  storeLinkAndroid: process.env.EXPO_PUBLIC_STORE_LINK_ANDROID,
  storeLinkIos: process.env.EXPO_PUBLIC_STORE_LINK_IOS,
  youtubeOrigin: process.env.EXPO_PUBLIC_YOUTUBE_ORIGIN,
  youtubeScriptUrl: process.env.EXPO_PUBLIC_YOUTUBE_SCRIPT_URL,
  youtubeImageHost: process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_HOST,
  adsSdkKey: process.env.EXPO_PUBLIC_ADS_SDK_KEY,
  adsTestDeviceId: process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_ID,
  nativeAdUnitIos: process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ID_IOS,
  nativeAdUnitAndroid: process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ID_ANDROID,
  entertainmentAdUnitIos: process.env.EXPO_PUBLIC_ENTERTAINMENT_AD_UNIT_ID_IOS,
  entertainmentAdUnitAndroid: process.env.EXPO_PUBLIC_ENTERTAINMENT_AD_UNIT_ID_ANDROID,
  videoAdUnitIos: process.env.EXPO_PUBLIC_VIDEO_AD_UNIT_ID_IOS,
  videoAdUnitAndroid: process.env.EXPO_PUBLIC_VIDEO_AD_UNIT_ID_ANDROID,
  mediaPlayerAdUnitIos: process.env.EXPO_PUBLIC_MEDIA_PLAYER_AD_UNIT_ID_IOS,
  mediaPlayerAdUnitAndroid: process.env.EXPO_PUBLIC_MEDIA_PLAYER_AD_UNIT_ID_ANDROID,
  menuAdUnitIos: process.env.EXPO_PUBLIC_MENU_AD_UNIT_ID_IOS,
  menuAdUnitAndroid: process.env.EXPO_PUBLIC_MENU_AD_UNIT_ID_ANDROID,
  postMenuAdUnitIos: process.env.EXPO_PUBLIC_POST_MENU_AD_UNIT_ID_IOS,
  postMenuAdUnitAndroid: process.env.EXPO_PUBLIC_POST_MENU_AD_UNIT_ID_ANDROID,
  e2e: process.env.EXPO_PUBLIC_E2E,
};

/**
 * An empty variable counts as unset, which `??` alone would not do. Nothing is trimmed: a value of
 * one space is kept as it is.
 */
function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * A store link: an https address with a query string, since the invitation link adds its
 * referrer to it with "&". Anything else is refused when the app starts, naming the variable.
 */
export function storeLinkSetting(variable: string, value: string | undefined, fallback: string) {
  // Trimmed first, so a value of blanks alone also takes the fallback. The fallback then passes
  // through the same checks as a given link.
  const link = text(value?.trim(), fallback);
  let url: URL | null = null;
  try {
    // The constructor throws on text it cannot parse; `url` then stays null and is refused
    // together with the other bad links.
    url = new URL(link);
  } catch {
    // reported below
  }
  // `search` includes its "?", so a usable query string has at least two characters: "?id=x" has
  // five, while a missing query or a lone "?" gives an empty string.
  if (!url || url.protocol !== 'https:' || url.search.length < 2) {
    // Both links are checked while `settings` is being built, whatever the platform: a bad iOS
    // link stops an Android start as well, because importing this module throws.
    throw new Error(
      `${variable} must be the https address of the app's store page with its query string (such as "?id=..."), not "${link}"`,
    );
  }
  // The text is returned as given, apart from the trimming, and not in the form the parser would
  // write it.
  return link;
}

/**
 * Strips the scheme, then everything from the next slash on. A port stays: host a.org with port
 * 8080 and path /te gives "a.org:8080". Text without a scheme is only cut at its first slash.
 */
function hostOf(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
}

/**
 * Held in a constant because both the origin and the host come from it, so a changed variable
 * moves the two together.
 */
const websiteOrigin = text(env.websiteOrigin, 'https://zenkara.app');
/**
 * Built before `settings` because the media player falls back to these per platform. If only the
 * iOS video unit is set, the iOS media player follows it, while Android keeps its own video
 * default on both.
 */
const videoAdUnits: PerPlatform = {
  ios: text(env.videoAdUnitIos, 'ca-app-pub-0000000000000000/1000000002'),
  android: text(env.videoAdUnitAndroid, 'ca-app-pub-0000000000000000/2000000002'),
};

/**
 * Built once, when the module is first loaded, so later changes to the environment have no effect.
 * `as const` makes the fields read-only for the type checker but does not freeze the object at run
 * time. The `satisfies` checks demand an iOS and an Android value in each pair without widening
 * the types.
 */
export const settings = {
  /** Base URL of the API server; the web build defaults to its own origin. */
  apiUrl: text(env.apiUrl, ''),
  /** Over-the-air update source; empty turns updates off. */
  updateSourceUrl: text(env.updateSourceUrl, ''),
  updateCodeSigningCertificate: text(env.updateCodeSigningCertificate, ''),
  websiteOrigin,
  websiteHost: hostOf(websiteOrigin),
  adminPortalOrigin: text(env.adminPortalOrigin, 'https://admin.zenkara.app'),
  shortLinkOrigin: text(env.shortLinkOrigin, 'https://znk.app'),
  supportMail: text(env.supportMail, 'support@zenkara.app'),
  withdrawalContactMail: text(env.withdrawalContactMail, 'payments@zenkara.app'),
  referralCampaignId: '098766',
  appScheme: 'zenkaraapp',
  storeLink: {
    android: storeLinkSetting(
      'EXPO_PUBLIC_STORE_LINK_ANDROID',
      env.storeLinkAndroid,
      'https://play.google.com/store/apps/details?id=app.zenkara.news',
    ),
    ios: storeLinkSetting(
      'EXPO_PUBLIC_STORE_LINK_IOS',
      env.storeLinkIos,
      'https://apps.apple.com/app/id6400000000?mt=8',
    ),
  } satisfies PerPlatform,
  youtube: {
    origin: text(env.youtubeOrigin, 'https://www.youtube.com'),
    scriptUrl: text(env.youtubeScriptUrl, 'https://www.youtube.com/iframe_api'),
    imageHost: text(env.youtubeImageHost, 'https://img.youtube.com'),
    domain: 'youtube.com',
    shortDomain: 'youtu.be',
  },
  ads: {
    sdkKey: text(
      env.adsSdkKey,
      'ZkDemoKey0000000000000000000000000000000000000000000000000000000000000000000000000000',
    ),
    testDeviceIds: [text(env.adsTestDeviceId, '00000000-0000-0000-0000-000000000000')],
    nativeAdUnitId: {
      ios: text(env.nativeAdUnitIos, '0a1b2c3d4e5f6071'),
      android: text(env.nativeAdUnitAndroid, '1a2b3c4d5e6f7081'),
    } satisfies PerPlatform,
    bannerUnits: {
      entertainment: {
        ios: text(env.entertainmentAdUnitIos, 'ca-app-pub-0000000000000000/1000000001'),
        android: text(env.entertainmentAdUnitAndroid, 'ca-app-pub-0000000000000000/2000000001'),
      },
      video: videoAdUnits,
      // The media player shows the video units unless it is given its own.
      mediaPlayer: {
        ios: text(env.mediaPlayerAdUnitIos, videoAdUnits.ios),
        android: text(env.mediaPlayerAdUnitAndroid, videoAdUnits.android),
      },
      menu: {
        ios: text(env.menuAdUnitIos, 'ca-app-pub-0000000000000000/1000000004'),
        android: text(env.menuAdUnitAndroid, 'ca-app-pub-0000000000000000/2000000004'),
      },
      postMenu: {
        ios: text(env.postMenuAdUnitIos, 'ca-app-pub-0000000000000000/1000000005'),
        android: text(env.postMenuAdUnitAndroid, 'ca-app-pub-0000000000000000/2000000005'),
      },
    } satisfies Record<string, PerPlatform>,
  },
  /** Set only in the browser-test build: installs the platform test hooks. */
  isE2E: env.e2e === '1',
} as const;

/**
 * Derived from the object, so a new setting appears here by itself. Fixed values such as the
 * scheme keep their literal type, while those read through `text` are plain strings.
 */
export type Settings = typeof settings;
