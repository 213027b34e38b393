export type DeviceIdService = {
  /** The device's unique id as the platform reports it. */
  getUniqueId(): Promise<string>;
};

export declare const deviceId: DeviceIdService;
