import * as SplashScreen from 'expo-splash-screen';

import { bannerAds } from '@/core/platform/bannerAds';
import { registerPushHandlers } from '@/core/push/registerPushHandlers';

import { App } from './App';
import { withOverTheAirUpdates } from './withOverTheAirUpdates';

// The root's own set-up, once, when the code loads (also when the system starts the app in the
// background only to hand it a push message).
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerPushHandlers();
bannerAds.initialize().then(
  () => console.log('Banner ads SDK initialised.'),
  (error: unknown) => console.warn('Banner ads SDK failed to start:', error),
);

/** `App` inside the over-the-air updater: the component registered as the app's root. */
export const Root = withOverTheAirUpdates(App);
