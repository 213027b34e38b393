export type LinkingService = {
  /**
   * Whether an address names any screen (the web build, where a reload must reopen the page)
   * or only the post links.
   */
  restoresScreensFromAddress: boolean;
  /** Addresses that reach the app while it runs; gives the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
};

export declare const linking: LinkingService;
