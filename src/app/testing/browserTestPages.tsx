// The browser-test build's own code: the test pages shown at their addresses and the hooks the
// tests drive the app by. Root requires it in that build alone (see there).
import '@/core/api/testing/testSession';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { hideBootSplash } from '@/core/platform/hideBootSplash';
import { getLocationTestRoute } from '@/feed/testing/locationTestRoute';
import { LocationTestScreen } from '@/feed/testing/LocationTestScreen';
import { getPlayerTestRoute } from '@/player/testing/playerTestRoute';
import { PlayerTestScreen } from '@/player/testing/PlayerTestScreen';
import { DialogTestScreen, isDialogTestPage } from '@/ui/testing/DialogTestScreen';

import { registerShellTestHooks } from './shellTestHooks';

registerShellTestHooks();

/** A test page has no boot splash of the app's to release the page's own splash over it. */
function WithoutPageSplash({ children }: { children: ReactNode }) {
  useEffect(hideBootSplash, []);
  return children;
}

function testPage(): ReactElement | null {
  const playerTest = getPlayerTestRoute();
  if (playerTest) return <PlayerTestScreen {...playerTest} />;
  if (isDialogTestPage()) return <DialogTestScreen />;
  const locationTest = getLocationTestRoute();
  if (locationTest) return <LocationTestScreen {...locationTest} />;
  return null;
}

/** The test page at this address (the player's, the dialog's, the location section's), or null. */
export function browserTestPage(): ReactElement | null {
  const page = testPage();
  return page && <WithoutPageSplash>{page}</WithoutPageSplash>;
}
