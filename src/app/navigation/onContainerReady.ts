import { navigationRef } from '@/core/navigation/navigationRef';
import { linking } from '@/core/platform/linking';
import { navigationBar } from '@/core/platform/navigationBar';
import { getPlatform } from '@/core/utils/platform';

/** The address of Home without a post. */
const HOME_PATH = '/';

/**
 * What the container does once it is ready, beside noting the first screen. On Android the
 * system navigation bar floats over the app. A screen opened at its own address (a reload or a
 * bookmark of "/settings") lies over the tabs; the browser's history gets Home under it too, so
 * its Back leads where the screen's own back button does.
 */
export function onContainerReady(): void {
  if (getPlatform().isAndroid) navigationBar.floatOverApp();
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.length > 1 && routes[0]?.name === 'BottomTab') linking.addHistoryBelow(HOME_PATH);
}
