import { AppState, type AppStateStatus } from 'react-native';

import { isCurrentGeneration, isObject, sessionGeneration } from '../api';

import { startBackgroundUpdates, stopBackgroundUpdates } from './backgroundTask';
import { forgetLastFix, lastGpsFix } from './lastFix';
import { ensureLocationServices, ensurePermissions } from './permissions';
import { postPing } from './ping';
import { currentPosition } from './position';
import type { GpsStartResult } from './types';

const CAPTURE_INTERVAL_MS = 90000;
const CAPTURE_SPACING_MS = 45000;

// Every stop ends a tracking period and every `clearSession` a session. A
// start or a capture remembers both from when it began; one that wakes up in a
// later period or session switches nothing on and stores no position, so a
// log-out during a start can never leave tracking (and its "logged in"
// notification) running.
type Period = { stops: number; generation: number };

let stops = 0;
let trackingOn = false;
/** The start that switched tracking on. */
let trackingPeriod: Period | null = null;
let lastMessage = '';
let cachedResult: GpsStartResult | null = null;
let startInFlight: { period: Period; promise: Promise<GpsStartResult> } | null = null;
let captureInFlight: { period: Period } | null = null;
let lastCaptureStartedAt = 0;
let timer: ReturnType<typeof setInterval> | null = null;
let appStateSubscription: { remove(): void } | null = null;

/** What a start gives when a stop or a new session overtook it. */
const abandoned = (): GpsStartResult => ({ ok: false, background: false });

class Superseded extends Error {}

function currentPeriod(): Period {
  return { stops, generation: sessionGeneration() };
}

function isCurrent(period: Period): boolean {
  return period.stops === stops && isCurrentGeneration(period.generation);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return isObject(error) && typeof error.message === 'string' ? error.message : '';
}

export function lastGpsMessage(): string {
  return lastMessage;
}

export function isDutyLocationTrackingActive(): boolean {
  return trackingOn;
}

/**
 * Starts duty tracking, or confirms it runs. Concurrent callers share one
 * start; while tracking runs, the cached result comes back at once. Never rejects.
 */
export function startMandatoryGps(): Promise<GpsStartResult> {
  if (startInFlight && isCurrent(startInFlight.period)) return startInFlight.promise;
  if (trackingOn && cachedResult?.ok) {
    captureAndSend();
    return Promise.resolve(cachedResult);
  }
  const period = currentPeriod();
  const entry = { period, promise: runStart(period) };
  startInFlight = entry;
  void entry.promise.then(() => {
    if (startInFlight === entry) startInFlight = null;
  });
  return entry.promise;
}

export async function startDutyLocationTracking(): Promise<boolean> {
  return (await startMandatoryGps()).ok;
}

async function runStart(period: Period): Promise<GpsStartResult> {
  try {
    return await doStartMandatoryGps(period);
  } catch (error) {
    if (!isCurrent(period)) return abandoned();
    return finishStart(false, false, messageOf(error) || 'Could not start GPS');
  }
}

function finishStart(ok: boolean, background: boolean, message: string): GpsStartResult {
  lastMessage = message;
  return cacheResult(ok, background, message);
}

function cacheResult(ok: boolean, background: boolean, message: string): GpsStartResult {
  cachedResult = { ok, background, ...(message ? { error: message } : {}) };
  return cachedResult;
}

async function doStartMandatoryGps(period: Period): Promise<GpsStartResult> {
  const afterWait = () => {
    if (!isCurrent(period)) throw new Superseded();
  };
  if (!(await ensureLocationServices(afterWait))) {
    return finishStart(false, false, 'Turn on Location / GPS in phone settings.');
  }
  const access = await ensurePermissions(afterWait);
  if (!access.foreground) return finishStart(false, false, 'Allow location. Set it to Allow all the time.');

  const message = access.background ? '' : 'Set location to Allow all the time so GPS stays on in the background.';
  trackingOn = true;
  trackingPeriod = period;
  // Set before the first capture, whose own outcome must not be overwritten by the start's.
  lastMessage = message;
  captureAndSend(lastGpsFix() === null);
  timer ??= setInterval(() => {
    if (trackingOn) captureAndSend();
  }, CAPTURE_INTERVAL_MS);
  appStateSubscription ??= AppState.addEventListener('change', onAppState);

  if (access.background) {
    await startBackgroundUpdates();
    if (!isCurrent(period)) return undoLateStart(period);
  }
  return cacheResult(true, access.background, message);
}

/** A stop or a new session came while background updates were being started. */
async function undoLateStart(period: Period): Promise<GpsStartResult> {
  // Still ours when only the session ended; after a stop, a newer start may own tracking by now.
  if (trackingPeriod === period) switchOff();
  if (!trackingOn) await stopBackgroundUpdates();
  return abandoned();
}

function onAppState(state: AppStateStatus): void {
  if (state === 'active' && trackingOn) captureAndSend();
}

/** Takes one position and sends it; nobody waits for it. */
function captureAndSend(force = false): void {
  if (captureInFlight && isCurrent(captureInFlight.period)) return;
  const now = Date.now();
  // A clock set back gives a negative time since the last capture: that counts as long enough.
  const sinceLast = now - lastCaptureStartedAt;
  if (!force && sinceLast >= 0 && sinceLast < CAPTURE_SPACING_MS) return;
  lastCaptureStartedAt = now;
  const entry = { period: currentPeriod() };
  captureInFlight = entry;
  void capture(entry.period).then(() => {
    if (captureInFlight === entry) captureInFlight = null;
  });
}

async function capture(period: Period): Promise<void> {
  const stillCurrent = () => isCurrent(period);
  try {
    const { coords } = await currentPosition();
    if (!stillCurrent()) return;
    lastMessage = '';
    await postPing(coords.latitude, coords.longitude, coords.accuracy ?? null, stillCurrent);
  } catch (error) {
    if (stillCurrent()) lastMessage = messageOf(error) || 'GPS fix failed';
  }
}

function switchOff(): void {
  trackingOn = false;
  trackingPeriod = null;
  cachedResult = null;
  forgetLastFix();
  if (timer) clearInterval(timer);
  timer = null;
  appStateSubscription?.remove();
  appStateSubscription = null;
}

/** Ends duty tracking; once it resolves, tracking, its timer and background updates are off. */
export async function stopDutyLocationTracking(): Promise<void> {
  stops += 1;
  const superseded = startInFlight;
  startInFlight = null;
  switchOff();
  await stopBackgroundUpdates();
  // A start still waiting on the platform gives up when it wakes, undoing what it had switched on.
  if (superseded) await superseded.promise;
}

export function __resetLocationForTests(): void {
  stops += 1;
  switchOff();
  startInFlight = null;
  captureInFlight = null;
  lastMessage = '';
  lastCaptureStartedAt = 0;
}
