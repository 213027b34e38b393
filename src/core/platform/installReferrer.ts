export type InstallReferrerService = {
  /** The referrer text the store handed to this installation, or null when there is none. */
  getInstallReferrer(): Promise<string | null>;
};

export declare const installReferrer: InstallReferrerService;
