export type LinkingService = {
  /**
   * Whether an address names any screen (the web build, where a reload must reopen the page)
   * or only the post links.
   */
  restoresScreensFromAddress: boolean;
  /** Addresses that reach the app while it runs; gives the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  /**
   * Puts `path` in the browser's history under the page now shown, so that the browser's Back
   * from a screen opened at its own address leads there. Nothing on a phone, whose back button
   * follows the screens.
   */
  addHistoryBelow(path: string): void;
};

export declare const linking: LinkingService;
