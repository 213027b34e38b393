/** Work asked for now and done later, off the frames of a gesture or an animation. */
export type IdleWork = {
  /** Asks for the work; however often asked before it runs, it runs once. */
  schedule(): void;
  /** Runs the work now if it is asked for and has not run yet. */
  runNow(): void;
};

export type IdleWorkService = {
  /**
   * Work that runs when the script thread is idle, at the latest a second after it was asked
   * for, and at once when the app leaves the screen (the page is hidden or closed, the
   * app goes to the background), so that a close does not lose it.
   */
  create(work: () => void): IdleWork;
};

export declare const idleWork: IdleWorkService;
