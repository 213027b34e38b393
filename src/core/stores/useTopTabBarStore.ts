import type { SharedValue } from 'react-native-reanimated';
import { create } from 'zustand';

type TopTabBarState = {
  /** Height of the Home header's top tab bar, shared with the UI thread; absent until published. */
  tabBarHeight?: SharedValue<number>;
  /** The top tab bar's spring has settled. */
  isTabAnimationCompleted: boolean;
  setTabBarHeight: (tabBarHeight: SharedValue<number>) => void;
  setTabAnimationCompleted: (isTabAnimationCompleted: boolean) => void;
};

export const useTopTabBarStore = create<TopTabBarState>()((set) => ({
  tabBarHeight: undefined,
  isTabAnimationCompleted: false,
  setTabBarHeight: (tabBarHeight) => set({ tabBarHeight }),
  setTabAnimationCompleted: (isTabAnimationCompleted) => set({ isTabAnimationCompleted }),
}));
