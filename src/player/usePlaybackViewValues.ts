import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useAutoHideControls } from './useAutoHideControls';
import { useVideoPlayerContext } from './VideoPlayerProvider';

/** What both playback views take from the player entry. */
export type PlaybackViewProps = {
  videoSource: string;
  autoPlay?: boolean;
  /** The controls come up by themselves at the end (unless `repeat`). */
  showOnEnd?: boolean;
  repeat?: boolean;
  controlsStyle?: StyleProp<ViewStyle>;
};

/**
 * What every playback view owns: the animated position, seeking and remaining-time flags,
 * published into its player's record on mount (a view drawn anew publishes fresh ones); the
 * handling of position reports and landed seeks, which stand aside while the seek bar is in
 * use; the width it is laid out at; and the cancelling of the pending hide when it goes away.
 * A new address starts at 0 with no length, so nothing of the last video (its end, and with
 * it the replay control) carries over to the next.
 */
export function usePlaybackViewValues(videoSource: string) {
  const {
    hideControlsTimeout,
    setCurrentTime,
    setSeeking,
    setShowRemainingTime,
    setDuration,
    setWidth,
  } = useVideoPlayerContext();
  const { resetControlsTimer } = useAutoHideControls();
  const currentTime = useSharedValue(0);
  const seeking = useSharedValue(false);
  const showRemainingTime = useSharedValue(false);

  useEffect(() => {
    setCurrentTime(currentTime);
    setSeeking(seeking);
    setShowRemainingTime(showRemainingTime);
  }, [currentTime, seeking, showRemainingTime, setCurrentTime, setSeeking, setShowRemainingTime]);

  const shownSource = useRef(videoSource);
  useEffect(() => {
    if (shownSource.current === videoSource) return;
    shownSource.current = videoSource;
    currentTime.set(0);
    setDuration(0);
  }, [videoSource, currentTime, setDuration]);

  useEffect(
    () => () => {
      if (hideControlsTimeout !== undefined) clearTimeout(hideControlsTimeout);
    },
    [hideControlsTimeout],
  );

  const onProgress = useCallback(
    (event: { currentTime: number }) => {
      if (!seeking.get()) currentTime.set(event.currentTime);
    },
    [currentTime, seeking],
  );
  const onSeek = useCallback(() => {
    if (!seeking.get()) resetControlsTimer();
  }, [seeking, resetControlsTimer]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      if (width !== 0) setWidth(width);
    },
    [setWidth],
  );

  return { currentTime, seeking, showRemainingTime, onProgress, onSeek, onLayout };
}
