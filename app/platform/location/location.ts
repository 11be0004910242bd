// Device location. In the browser it asks navigator.geolocation; tests and
// the test bridge can fix the position or make the lookup fail.
import { clearRecord } from '../emitter';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export const locationRecord = {
  lookups: [] as PositionOptions[],
};

let fixed: Position | null = null;
let failure: string | null = null;

/** Rejects when the position cannot be had (no permission, no service, time-out). */
export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  locationRecord.lookups.push({ ...options });
  if (failure) return Promise.reject(new Error(failure));
  if (fixed) return Promise.resolve({ ...fixed });
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.reject(new Error('location unavailable'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new Error(error.message || `location error ${error.code}`)),
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout ?? 15000, maximumAge: options.maximumAge },
    );
  });
}

export const locationControls = {
  setPosition(position: Position | null) {
    fixed = position;
  },
  fail(message: string | null) {
    failure = message;
  },
  reset() {
    clearRecord(locationRecord);
    fixed = null;
    failure = null;
  },
};
