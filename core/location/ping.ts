import { api, getToken } from '../api';

import { setLastFix } from './lastFix';
import type { LocationPing } from './types';

// The battery service is loaded with the first ping, not with the app.
async function batteryPct(): Promise<number | undefined> {
  try {
    const battery = await import('expo-battery');
    const level = await battery.getBatteryLevelAsync();
    // The platform gives -1 when it cannot read the level.
    return Number.isFinite(level) && level >= 0 ? Math.round(level * 100) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends one position to the office and makes it the last fix. Nothing happens
 * without a stored token, or when `stillCurrent` says the work that took the
 * position belongs to a tracking period or session that has ended.
 */
export async function postPing(
  lat: number,
  lng: number,
  accuracyM: number | null,
  stillCurrent: () => boolean = () => true,
): Promise<void> {
  if (!(await getToken()) || !stillCurrent()) return;
  const fix = setLastFix(lat, lng);
  const battery = await batteryPct();
  if (!stillCurrent()) return;
  const body: LocationPing = {
    lat,
    lng,
    ...(accuracyM != null && Number.isFinite(accuracyM) ? { accuracyM } : {}),
    ...(battery !== undefined ? { batteryPct: battery } : {}),
    recordedAt: fix.at,
  };
  await api('/api/technician/location', { method: 'POST', body: JSON.stringify(body) });
}
