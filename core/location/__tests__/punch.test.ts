/*
 * Tests the position used for a punch, the distance formula and opening the phone's settings. A
 * punch takes the last duty fix while it is recent enough and otherwise asks the phone for a fresh
 * position, within a time limit. The tests run on a faked clock and fake location services, and
 * several count the platform calls to show which way was taken.
 */
import { Linking } from 'react-native';

import { location, locationAt, locationFailures } from '../../../test/fakes/location';
import { taskManager } from '../../../test/fakes/taskManager';
import { flush, passes, usePhoneClock } from '../../../test/fakes/time';
import { fakeOffice } from '../../../test/fakeOffice';
import {
  haversineKm,
  lastGpsFix,
  lastGpsMessage,
  openGpsSettings,
  optionalPunchCoords,
  requirePunchCoords,
  VODI_LOCATION_TASK,
} from '..';

/**
 * Two different places, so the coordinates show whether the kept fix or a fresh position was used.
 */
const DUTY = { latitude: 17.4401, longitude: 78.3489 };
const FRESH = { latitude: 17.5, longitude: 78.5, accuracy: 5 };

async function dutyFixArrives() {
  const run = taskManager.deliver(VODI_LOCATION_TASK, { data: { locations: [locationAt(DUTY)] } });
  await flush();
  await run;
}

/** Runs a punch position request, letting the platform answer. */
async function punchPosition(work: Promise<unknown>) {
  const outcome = work.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  await flush();
  return outcome;
}

beforeEach(() => {
  usePhoneClock('2026-08-03T03:30:00.000Z');
  location.setPosition(FRESH);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('punch positions', () => {
  // A duty fix counts as recent below 120000 ms: at 119999 ms it is used with no platform request,
  // at 120000 ms a fresh position is asked for once. A fix from the future has a negative age and
  // must not pass as recent.
  it.each([
    [119999, { lat: DUTY.latitude, lng: DUTY.longitude }, 0],
    [120000, { lat: FRESH.latitude, lng: FRESH.longitude }, 1],
    // The phone's clock set back after the fix.
    [-3600000, { lat: FRESH.latitude, lng: FRESH.longitude }, 1],
  ])('with the duty fix %i ms old gives %o', async (age, coords, asked) => {
    await dutyFixArrives();
    if (age >= 0) await passes(age);
    else jest.setSystemTime(Date.now() + age);

    await expect(punchPosition(requirePunchCoords())).resolves.toEqual({ value: coords });
    expect(location.count('currentPosition')).toBe(asked);
  });

  it('takes a fresh position without sending it or keeping it', async () => {
    await expect(punchPosition(requirePunchCoords())).resolves.toEqual({ value: { lat: 17.5, lng: 78.5 } });

    expect(fakeOffice.requests).toHaveLength(0);
    expect(lastGpsFix()).toBeNull();
    expect(lastGpsMessage()).toBe('');
  });

  it('gives up after 12 s with "GPS timed out"', async () => {
    // The phone would answer after 30 s, so the 12 s limit is what ends the wait.
    location.delay('currentPosition', 30000);
    const outcome = punchPosition(requirePunchCoords());

    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await passes(11999);
    expect(settled).toBe(false);
    await passes(1);
    await expect(outcome).resolves.toEqual({ error: 'GPS timed out' });
  });

  it('turns location on through the system prompt and asks no more about it', async () => {
    location.setServices(false, true);

    await expect(punchPosition(requirePunchCoords())).resolves.toEqual({ value: { lat: 17.5, lng: 78.5 } });
    // The setting is read once and not again after the prompt has turned location on.
    expect(location.count('hasServicesEnabled')).toBe(1);
    expect(location.count('enableNetworkProvider')).toBe(1);
  });

  it.each([
    ['location is off and the prompt is declined', () => location.setServices(false), 'Turn on Location / GPS on this phone.'],
    ['location is refused', () => location.setPermissions('denied'), 'Allow location. GPS must stay on in the technician app.'],
    [
      'the position fails',
      () => locationFailures.failNext('currentPosition', new Error('Location provider is unavailable')),
      'Location provider is unavailable',
    ],
  ])('refuses when %s, and the optional form gives nothing', async (_case, arrange, message) => {
    arrange();
    await expect(punchPosition(requirePunchCoords())).resolves.toEqual({ error: message });

    // Arranged again because `failNext` sets up a single failure, which the first request has
    // used.
    arrange();
    await expect(punchPosition(optionalPunchCoords())).resolves.toEqual({ value: {} });
  });
});

describe('distances', () => {
  // 12742 × π is the way round the globe in km: a 360th of it is one degree, about 111.19 km, and
  // half of it is the distance between opposite points, about 20015.09 km.
  it.each([
    [17.385, 78.4867, 17.385, 78.4867, 0],
    [0, 0, 0, 1, (12742 * Math.PI) / 360],
    [0, 0, 0, 180, (12742 * Math.PI) / 2],
    [0, 0, 1, 0, (12742 * Math.PI) / 360],
    // Antipodes where rounding lifts the haversine term just above 1.
    [-58, 0, 58, 180, (12742 * Math.PI) / 2],
  ])('from (%d, %d) to (%d, %d) is %d km', (lat1, lng1, lat2, lng2, km) => {
    expect(haversineKm(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 9);
  });
});

describe('settings', () => {
  it('opens the app settings and ignores a failure to open them', async () => {
    jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('No settings app'));

    await expect(openGpsSettings()).resolves.toBeUndefined();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
