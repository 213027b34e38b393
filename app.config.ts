import type { ExpoConfig } from 'expo/config';

// The banner-ads SDK reads these ids; the app's own code never does.
const adsAppIds = {
  android_app_id:
    process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID || 'ca-app-pub-0000000000000000~0000000001',
  ios_app_id: process.env.EXPO_PUBLIC_ADS_IOS_APP_ID || 'ca-app-pub-0000000000000000~0000000002',
};

const config: ExpoConfig = {
  name: 'Zenkara',
  slug: 'zenkara',
  scheme: 'zenkaraapp',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  ios: { bundleIdentifier: 'app.zenkara.news', supportsTablet: true },
  android: { package: 'app.zenkara.news' },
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
    ['react-native-google-mobile-ads', adsAppIds],
  ],
  extra: { displayName: 'Zenkara' },
};

export default config;
