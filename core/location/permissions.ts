import * as Location from 'expo-location';
import { Linking } from 'react-native';

type LocationAccess = { foreground: boolean; background: boolean };

/**
 * Whether location services are on, after offering the system's prompt to turn
 * them on. `afterWait` runs after every answer, so a caller can give up between them.
 */
export async function ensureLocationServices(afterWait: () => void): Promise<boolean> {
  const on = await Location.hasServicesEnabledAsync();
  afterWait();
  if (on) return true;
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    // Declined or unavailable: the second look below decides.
  }
  afterWait();
  const onNow = await Location.hasServicesEnabledAsync();
  afterWait();
  return onNow;
}

/** Asks for location while in use and then all the time; the second only after the first is allowed. */
export async function ensurePermissions(afterWait: () => void): Promise<LocationAccess> {
  const foreground = await Location.requestForegroundPermissionsAsync();
  afterWait();
  if (!foreground.granted) return { foreground: false, background: false };
  let background = false;
  try {
    background = (await Location.requestBackgroundPermissionsAsync()).granted;
  } catch {
    background = false;
  }
  afterWait();
  return { foreground: true, background };
}

/** Opens the app's page in the phone's settings, where location can be allowed all the time. */
export async function openGpsSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to fall back on: the screen keeps showing its advice.
  }
}
