import { useEffect, useRef } from 'react';

import { useLoading } from './LoadingProvider';

/**
 * The app-wide loading overlay follows `active`. Only the overlay this caller showed is hidden
 * (when `active` clears or the caller goes away), so one that another screen or card showed
 * for its own work stays up.
 */
export function useLoadingWhile(active: boolean): void {
  const { showLoading, hideLoading } = useLoading();
  const showed = useRef(false);
  useEffect(() => {
    if (active) {
      showed.current = true;
      showLoading();
    } else if (showed.current) {
      showed.current = false;
      hideLoading();
    }
  }, [active, showLoading, hideLoading]);
  useEffect(
    () => () => {
      if (showed.current) hideLoading();
    },
    [hideLoading],
  );
}
