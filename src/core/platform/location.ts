export type LocationPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the reader has refused for good: the system shows no prompt any more. */
  canAskAgain: boolean;
};

export type DevicePosition = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};

/** One reverse-geocoding result; the field names are the platform geocoder's. */
export type DeviceAddress = Record<string, string | number | null | undefined>;

export type PositionOptions = { accuracy?: number; mayShowUserSettingsDialog?: boolean };

export type LocationService = {
  getForegroundPermission(): Promise<LocationPermission>;
  requestForegroundPermission(): Promise<LocationPermission>;
  getCurrentPosition(options?: PositionOptions): Promise<DevicePosition>;
  getLastKnownPosition(): Promise<DevicePosition | null>;
  reverseGeocode(coords: { latitude: number; longitude: number }): Promise<DeviceAddress[]>;
};

export declare const location: LocationService;
