/** The last duty position; `at` is when the phone took it into use (ISO-8601 UTC with milliseconds). */
export type GpsFix = { lat: number; lng: number; at: string };

/** What starting duty tracking gave. */
export type GpsStartResult = { ok: boolean; background: boolean; error?: string };

/** The body of a location ping; keys without a value are left out. */
export type LocationPing = {
  lat: number;
  lng: number;
  accuracyM?: number;
  batteryPct?: number;
  recordedAt: string;
};

/** A punch position; `optionalPunchCoords` gives an empty object when there is none. */
export type PunchCoords = { lat: number; lng: number };
