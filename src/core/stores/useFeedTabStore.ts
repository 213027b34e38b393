import { create } from 'zustand';

type FeedTabState = {
  /** The active Home feed tab: 0 Headlines, 1 Local News. */
  activeTabIndex: number;
  setTabIndex: (activeTabIndex: number) => void;
};

export const useFeedTabStore = create<FeedTabState>()((set) => ({
  activeTabIndex: 0,
  setTabIndex: (activeTabIndex) => set({ activeTabIndex }),
}));
