import type { GpsFix } from './types';

// The shared last duty position. Pings and background batches set it; only a
// stop clears it, and readers judge its age by `at`.
let lastFix: GpsFix | null = null;

export function lastGpsFix(): GpsFix | null {
  return lastFix;
}

export function setLastFix(lat: number, lng: number): GpsFix {
  lastFix = { lat, lng, at: new Date().toISOString() };
  return lastFix;
}

export function forgetLastFix(): void {
  lastFix = null;
}
