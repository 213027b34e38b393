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

/** How exact a position the platform should try for; "balanced" is about a city block. */
export type PositionAccuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest';

export type PositionOptions = { accuracy?: PositionAccuracy; mayShowUserSettingsDialog?: boolean };

export type LocationService = {
  getForegroundPermission(): Promise<LocationPermission>;
  requestForegroundPermission(): Promise<LocationPermission>;
  getCurrentPosition(options?: PositionOptions): Promise<DevicePosition>;
  getLastKnownPosition(): Promise<DevicePosition | null>;
  reverseGeocode(coords: { latitude: number; longitude: number }): Promise<DeviceAddress[]>;
};

export declare const location: LocationService;
