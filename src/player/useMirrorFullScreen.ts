import { useEffect, useRef } from 'react';

import { useFullScreenStore } from '@/core/stores/useFullScreenStore';

/**
 * Copies a player's full-screen state into the app-wide flag, and clears the flag when a player
 * that set it goes away, so tab bars, banner ads and card swiping never stay hidden or stopped.
 */
export function useMirrorFullScreen(isFullscreen: boolean): void {
  const setIsFullScreen = useFullScreenStore((state) => state.setIsFullScreen);
  const lastWritten = useRef(false);

  useEffect(() => {
    setIsFullScreen(isFullscreen);
    lastWritten.current = isFullscreen;
  }, [isFullscreen, setIsFullScreen]);

  useEffect(
    () => () => {
      if (lastWritten.current) useFullScreenStore.getState().setIsFullScreen(false);
    },
    [],
  );
}
