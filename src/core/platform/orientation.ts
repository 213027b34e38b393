/**
 * Lets callers hold the screen in portrait and release it later.
 */
export type OrientationService = {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
};

export declare const orientation: OrientationService;
