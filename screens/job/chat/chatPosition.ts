import * as Location from 'expo-location';

import { lastGpsFix } from '../../../core/location';

/**
 * Where the technician is, for a location message: the duty tracker's last
 * fix whatever its age, else one reading of the phone's position.
 */
export async function chatPosition(): Promise<{ lat: number; lng: number }> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('Location permission is required');
  const fix = lastGpsFix();
  if (fix && Number.isFinite(fix.lat) && Number.isFinite(fix.lng)) return { lat: fix.lat, lng: fix.lng };
  const reading = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { lat: reading.coords.latitude, lng: reading.coords.longitude };
}
