// The one place that reads the build environment. Expo inlines EXPO_PUBLIC_* only
// when they are read as literal members of process.env, so each is spelled out.

type PerPlatform = { ios: string; android: string };

const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  updateSourceUrl: process.env.EXPO_PUBLIC_UPDATE_SOURCE_URL,
  updateCodeSigningCertificate: process.env.EXPO_PUBLIC_UPDATE_CODE_SIGNING_CERTIFICATE,
  websiteOrigin: process.env.EXPO_PUBLIC_WEBSITE_ORIGIN,
  adminPortalOrigin: process.env.EXPO_PUBLIC_ADMIN_PORTAL_ORIGIN,
  shortLinkOrigin: process.env.EXPO_PUBLIC_SHORT_LINK_ORIGIN,
  supportMail: process.env.EXPO_PUBLIC_SUPPORT_MAIL,
  withdrawalContactMail: process.env.EXPO_PUBLIC_WITHDRAWAL_CONTACT_MAIL,
  youtubeOrigin: process.env.EXPO_PUBLIC_YOUTUBE_ORIGIN,
  youtubeScriptUrl: process.env.EXPO_PUBLIC_YOUTUBE_SCRIPT_URL,
  youtubeImageHost: process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_HOST,
  adsSdkKey: process.env.EXPO_PUBLIC_ADS_SDK_KEY,
  adsTestDeviceId: process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_ID,
  e2e: process.env.EXPO_PUBLIC_E2E,
};

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function hostOf(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
}

const websiteOrigin = text(env.websiteOrigin, 'https://zenkara.app');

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
    android: 'https://play.google.com/store/apps/details?id=app.zenkara.news',
    ios: 'https://apps.apple.com/app/id6400000000?mt=8',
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
    nativeAdUnitId: { ios: '0a1b2c3d4e5f6071', android: '1a2b3c4d5e6f7081' } satisfies PerPlatform,
    bannerUnits: {
      entertainment: {
        ios: 'ca-app-pub-0000000000000000/1000000001',
        android: 'ca-app-pub-0000000000000000/2000000001',
      },
      video: {
        ios: 'ca-app-pub-0000000000000000/1000000002',
        android: 'ca-app-pub-0000000000000000/2000000002',
      },
      mediaPlayer: {
        ios: 'ca-app-pub-0000000000000000/1000000002',
        android: 'ca-app-pub-0000000000000000/2000000002',
      },
      menu: {
        ios: 'ca-app-pub-0000000000000000/1000000004',
        android: 'ca-app-pub-0000000000000000/2000000004',
      },
      postMenu: {
        ios: 'ca-app-pub-0000000000000000/1000000005',
        android: 'ca-app-pub-0000000000000000/2000000005',
      },
    } satisfies Record<string, PerPlatform>,
  },
  /** Set only in the browser-test build: installs the platform test hooks. */
  isE2E: env.e2e === '1',
} as const;

export type Settings = typeof settings;
