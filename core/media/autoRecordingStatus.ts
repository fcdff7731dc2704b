import type { AutoImportResult, AutoRecordingStatus } from './types';

// What the recording watcher tells its listeners (the recording banner).

type Listener = (status: AutoRecordingStatus) => void;

const listeners = new Set<Listener>();
let scanning = false;
let last: AutoImportResult | null = null;

function tell(listener: Listener): void {
  try {
    listener({ scanning, last });
  } catch {
    // A listener's failure must not stop the watcher or the other listeners.
  }
}

function emit(): void {
  for (const listener of [...listeners]) tell(listener);
}

/** Keeps `result` (or none) as the outcome to show, tells every listener, and gives it back. */
export function setLast<T extends AutoImportResult | null>(result: T): T {
  last = result;
  emit();
  return result;
}

export function setScanning(value: boolean): void {
  scanning = value;
  emit();
}

/** Forgets the scan and the outcome shown, and tells every listener once. */
export function clearStatus(): void {
  scanning = false;
  last = null;
  emit();
}

/** Adds a listener, tells it the current status at once, and returns its remover. */
export function onAutoRecordingStatus(listener: Listener): () => void {
  listeners.add(listener);
  tell(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function __resetAutoRecordingStatusForTests(): void {
  listeners.clear();
  scanning = false;
  last = null;
}
