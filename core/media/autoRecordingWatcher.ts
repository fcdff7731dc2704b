import { AppState, type NativeEventSubscription } from 'react-native';

import { api, getCachedMineCalls, isCurrentGeneration, onSessionCleared, records, sessionGeneration, type ServiceCall } from '../api';
import { assetFile, saveAndUpload } from './autoRecordingUpload';
import { __resetAutoRecordingStatusForTests, clearStatus, setLast, setScanning } from './autoRecordingStatus';
import { listAudioAssets, requestMediaAccess, type AudioAsset } from './mediaLibrary';
import {
  __resetPendingCallForTests,
  clearPendingCustomerCall,
  isSameCall,
  loadPending,
  readSentRecordings,
  rememberUploadedAsset,
  savePending,
} from './pendingCustomerCall';
import {
  assetTime,
  fileNameDigits,
  friendlyMediaError,
  jobsByPhoneToken,
  nameMatchesCustomer,
  newestRecordingFirst,
  phoneTokens,
} from './recordingMatch';
import type { AutoImportResult, PendingCustomerCall } from './types';

// After a technician dials a customer from a job, finds the phone's recording
// of that call, sends it to the office and logs it on the job.

const SCAN_DELAY_MS = 12000;
const MARKER_LIFE_MS = 2700000;
const START_MARGIN_MS = 60000;
const EARLY_TOLERANCE_MS = 5000;
const LATE_TOLERANCE_MS = 60000;
const PENDING_LISTING = 80;
const OPEN_JOBS_LISTING = 100;
const RETRY_DELAYS_MS = [2000, 6000, 15000, 30000];

const ALREADY_SCANNING = 'Already scanning for customer recording…';
const NOTHING_FOUND_YET =
  "No customer recording found yet. The phone may still be saving it — we will retry. Only files matching this customer's number are used.";

// The session generation of the try that runs, set from its first step to its
// end, so that a second try never gets past its first step while one runs (the
// status says `scanning` only once the scan proper begins). Uploads have no
// time limit: a try whose session has ended may still run, and blocks no try
// of the next session.
let busyIn: number | null = null;
let retryTimers: ReturnType<typeof setTimeout>[] = [];
let subscription: NativeEventSubscription | null = null;

// The next technician signed in on this phone must never send the previous
// one's call, nor see its outcome (a customer's name) or its scan in the banner.
onSessionCleared(async () => {
  await clearPendingCustomerCall();
  clearStatus();
});

export { clearPendingCustomerCall } from './pendingCustomerCall';
export { onAutoRecordingStatus } from './autoRecordingStatus';

export type CustomerCallToMark = { callId: string; phone: string; alternatePhone?: string | null };

/**
 * Arms the watcher just before the dialler opens. A failed store write is only
 * logged: the marker stays in memory, so the watcher still works for this run
 * and the technician is not kept from calling.
 */
export async function markPendingCustomerCall(call: CustomerCallToMark): Promise<void> {
  const phones = [call.phone, call.alternatePhone ?? ''].filter((number) => number.trim() !== '');
  if (phones.length === 0) return;
  const now = Date.now();
  try {
    await savePending({ callId: call.callId, phone: call.phone, phones, startedAt: new Date(now).toISOString(), startedMs: now });
  } catch (error) {
    console.warn('Pending customer call kept in memory only:', error);
  }
  setLast({
    ok: true,
    callId: call.callId,
    message: "Call started — when you return, we will auto-import only this customer's recording",
  });
}

function cancelRetries(): void {
  for (const timer of retryTimers) clearTimeout(timer);
  retryTimers = [];
}

function scheduleRetries(): void {
  cancelRetries();
  retryTimers = RETRY_DELAYS_MS.map((delay) => setTimeout(() => void tryAutoImportCustomerRecording(), delay));
}

/** Drops the marker, and the retries looking for it, only while it is still `marker`: a call dialled meanwhile keeps both. */
async function finishCall(marker: PendingCustomerCall): Promise<void> {
  if (!isSameCall(await loadPending(), marker)) return;
  await clearPendingCustomerCall();
  cancelRetries();
}

