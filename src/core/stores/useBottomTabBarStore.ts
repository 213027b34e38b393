import { create } from 'zustand';

type BottomTabBarState = {
  /** Measured size of the bottom tab bar; 0 until it is laid out. */
  height: number;
  width: number;
  /** The tab bar draws nothing while set. */
  hideTabBar: boolean;
  updateHeight: (height: number) => void;
  updateWidth: (width: number) => void;
  setHideTabBar: (hideTabBar: boolean) => void;
};

export const useBottomTabBarStore = create<BottomTabBarState>()((set) => ({
  height: 0,
  width: 0,
  hideTabBar: false,
  updateHeight: (height) => set({ height }),
  updateWidth: (width) => set({ width }),
  setHideTabBar: (hideTabBar) => set({ hideTabBar }),
}));
