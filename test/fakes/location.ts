// The phone's location service: whether services are on, what the technician
// answers to the permission prompts, the positions it gives and how long each
// call takes. Every call answers on a later tick; a delay set for a call is
// counted on the (fake) timers, as the platform takes real time.
import { FailureSwitch, tick } from './failures';

type Op =
  | 'hasServicesEnabled'
  | 'enableNetworkProvider'
  | 'requestForeground'
  | 'requestBackground'
  | 'currentPosition'
  | 'startUpdates'
  | 'stopUpdates'
  | 'hasStartedUpdates'
  | 'geocode'
  | 'reverseGeocode';

type Permission = 'granted' | 'denied' | 'undetermined';

export type FakePosition = { latitude: number; longitude: number; accuracy?: number | null };

type Coords = { latitude: number; longitude: number };

type Place = {
  city: string | null;
  district: string | null;
  name: string | null;
  subregion: string | null;
};

const state = {
  servicesOn: true,
  /** What the "turn on location" prompt does: the technician turns it on, or declines. */
  promptTurnsOn: false,
  foreground: 'granted' as Permission,
  background: 'granted' as Permission,
  position: { latitude: 17.385, longitude: 78.4867, accuracy: 12 } as FakePosition,
  /** Positions given before `position`, one per request. */
  queued: [] as FakePosition[],
  delays: {} as Partial<Record<Op, number>>,
  geocoded: new Map<string, Coords[]>(),
  places: [] as Place[],
};

export const locationFailures = new FailureSwitch<Op>();
/** The calls the app made, by name, in order. */
export const locationCalls: Op[] = [];
/** The location updates running, by task name, with their options. */
export const runningUpdates = new Map<string, unknown>();

async function answer(op: Op): Promise<void> {
  locationCalls.push(op);
  const delay = state.delays[op];
  if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  else await tick();
  locationFailures.check(op);
}

function permission(status: Permission) {
  return { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' as const };
}

/** A location record as the platform gives it, stamped now. */
export function locationAt(position: FakePosition) {
  return {
    coords: {
      latitude: position.latitude,
      longitude: position.longitude,
      accuracy: position.accuracy ?? null,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
  };
}

/** What a test sets. */
export const location = {
  state,
  setServices(on: boolean, promptTurnsOn = false): void {
    state.servicesOn = on;
    state.promptTurnsOn = promptTurnsOn;
  },
  setPermissions(foreground: Permission, background: Permission = foreground): void {
    state.foreground = foreground;
    state.background = background;
  },
  setPosition(position: FakePosition): void {
    state.position = position;
  },
  queuePositions(...positions: FakePosition[]): void {
    state.queued.push(...positions);
  },
  /** Makes `op` take this many milliseconds. */
  delay(op: Op, ms: number): void {
    state.delays[op] = ms;
  },
  setGeocode(address: string, points: Coords[]): void {
    state.geocoded.set(address, points);
  },
  setPlaces(places: Partial<Place>[]): void {
    state.places = places.map((place) => ({ city: null, district: null, name: null, subregion: null, ...place }));
  },
  count(op: Op): number {
    return locationCalls.filter((call) => call === op).length;
  },
  reset(): void {
    state.servicesOn = true;
    state.promptTurnsOn = false;
    state.foreground = 'granted';
    state.background = 'granted';
    state.position = { latitude: 17.385, longitude: 78.4867, accuracy: 12 };
    state.queued = [];
    state.delays = {};
    state.geocoded.clear();
    state.places = [];
    locationCalls.length = 0;
    runningUpdates.clear();
    locationFailures.reset();
  },
};

/** The module as the app imports it (enums come from the real module). */
export const locationModule = {
  async hasServicesEnabledAsync(): Promise<boolean> {
    await answer('hasServicesEnabled');
    return state.servicesOn;
  },
  async enableNetworkProviderAsync(): Promise<void> {
    await answer('enableNetworkProvider');
    if (!state.promptTurnsOn) throw new Error('Location settings are not satisfied.');
    state.servicesOn = true;
  },
  async requestForegroundPermissionsAsync() {
    await answer('requestForeground');
    return permission(state.foreground);
  },
  async requestBackgroundPermissionsAsync() {
    await answer('requestBackground');
    // The platform never grants "all the time" without "while in use".
    return permission(state.foreground === 'granted' ? state.background : 'denied');
  },
  async getCurrentPositionAsync(_options?: unknown) {
    await answer('currentPosition');
    if (!state.servicesOn) throw new Error('Current location is unavailable. Make sure that location services are enabled');
    if (state.foreground !== 'granted') throw new Error('Not authorized to use location services');
    return locationAt(state.queued.shift() ?? state.position);
  },
  async startLocationUpdatesAsync(taskName: string, options?: unknown): Promise<void> {
    await answer('startUpdates');
    if (state.background !== 'granted') throw new Error('Not authorized to use background location services.');
    runningUpdates.set(taskName, options);
  },
  async stopLocationUpdatesAsync(taskName: string): Promise<void> {
    await answer('stopUpdates');
    runningUpdates.delete(taskName);
  },
  async hasStartedLocationUpdatesAsync(taskName: string): Promise<boolean> {
    await answer('hasStartedUpdates');
    return runningUpdates.has(taskName);
  },
  async geocodeAsync(address: string) {
    await answer('geocode');
    return (state.geocoded.get(address) ?? []).map((point) => ({ ...point }));
  },
  async reverseGeocodeAsync(_point: Coords) {
    await answer('reverseGeocode');
    return state.places.map((place) => ({
      ...place,
      street: null,
      streetNumber: null,
      region: null,
      country: null,
      postalCode: null,
      isoCountryCode: null,
      timezone: null,
      formattedAddress: null,
    }));
  },
};
