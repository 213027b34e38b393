import { useCallback } from 'react';

import { useVideoPlayerContext } from './VideoPlayerProvider';

export const CONTROLS_HIDE_DELAY_MS = 3000;

/**
 * Shows the control overlay and hides it `delay` ms after the last control press or tap. The
 * timer lives in the player's record, so every piece of one player restarts the same timer.
 */
export function useAutoHideControls(delay = CONTROLS_HIDE_DELAY_MS) {
  const { showControls, setShowControls, setHideControlsTimeout, hideTimerRef } =
    useVideoPlayerContext();

  const resetControlsTimer = useCallback(() => {
    if (hideTimerRef.current !== undefined) clearTimeout(hideTimerRef.current);
    setHideControlsTimeout(setTimeout(() => setShowControls(false), delay));
  }, [delay, hideTimerRef, setHideControlsTimeout, setShowControls]);

  const toggleControlsVisibility = useCallback(
    (show: boolean) => {
      if (show) {
        setShowControls(true);
        resetControlsTimer();
      } else {
        setShowControls(false);
        if (hideTimerRef.current !== undefined) clearTimeout(hideTimerRef.current);
      }
    },
    [hideTimerRef, resetControlsTimer, setShowControls],
  );

  return { showControls, toggleControlsVisibility, resetControlsTimer };
}
