import * as SplashScreen from 'expo-splash-screen';

import { bannerAds } from '@/core/platform/bannerAds';
import { registerPushHandlers } from '@/core/push/registerPushHandlers';
import { afterFirstCard } from '@/core/startup/firstCard';
import { errorSummary } from '@/core/utils/errorSummary';

import { App } from './App';
import { fillFormSlots } from './navigation/lazyForm';
import { withOverTheAirUpdates } from './withOverTheAirUpdates';

// The root's own set-up, once, when the code loads (also when the system starts the app in the
// background only to hand it a push message).
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerPushHandlers();
fillFormSlots();
// The banner SDK starts once the first card has been drawn: no banner is on the first screen.
afterFirstCard(() =>
  bannerAds.initialize().then(
    (statuses) => console.log('Banner ads adapter status:', statuses),
    (error: unknown) => console.warn('Banner ads SDK failed to start:', errorSummary(error)),
  ),
);

const UpdatedApp = withOverTheAirUpdates(App);

// The browser-test build's pages and hooks. The condition is a constant when the bundle is made
// (Expo inlines the variable), so every other build leaves the module out, not only unused.
const browserTest: typeof import('./testing/browserTestPages') | null =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./testing/browserTestPages') as typeof import('./testing/browserTestPages'))
    : null;

/**
 * `App` inside the over-the-air updater: the component registered as the app's root. The
 * browser-test build shows its test pages (the player's, the dialog's, the location section's)
 * in its place at their addresses.
 */
export function Root() {
  return browserTest?.browserTestPage() ?? <UpdatedApp />;
}
