import * as SplashScreen from 'expo-splash-screen';

import { bannerAds } from '@/core/platform/bannerAds';
import { registerPushHandlers } from '@/core/push/registerPushHandlers';
import { afterFirstCard } from '@/core/startup/firstCard';
import { getLocationTestRoute } from '@/feed/locationTestRoute';
import { LocationTestScreen } from '@/feed/LocationTestScreen';
import { getPlayerTestRoute } from '@/player/playerTestRoute';
import { PlayerTestScreen } from '@/player/PlayerTestScreen';
import { DialogTestScreen, isDialogTestPage } from '@/ui/overlays/DialogTestScreen';

import { App } from './App';
import { withOverTheAirUpdates } from './withOverTheAirUpdates';
import { errorSummary } from '@/core/utils/errorSummary';

// The root's own set-up, once, when the code loads (also when the system starts the app in the
// background only to hand it a push message).
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerPushHandlers();
// The banner SDK starts once the first card has been drawn: no banner is on the first screen.
afterFirstCard(() =>
  bannerAds.initialize().then(
    (statuses) => console.log('Banner ads adapter status:', statuses),
    (error: unknown) => console.warn('Banner ads SDK failed to start:', errorSummary(error)),
  ),
);

const UpdatedApp = withOverTheAirUpdates(App);

/**
 * `App` inside the over-the-air updater: the component registered as the app's root. The
 * browser-test build shows its test pages (the player's, the dialog's, the location section's)
 * in its place at their addresses.
 */
export function Root() {
  const playerTest = getPlayerTestRoute();
  if (playerTest) return <PlayerTestScreen {...playerTest} />;
  if (isDialogTestPage()) return <DialogTestScreen />;
  const locationTest = getLocationTestRoute();
  if (locationTest) return <LocationTestScreen {...locationTest} />;
  return <UpdatedApp />;
}
