import { useEffect, type ComponentType } from 'react';

import { appUpdates } from '@/core/platform/appUpdates';
import { errorSummary } from '@/core/utils/errorSummary';

/** Each request to the update source gives up after this long. */
export const UPDATE_REQUEST_TIMEOUT_MS = 15_000;

/**
 * Wraps the root in the over-the-air updater: once per start it asks the update source for a
 * newer bundle of this app version, which takes effect at the next start.
 */
export function withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function Updated(props: P) {
    useEffect(() => {
      appUpdates.checkAndFetch(UPDATE_REQUEST_TIMEOUT_MS).catch((error: unknown) => {
        console.warn('Update check failed:', errorSummary(error));
      });
    }, []);
    return <Root {...props} />;
  }
  Updated.displayName = 'withOverTheAirUpdates';
  return Updated;
}
