/*
 * Tests the background location task by delivering batches to it as the system would, with no
 * screen involved. A delivery keeps the batch's last position for `lastGpsFix` and, when someone
 * is signed in, sends it to the office as one ping. The tests look at both results, because the
 * position is kept even when no ping goes out or the office refuses it.
 */
import { locationAt } from '../../../test/fakes/location';
import { taskManager } from '../../../test/fakes/taskManager';
import { flush, usePhoneClock } from '../../../test/fakes/time';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { setSession } from '../../api';
import { lastGpsFix, VODI_LOCATION_TASK } from '..';

const EVENING = '2026-08-03T13:45:00.000Z';
const PING = '/api/technician/location';
const technician = { id: 'u1', name: 'Ravi Kumar', email: 'ravi@calvora.in' };

const pings = () => fakeOffice.requestsTo('POST', PING);

async function systemDelivers(body: { data?: unknown; error?: { code: string; message: string } }) {
  const run = taskManager.deliver(VODI_LOCATION_TASK, body);
  await flush();
  await run;
}

beforeEach(() => {
  usePhoneClock(EVENING);
  fakeOffice.on('POST', PING, { ok: true });
});

afterEach(() => {
  jest.useRealTimers();
});

it('is defined as soon as the app loads, with no screen mounted', () => {
  // Importing the location module is enough to define the task, which matters when the system
  // starts the app in the background for a delivery.
  expect(VODI_LOCATION_TASK).toBe('calvora-tech-location');
  expect(taskManager.isTaskDefined('calvora-tech-location')).toBe(true);
});

it('sends one ping, for the last location of a batch', async () => {
  await setSession('token-1', technician);

  await systemDelivers({
    data: {
      locations: [
        locationAt({ latitude: 17.41, longitude: 78.44, accuracy: 30 }),
        locationAt({ latitude: 17.42, longitude: 78.45, accuracy: 25 }),
        locationAt({ latitude: 17.43, longitude: 78.46, accuracy: 18 }),
      ],
    },
  });

  expect(pings().map((request) => request.body)).toEqual([
    { lat: 17.43, lng: 78.46, accuracyM: 18, batteryPct: 50, recordedAt: EVENING },
  ]);
  expect(lastGpsFix()).toEqual({ lat: 17.43, lng: 78.46, at: EVENING });
});

it('keeps the position but sends nothing when signed out', async () => {
  await systemDelivers({ data: { locations: [locationAt({ latitude: 17.43, longitude: 78.46 })] } });

  expect(pings()).toHaveLength(0);
  expect(lastGpsFix()).toEqual({ lat: 17.43, lng: 78.46, at: EVENING });
});

// The error case also carries a location, which shows that an error makes the task ignore the data
// beside it.
it.each([
  ['an error', { error: { code: 'E_LOCATION', message: 'Location unavailable' }, data: { locations: [locationAt({ latitude: 1, longitude: 2 })] } }],
  ['an empty batch', { data: { locations: [] } }],
  ['no batch at all', {}],
  ['a location without coordinates', { data: { locations: [{ timestamp: 1 }] } }],
])('does nothing for %s', async (_case, body) => {
  // Signed in, so a missing ping is due to the delivery and not to a missing session.
  await setSession('token-1', technician);

  await expect(systemDelivers(body)).resolves.toBeUndefined();

  expect(pings()).toHaveLength(0);
  expect(lastGpsFix()).toBeNull();
});

it('swallows a refused ping', async () => {
  await setSession('token-1', technician);
  fakeOffice.on('POST', PING, reply(500, { error: 'Server busy' }));

  await expect(
    systemDelivers({ data: { locations: [locationAt({ latitude: 17.43, longitude: 78.46 })] } }),
  ).resolves.toBeUndefined();

  // The ping was tried once, and its refusal does not undo the kept position.
  expect(pings()).toHaveLength(1);
  expect(lastGpsFix()).toMatchObject({ lat: 17.43, lng: 78.46 });
});
