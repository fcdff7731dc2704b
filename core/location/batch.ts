import { isObject, list, num } from '../api';

import { setLastFix } from './lastFix';
import { postPing } from './ping';

/** What the task manager hands the background task. */
export type LocationBatch = { data: unknown; error: unknown };

/**
 * Handles one batch of background locations: its last location becomes the
 * last fix and goes to the office. Runs with no screen open, so it never throws.
 */
export async function deliverLocationBatch({ data, error }: LocationBatch): Promise<void> {
  try {
    if (error) return;
    const locations = list(isObject(data) ? data.locations : undefined);
    const last = locations[locations.length - 1];
    const coords = isObject(last) && isObject(last.coords) ? last.coords : null;
    const lat = num(coords?.latitude);
    const lng = num(coords?.longitude);
    if (lat === null || lng === null) return;
    // Set even when signed out: the ping below then sends nothing.
    setLastFix(lat, lng);
    await postPing(lat, lng, num(coords?.accuracy));
  } catch {
    // The system retries nothing; the next batch simply tries again.
  }
}
