/*
 * Keeps the state of the first-run hints across launches as six independent flags. A setter
 * changes one flag, and persist then writes all six to the tutorial record. When the store is
 * created, the stored flags are laid over the defaults.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { storageKeys } from '@/core/storage/storageKeys';

import { isFlag, persistedRecord } from './persistedRecord';

/** The first-run hints: coach marks start on, walkthroughs start off until the chain arms them. */
type TutorialData = {
  /**
   * A flag added to this type also needs a check in the persistedRecord call below: the keys of
   * that object decide what is written and what is read back.
   */
  shouldShowMenuBarOverlay: boolean;
  shouldShowCarousalVideoOverlay: boolean;
  shouldShowCarousalOverlay: boolean;
  shouldStartNewsCardActionsCopilotTutorial: boolean;
  shouldStartBottomTabCopilotTutorial: boolean;
  shouldStartNewsCardTabCopilotTutorial: boolean;
};

type TutorialState = TutorialData & {
  setShouldShowMenuBarOverlay: (value: boolean) => void;
  setShouldShowCarousalVideoOverlay: (value: boolean) => void;
  setShouldShowCarousalOverlay: (value: boolean) => void;
  setShouldStartNewsCardActionsCopilotTutorial: (value: boolean) => void;
  setShouldStartBottomTabCopilotTutorial: (value: boolean) => void;
  setShouldStartNewsCardTabCopilotTutorial: (value: boolean) => void;
};

/**
 * A flag absent from the stored record keeps its default: a record holding only
 * shouldShowMenuBarOverlay as false turns that one off and leaves the other two overlays on.
 */
export const useTutorialStore = create<TutorialState>()(
  persist(
    (set) => ({
      shouldShowMenuBarOverlay: true,
      shouldShowCarousalVideoOverlay: true,
      shouldShowCarousalOverlay: true,
      shouldStartNewsCardActionsCopilotTutorial: false,
      shouldStartBottomTabCopilotTutorial: false,
      shouldStartNewsCardTabCopilotTutorial: false,
      // The default is true, so it is the stored false that keeps this overlay off at the next
      // launch.
      setShouldShowMenuBarOverlay: (value) => set({ shouldShowMenuBarOverlay: value }),
      setShouldShowCarousalVideoOverlay: (value) => set({ shouldShowCarousalVideoOverlay: value }),
      setShouldShowCarousalOverlay: (value) => set({ shouldShowCarousalOverlay: value }),
      // A true set here is stored as well, so a walkthrough that was armed but not set back to
      // false is still armed after a restart.
      setShouldStartNewsCardActionsCopilotTutorial: (value) =>
        set({ shouldStartNewsCardActionsCopilotTutorial: value }),
      setShouldStartBottomTabCopilotTutorial: (value) =>
        set({ shouldStartBottomTabCopilotTutorial: value }),
      setShouldStartNewsCardTabCopilotTutorial: (value) =>
        set({ shouldStartNewsCardTabCopilotTutorial: value }),
    }),
    persistedRecord<TutorialState, TutorialData>(storageKeys.records.tutorial, {
      shouldShowMenuBarOverlay: isFlag,
      shouldShowCarousalVideoOverlay: isFlag,
      shouldShowCarousalOverlay: isFlag,
      shouldStartNewsCardActionsCopilotTutorial: isFlag,
      shouldStartBottomTabCopilotTutorial: isFlag,
      shouldStartNewsCardTabCopilotTutorial: isFlag,
    }),
  ),
);
