/*
 * Shares one in-memory flag between components; it is not persisted, so each launch starts with
 * false.
 */
import { create } from 'zustand';

type FullScreenState = {
  /** A video plays in full screen. */
  isFullScreen: boolean;
  setIsFullScreen: (isFullScreen: boolean) => void;
};

export const useFullScreenStore = create<FullScreenState>()((set) => ({
  isFullScreen: false,
  setIsFullScreen: (isFullScreen) => set({ isFullScreen }),
}));
