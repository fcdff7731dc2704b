// What the home screen asks the phone's location service itself: a place name
// for a point, a position when duty tracking has none, and pins for addresses.
import * as Location from 'expo-location';

import type { Point } from './rows';

const firstFilled = (...values: (string | null | undefined)[]) =>
  values.find((value): value is string => typeof value === 'string' && value.trim() !== '');

/** "District, City" of the point, or its coordinates to 4 decimals when the phone cannot name it. */
export async function placeLabel(point: Point): Promise<string> {
  const fallback = `${point.lat.toFixed(4)}, ${point.lng.toFixed(4)}`;
  try {
    const [place] = await Location.reverseGeocodeAsync({ latitude: point.lat, longitude: point.lng });
    if (!place) return fallback;
    const parts = [firstFilled(place.district, place.name), firstFilled(place.city, place.subregion)];
    const label = parts.filter((part) => part !== undefined).join(', ');
    return label || fallback;
  } catch {
    return fallback;
  }
}

/** One position at balanced accuracy, or "denied" when the technician refuses location. */
export async function askPosition(): Promise<Point | 'denied'> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) return 'denied';
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { lat: coords.latitude, lng: coords.longitude };
}

/**
 * The first point the phone finds for an address; null when it finds none.
 * A geocoder that fails rejects, so that the caller can tell a failure (worth
 * asking again) from an address that has no place.
 */
export async function geocodeAddress(address: string): Promise<Point | null> {
  const [first] = await Location.geocodeAsync(address);
  if (!first || !Number.isFinite(first.latitude) || !Number.isFinite(first.longitude)) return null;
  return { lat: first.latitude, lng: first.longitude };
}
