export type SystemSettingsService = {
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
};

export declare const systemSettings: SystemSettingsService;
