export type UpdateOutcome = 'off' | 'none' | 'fetched';

export type AppUpdatesService = {
  /**
   * Asks the update source for a newer bundle of this app version and downloads it; it takes
   * effect at the next start. Each request gives up after `timeoutMs`.
   */
  checkAndFetch(timeoutMs: number): Promise<UpdateOutcome>;
};

export declare const appUpdates: AppUpdatesService;
