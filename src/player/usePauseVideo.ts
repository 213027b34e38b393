import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type PauseVideoArgs = {
  hasVideo: boolean;
  isVideoPlaying: boolean;
  setPaused: (paused: boolean) => void;
  /** The feed's animated index of the active card; absent outside a feed. */
  activeIndexAnimated?: SharedValue<number>;
  currentIndex: number;
  /** `activeTabIndex` of the feed tab store. */
  currentTabIndex: number;
  /** The Home feed tab the card belongs to; absent for cards outside the Home tabs. */
  tabIndex?: number;
};

/**
 * The three rules that pause a card's video once it was started from its poster: the feed
 * moves off the card, the screen loses focus, the other Home feed tab is chosen. No rule ever
 * resumes it.
 */
export function usePauseVideo({
  hasVideo,
  isVideoPlaying,
  setPaused,
  activeIndexAnimated,
  currentIndex,
  currentTabIndex,
  tabIndex,
}: PauseVideoArgs): void {
  const active = hasVideo && isVideoPlaying;
  const pause = useCallback(() => setPaused(true), [setPaused]);

  // The ceiling makes a move toward the next card pause at once, and one toward the previous
  // card pause only once that card has fully arrived.
  useAnimatedReaction(
    () => Math.ceil(activeIndexAnimated?.value ?? 0),
    (index, previous) => {
      if (active && index !== currentIndex && index !== previous) scheduleOnRN(pause);
    },
    [active, currentIndex, activeIndexAnimated, pause],
  );

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active || !navigation) return undefined;
    return navigation.addListener('blur', pause);
  }, [active, navigation, pause]);

  useEffect(() => {
    if (active && tabIndex !== undefined && tabIndex !== currentTabIndex) pause();
  }, [active, tabIndex, currentTabIndex, pause]);
}
