export type { GpsFix, GpsStartResult } from './types';
