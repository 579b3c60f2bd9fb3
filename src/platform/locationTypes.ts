/** A position of the device in decimal degrees. */
export type DevicePosition = { latitude: number; longitude: number };

/** What a position request ends with: the position, or why there is none. */
export type PositionResult =
  | { ok: true; position: DevicePosition }
  | {
      ok: false;
      /** the customer refused the location permission */
      permissionDenied: boolean;
      /** the failure's own description */
      message: string;
    };

export type PositionOptions = {
  enableHighAccuracy: boolean;
  /** how long to wait for a position, in ms */
  timeout: number;
  /** how old a cached position may be and still be taken, in ms */
  maximumAge: number;
};

/** The settings every screen asks for: coarse, patient, and a nearly fresh cached fix at most. */
export const DEFAULT_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 200000,
  maximumAge: 1000,
};

/** What `@/platform/location` is on every platform. */
export type LocationModule = {
  DEFAULT_POSITION_OPTIONS: PositionOptions;
  /** the device's position, or why there is none; never rejects */
  getCurrentPosition(options?: PositionOptions): Promise<PositionResult>;
  /** true when location services are on (after asking, where the system can be asked) */
  askToSwitchLocationOn(): Promise<boolean>;
};
