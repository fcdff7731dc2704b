import type { GpsStartResult } from '../../../core/location';

/** The GPS bar's sentence after a start of duty tracking. */
export function gpsStatusLine(result: GpsStartResult): string {
  if (!result.ok) return result.error || 'GPS off';
  if (!result.background) return result.error || 'GPS on · set Allow all the time';
  return 'GPS on';
}

export const isGpsOn = (line: string) => line.startsWith('GPS on');
