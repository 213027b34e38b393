import type { ExpoConfig } from 'expo/config';

// Build settings. This file runs at build time, outside the app, so it reads the environment
// itself; the app's own code reads settings through src/core/config/settings.ts.
const env = process.env;

// The banner-ads SDK reads these ids from its plugin; the app's own code never does. The
// ad-network identifiers come from the ad account, comma-separated.
const bannerAds = {
  androidAppId: env.EXPO_PUBLIC_ADS_ANDROID_APP_ID || 'ca-app-pub-0000000000000000~0000000001',
  iosAppId: env.EXPO_PUBLIC_ADS_IOS_APP_ID || 'ca-app-pub-0000000000000000~0000000002',
  skAdNetworkItems: (env.EXPO_PUBLIC_ADS_SK_AD_NETWORK_ITEMS || 'cstr6suwn9.skadnetwork')
    .split(',')
    .map((item: string) => item.trim())
    .filter(Boolean),
};

/**
 * Over-the-air updates: off without a source. A source must be https and the build must carry
 * the code-signing certificate, so a downloaded bundle is verified before it runs. The app
 * checks for updates itself (15 s per request), hence no automatic check at launch.
 */
function updatesConfig(): ExpoConfig['updates'] {
  const url = (env.EXPO_PUBLIC_UPDATE_SOURCE_URL ?? '').trim();
  if (url === '') return { enabled: false };
  if (!/^https:\/\/[^/]+/i.test(url)) {
    throw new Error('UPDATE_SOURCE_URL must be an https address');
  }
  const certificate = (env.EXPO_PUBLIC_UPDATE_CODE_SIGNING_CERTIFICATE ?? '').trim();
  if (certificate === '') {
    throw new Error(
      'UPDATE_SOURCE_URL needs UPDATE_CODE_SIGNING_CERTIFICATE (the path of the certificate)',
    );
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: env.EXPO_PUBLIC_UPDATE_CODE_SIGNING_KEY_ID || 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

const config: ExpoConfig = {
  name: 'Zenkara',
  slug: 'zenkara',
  scheme: 'zenkaraapp',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  ios: { bundleIdentifier: 'app.zenkara.news', supportsTablet: true },
  // No backup of the app's storage: the encrypted file would arrive on a new phone without its
  // key, and a restored first-launch flag would skip that phone's device registration.
  android: { package: 'app.zenkara.news', allowBackup: false },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: '#f5fcff', image: './assets/images/bootsplash-logo.png', imageWidth: 100 },
    ],
    'expo-font',
    'expo-secure-store',
    'expo-video',
    'expo-web-browser',
    'expo-screen-orientation',
    // The system navigation bar lies over the app see-through, with no contrast scrim.
    ['expo-navigation-bar', { enforceContrast: false }],
    ['react-native-google-mobile-ads', bannerAds],
    'expo-build-properties',
    // The one app a gallery shares to directly: Android must be allowed to look for its package,
    // iOS for its URL scheme; a captured card goes out as base64.
    [
      'react-native-share',
      { android: ['com.whatsapp'], ios: ['whatsapp'], enableBase64ShareAndroid: true },
    ],
  ],
  extra: { displayName: 'Zenkara' },
};

export default config;
