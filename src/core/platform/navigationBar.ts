export type NavigationBarService = {
  /**
   * Lets the system navigation bar lie over the app, see-through, instead of taking a strip
   * of the screen below it (Android).
   */
  floatOverApp(): void;
};

export declare const navigationBar: NavigationBarService;
