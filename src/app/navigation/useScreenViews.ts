import { useCallback, useRef } from 'react';

import { analytics } from '@/core/platform/analytics';

import { flushPendingNavigation, navigationRef } from '@/core/navigation/navigationRef';
import { errorSummary } from '@/core/utils/errorSummary';

/**
 * The container's ready and state-change callbacks: a screen view is logged whenever the
 * focused route's name changes; the first screen logs none.
 */
export function useScreenViews() {
  const shown = useRef<string | undefined>(undefined);
  const onReady = useCallback(() => {
    shown.current = navigationRef.getCurrentRoute()?.name;
    flushPendingNavigation();
  }, []);
  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === shown.current) return;
    // Remembered at once, so further state changes while the view is on its way log nothing;
    // a view that fails is forgotten again, and the next change logs anew.
    const previous = shown.current;
    shown.current = name;
    analytics.logScreenView({ screen_name: name, screen_class: name }).catch((error: unknown) => {
      if (shown.current === name) shown.current = previous;
      console.warn('Analytics Error:', errorSummary(error));
    });
  }, []);
  return { onReady, onStateChange };
}