/**
 * The technician logged a recording on the job by hand: the watcher stops
 * looking for the dialled call it was waiting on for that job, so the phone's
 * copy is not found and sent a second time. Never fails.
 */
export async function settlePendingCustomerCall(callId: string): Promise<void> {
  try {
    const marker = await loadPending();
    if (marker?.callId === callId) await finishCall(marker);
  } catch {
    // A marker that could not be dropped only lets the watcher look once more.
  }
}

// In place of the platform's "created after" filter, which reads a column that
// recorders often leave empty.
async function listRecentAudioAssets(after: number, count: number): Promise<AudioAsset[]> {
  let items: AudioAsset[];
  try {
    items = await listAudioAssets(count, true);
  } catch {
    items = await listAudioAssets(count, false);
  }
  return items.filter((item) => {
    const time = assetTime(item);
    return time === 0 || time >= after - EARLY_TOLERANCE_MS;
  });
}

/**
 * How a scan tells its outcome and that it runs: only while the session it
 * began in lasts, so a scan that outlives a log-out shows the next technician
 * nothing.
 */
type Report = <T extends AutoImportResult | null>(result: T) => T;

function reporterFor(generation: number): Report {
  return (result) => (isCurrentGeneration(generation) ? setLast(result) : result);
}

function showScanning(generation: number, value: boolean): void {
  if (isCurrentGeneration(generation)) setScanning(value);
}

type Found = { asset: AudioAsset; fileUri: string; fileName: string };
type NotFound = { failure: string; nothingYet?: boolean };

async function findCustomerRecording(marker: PendingCustomerCall): Promise<Found | NotFound> {
  if (!(await requestMediaAccess())) {
    return { failure: 'Allow Files / Music & audio so the app can find the customer call recording.' };
  }
  const tokens = phoneTokens(marker.phones);
  if (tokens.length === 0) return { failure: 'Customer phone missing on this job' };

  const bound = Math.max(0, marker.startedMs - START_MARGIN_MS);
  const listed = await listRecentAudioAssets(bound, PENDING_LISTING);
  const sent = await readSentRecordings();
  const now = Date.now();
  const matches = listed
    .filter((item) => {
      if (item.id && sent.includes(item.id)) return false;
      const time = assetTime(item);
      const inWindow = time === 0 || (time >= bound - EARLY_TOLERANCE_MS && time <= now + LATE_TOLERANCE_MS);
      return inWindow && nameMatchesCustomer(item, tokens);
    })
    .sort(newestRecordingFirst);

  const best = matches[0];
  if (!best) return { failure: NOTHING_FOUND_YET, nothingYet: true };
  const fileUri = await assetFile(best);
  if (!fileUri) return { failure: 'Found recording but could not open the file' };
  return { asset: best, fileUri, fileName: best.filename || `customer-call-${Date.now()}.m4a` };
}

async function importPendingCall(force: boolean, generation: number): Promise<AutoImportResult> {
  const report = reporterFor(generation);
  const marker = await loadPending();
  if (!marker) {
    if (force) return scanOpenJobs(generation);
    report(null);
    return { ok: false, message: 'No recent customer call to match' };
  }
  const { callId } = marker;
  const age = Date.now() - marker.startedMs;
  if (!force && age < SCAN_DELAY_MS) return { ok: false, callId, message: 'Waiting for the call to finish…' };
  if (age > MARKER_LIFE_MS) {
    await clearPendingCustomerCall().catch(() => undefined);
    report(null);
    return { ok: false, message: 'Pending call expired — use Manual import if needed' };
  }

  showScanning(generation, true);
  try {
    const found = await findCustomerRecording(marker);
    if ('failure' in found) {
      if (!found.nothingYet) return report({ ok: false, callId, message: found.failure });
      report(null);
      return { ok: false, callId, message: found.failure };
    }
    await saveAndUpload(marker, found.fileUri, found.fileName, generation);
    if (found.asset.id) await rememberUploadedAsset(found.asset.id);
    await finishCall(marker);
    return report({ ok: true, callId, message: 'Customer recording auto-saved and sent to admin + pincode manager' });
  } catch (error) {
    return report({ ok: false, callId, message: friendlyMediaError(error) });
  } finally {
    showScanning(generation, false);
  }
}

