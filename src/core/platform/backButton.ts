/** Answers a press of the system back button; true when it used the press up. */
export type BackPressListener = () => boolean;

export type BackButtonService = {
  /**
   * Listens for presses of the system back button (Android's); the listener added last is asked
   * first. Gives the unsubscribe.
   */
  addListener(listener: BackPressListener): () => void;
  /** Leaves the app. */
  exitApp(): void;
};

export declare const backButton: BackButtonService;
