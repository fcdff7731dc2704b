/** The last duty position. */
export type GpsFix = { lat: number; lng: number; at: number };

/** What starting duty tracking gave. */
export type GpsStartResult = { ok: boolean; background: boolean; error?: string };