async function loadOpenJobs(generation: number): Promise<ServiceCall[]> {
  let calls = records<ServiceCall>(getCachedMineCalls()?.calls);
  if (calls.length === 0) {
    try {
      calls = records<ServiceCall>((await api('/api/calls?mine=1', { generation })).calls);
    } catch {
      calls = [];
    }
  }
  return calls.filter((call) => call.status !== 'completed' && call.status !== 'cancelled');
}

async function scanOpenJobs(generation: number): Promise<AutoImportResult> {
  const report = reporterFor(generation);
  showScanning(generation, true);
  try {
    const markerAtStart = await loadPending();
    if (!(await requestMediaAccess())) {
      return report({ ok: false, message: 'Allow Music & audio so outside-app customer call recordings can be found' });
    }
    const jobs = jobsByPhoneToken(await loadOpenJobs(generation));
    if (jobs.size === 0) return report({ ok: false, message: 'No open customer numbers to match' });

    const items = await listRecentAudioAssets(Date.now() - MARKER_LIFE_MS, OPEN_JOBS_LISTING);
    const sent = await readSentRecordings();
    for (const item of items) {
      if (!item.id || sent.includes(item.id)) continue;
      const digits = fileNameDigits(item);
      const job = [...jobs].find(([token]) => digits.includes(token))?.[1];
      if (!job) continue;
      const fileUri = await assetFile(item);
      if (!fileUri) continue;
      const startedMs = (assetTime(item) || Date.now()) - START_MARGIN_MS;
      const call = { callId: job.callId, phone: job.phone, startedMs, startedAt: new Date(startedMs).toISOString() };
      await saveAndUpload(call, fileUri, item.filename || 'customer-call.m4a', generation);
      await rememberUploadedAsset(item.id);
      if (markerAtStart?.callId === job.callId) await finishCall(markerAtStart);
      return report({ ok: true, callId: job.callId, message: 'Customer recording found (including outside-app calls) and sent to office' });
    }
    report(null);
    return { ok: false, message: 'No new customer recording matched an open job yet.' };
  } catch (error) {
    return report({ ok: false, message: friendlyMediaError(error) });
  } finally {
    showScanning(generation, false);
  }
}

async function exclusively(scan: (generation: number) => Promise<AutoImportResult>): Promise<AutoImportResult> {
  if (busyIn !== null && isCurrentGeneration(busyIn)) return { ok: false, message: ALREADY_SCANNING };
  const generation = sessionGeneration();
  busyIn = generation;
  try {
    return await scan(generation);
  } finally {
    if (busyIn === generation) busyIn = null;
  }
}

/** Looks for the pending call's recording and sends it; `force` skips the wait, and with no pending call scans the open jobs. Never fails. */
export function tryAutoImportCustomerRecording(options: { force?: boolean } = {}): Promise<AutoImportResult> {
  return exclusively((generation) => importPendingCall(options.force === true, generation));
}

/** Matches the recordings of the last 45 minutes against the numbers of every open job and sends the first match. Never fails. */
export function tryAutoImportFromOpenJobs(): Promise<AutoImportResult> {
  return exclusively(scanOpenJobs);
}

async function onForeground(): Promise<void> {
  const marker = await loadPending();
  if (!marker || Date.now() - marker.startedMs < SCAN_DELAY_MS) return;
  scheduleRetries();
  void tryAutoImportCustomerRecording();
}

/** Tries again each time the app comes back to the foreground; returns the stop function. */
export function startAutoCustomerRecordingWatcher(): () => void {
  void loadPending();
  subscription?.remove();
  const own = AppState.addEventListener('change', (state) => {
    if (state === 'active') void onForeground();
  });
  subscription = own;
  return () => {
    if (subscription !== own) return;
    own.remove();
    subscription = null;
    cancelRetries();
  };
}

export function __resetAutoRecordingForTests(): void {
  busyIn = null;
  cancelRetries();
  subscription?.remove();
  subscription = null;
  __resetAutoRecordingStatusForTests();
  __resetPendingCallForTests();
}
