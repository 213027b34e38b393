// The browser-test build's own code: the test pages shown at their addresses and the hooks the
// tests drive the app by. Root requires it in that build alone (see there).
import '@/core/api/testSession';
import type { ReactElement } from 'react';

import { getLocationTestRoute } from '@/feed/locationTestRoute';
import { LocationTestScreen } from '@/feed/LocationTestScreen';
import { getPlayerTestRoute } from '@/player/playerTestRoute';
import { PlayerTestScreen } from '@/player/PlayerTestScreen';
import { DialogTestScreen, isDialogTestPage } from '@/ui/overlays/DialogTestScreen';

import { registerShellTestHooks } from './shellTestHooks';

registerShellTestHooks();

/** The test page at this address (the player's, the dialog's, the location section's), or null. */
export function browserTestPage(): ReactElement | null {
  const playerTest = getPlayerTestRoute();
  if (playerTest) return <PlayerTestScreen {...playerTest} />;
  if (isDialogTestPage()) return <DialogTestScreen />;
  const locationTest = getLocationTestRoute();
  if (locationTest) return <LocationTestScreen {...locationTest} />;
  return null;
}
