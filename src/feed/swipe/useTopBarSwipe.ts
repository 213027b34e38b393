import { createContext, useContext, useEffect } from 'react';
import type { PanGesture } from 'react-native-gesture-handler';

/** Hands a feed tab's swipe to Home's top bar; gives the way to take it back. */
export type RegisterTopBarSwipe = (tabIndex: number, gesture: PanGesture) => () => void;

/** Home's top bar, taking the swipe of the tab it shows; none outside Home. */
export const TopBarSwipeContext = createContext<RegisterTopBarSwipe | null>(null);

/**
 * Lets a drag that starts on Home's top bar move this feed tab's stack, as one that starts on
 * a card does: the bar lies over the stack and would take the drag for itself.
 */
export function useTopBarSwipe(tabIndex: number | undefined, gesture: PanGesture): void {
  const register = useContext(TopBarSwipeContext);
  useEffect(() => {
    if (!register || tabIndex === undefined) return undefined;
    return register(tabIndex, gesture);
  }, [register, tabIndex, gesture]);
}
