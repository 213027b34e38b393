export type SystemSettingsService = {
  /** False where the app has no page of its own in the system settings (the web build). */
  canOpenAppSettings: boolean;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
};

export declare const systemSettings: SystemSettingsService;
