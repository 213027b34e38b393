import { useEffect, useRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';
import { useTutorialStore } from '@/core/stores/useTutorialStore';
import { TOP_TAB_BAR_HEIGHT } from '@/ui/theme/tokens';
import { useWalkthrough } from '@/ui/walkthrough/useWalkthrough';

/** The wait between the bar settling open and the Local News step. */
export const LOCAL_NEWS_WALKTHROUGH_DELAY_MS = 100;
/** A height not yet published counts as this, which is never "open". */
const UNPUBLISHED_HEIGHT = TOP_TAB_BAR_HEIGHT * 2;

/** Whether the bar's height stands at its full height. */
export function isBarOpen(height: SharedValue<number> | undefined): boolean {
  const value = height ? height.get() : UNPUBLISHED_HEIGHT;
  return Math.abs(value - TOP_TAB_BAR_HEIGHT) <= 0.5;
}

/**
 * The Home header's one walkthrough step, on the Local News label: tried once per mount, when
 * the top tab bar first settles at full height, outside English, once the chain has armed it.
 */
export function useLocalNewsWalkthrough(): void {
  const isTabAnimationCompleted = useTopTabBarStore((state) => state.isTabAnimationCompleted);
  const armed = useTutorialStore((state) => state.shouldStartNewsCardTabCopilotTutorial);
  const setArmed = useTutorialStore((state) => state.setShouldStartNewsCardTabCopilotTutorial);
  const languageId = useLanguageStore((state) => state.languageId);
  const { start, onStop } = useWalkthrough();
  const tried = useRef(false);
  // The flag is app-wide: a settling left over from an earlier Home counts for nothing here.
  // The toggle clears it before every move, so each settling of this mount's bar comes after
  // a clear one.
  const movedSinceMount = useRef(false);

  useEffect(() => {
    if (!isTabAnimationCompleted) movedSinceMount.current = true;
    if (!isTabAnimationCompleted || !movedSinceMount.current || tried.current) return;
    if (!isBarOpen(useTopTabBarStore.getState().tabBarHeight)) return;
    // A settling before the chain armed the step uses up this mount's try too.
    tried.current = true;
    const timer = setTimeout(() => {
      if (languageId === languageConstants.ENGLISH || !armed) return;
      start();
      setArmed(false);
    }, LOCAL_NEWS_WALKTHROUGH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isTabAnimationCompleted, armed, languageId, start, setArmed]);

  useEffect(() => onStop(() => setArmed(false)), [onStop, setArmed]);
}
