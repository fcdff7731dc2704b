import * as Location from 'expo-location';

import { lastGpsFix } from './lastFix';
import { currentPosition } from './position';
import type { PunchCoords } from './types';

const FIX_REUSE_MS = 120000;

/**
 * The position for an attendance punch: the last duty fix while it is younger
 * than two minutes, else a fresh one. Rejects with the sentence to show.
 */
export async function requirePunchCoords(): Promise<PunchCoords> {
  if (!(await Location.hasServicesEnabledAsync())) {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      throw new Error('Turn on Location / GPS on this phone.');
    }
  }
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('Allow location. GPS must stay on in the technician app.');

  const fix = lastGpsFix();
  // A clock set back makes the age negative: that fix is of unknown age, not a fresh one.
  const age = fix ? Date.now() - Date.parse(fix.at) : NaN;
  if (fix && age >= 0 && age < FIX_REUSE_MS) return { lat: fix.lat, lng: fix.lng };
  const { coords } = await currentPosition();
  return { lat: coords.latitude, lng: coords.longitude };
}

/** Like `requirePunchCoords`, with an empty object in place of any failure. */
export async function optionalPunchCoords(): Promise<PunchCoords | Record<string, never>> {
  try {
    return await requirePunchCoords();
  } catch {
    return {};
  }
}
