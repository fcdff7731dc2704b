import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { deliverLocationBatch } from './batch';
import { VODI_LOCATION_TASK } from './taskName';

const UPDATE_INTERVAL_MS = 90000;
const UPDATE_DISTANCE_M = 40;

function registerLocationTask(): void {
  try {
    if (TaskManager.isTaskDefined(VODI_LOCATION_TASK)) return;
    TaskManager.defineTask(VODI_LOCATION_TASK, deliverLocationBatch);
  } catch {
    // Without the task the foreground timer still keeps the trail going.
  }
}

// The system may start the app in the background just to hand this task a
// batch, with no screen mounted: the task must exist as soon as this loads.
registerLocationTask();

// Starts and stops run one after another, in the order they were asked for: a
// stop still asking the system whether updates run must not end the updates
// that a start asked for after it, nor make that start believe they already run.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const turn = queue.then(step);
  queue = turn;
  return turn;
}

/** Asks the system for location batches in the background, behind its foreground-service notification. */
export function startBackgroundUpdates(): Promise<void> {
  return inTurn(startNow);
}

export function stopBackgroundUpdates(): Promise<void> {
  return inTurn(stopNow);
}

async function startNow(): Promise<void> {
  try {
    registerLocationTask();
    if (await Location.hasStartedLocationUpdatesAsync(VODI_LOCATION_TASK)) return;
    await Location.startLocationUpdatesAsync(VODI_LOCATION_TASK, {
      accuracy: Location.Accuracy.Balanced,
      timeInterval: UPDATE_INTERVAL_MS,
      distanceInterval: UPDATE_DISTANCE_M,
      deferredUpdatesInterval: UPDATE_INTERVAL_MS,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: 'Calvora Vodi GPS is on',
        notificationBody: 'Location stays on while you are logged in',
        notificationColor: '#0F766E',
      },
    });
  } catch {
    // The foreground timer still runs; the start result keeps `background` true.
  }
}

async function stopNow(): Promise<void> {
  try {
    if (await Location.hasStartedLocationUpdatesAsync(VODI_LOCATION_TASK)) {
      await Location.stopLocationUpdatesAsync(VODI_LOCATION_TASK);
    }
  } catch {
    // Nothing more to do: a stop must always finish.
  }
}
