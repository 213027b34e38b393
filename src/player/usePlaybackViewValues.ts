import { useEffect } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { useVideoPlayerContext } from './VideoPlayerProvider';

/**
 * What every playback view owns: the animated position, seeking and remaining-time flags,
 * published into its player's record on mount (a view drawn anew publishes fresh ones), and
 * the cancelling of the player's pending hide when the view goes away.
 */
export function usePlaybackViewValues() {
  const { hideControlsTimeout, setCurrentTime, setSeeking, setShowRemainingTime } =
    useVideoPlayerContext();
  const currentTime = useSharedValue(0);
  const seeking = useSharedValue(false);
  const showRemainingTime = useSharedValue(false);

  useEffect(() => {
    setCurrentTime(currentTime);
    setSeeking(seeking);
    setShowRemainingTime(showRemainingTime);
  }, [currentTime, seeking, showRemainingTime, setCurrentTime, setSeeking, setShowRemainingTime]);

  useEffect(
    () => () => {
      if (hideControlsTimeout !== undefined) clearTimeout(hideControlsTimeout);
    },
    [hideControlsTimeout],
  );

  return { currentTime, seeking, showRemainingTime };
}
