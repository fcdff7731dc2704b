// Loading this folder defines the background location task (through the
// tracker), which the entry relies on by importing it before anything else.
export {
  isDutyLocationTrackingActive,
  lastGpsMessage,
  startDutyLocationTracking,
  startMandatoryGps,
  stopDutyLocationTracking,
} from './tracker';
export { lastGpsFix } from './lastFix';
export { openGpsSettings } from './permissions';
export { VODI_LOCATION_TASK } from './taskName';
export { haversineKm } from './distance';
export { optionalPunchCoords, requirePunchCoords } from './punch';
export type { GpsFix, GpsStartResult, LocationPing, PunchCoords } from './types';
