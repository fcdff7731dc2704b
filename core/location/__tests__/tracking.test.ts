/*
 * Exercises duty location tracking from start to stop, with fakes for the phone's location,
 * battery, app state, secure store and clock, and for the office server. A test signs in, arranges
 * what the fakes will answer, starts tracking and then moves the clock by hand. It judges the
 * outcome by the pings the office received, the calls counted on the location fake and the
 * tracker's own getters. Order matters: delays and failures must be arranged before the call they
 * are meant to hit, and the clock must move before a delayed promise is awaited.
 */
import { appState } from '../../../test/fakes/appState';
import { battery, batteryFailures } from '../../../test/fakes/battery';
import { location, locationFailures, runningUpdates } from '../../../test/fakes/location';
import { secureStore } from '../../../test/fakes/secureStore';
import { flush, passes, usePhoneClock } from '../../../test/fakes/time';
import { fakeOffice, networkDown, reply } from '../../../test/fakeOffice';
import { clearSession, onAuthInvalid, setSession } from '../../api';
import {
  isDutyLocationTrackingActive,
  lastGpsFix,
  lastGpsMessage,
  startDutyLocationTracking,
  startMandatoryGps,
  stopDutyLocationTracking,
  VODI_LOCATION_TASK,
} from '..';

const technician = { id: 'u1', name: 'Ravi Kumar', email: 'ravi@calvora.in' };
/**
 * Later times count from here: the timer's first tick after a start at 04:30:00 gives a ping
 * recorded at 04:31:30.
 */
const MORNING = '2026-08-03T04:30:00.000Z';
const PING = '/api/technician/location';

/**
 * Asks the fake office afresh on every call, so a count taken before the clock moves says nothing
 * about pings sent after it.
 */
const pings = () => fakeOffice.requestsTo('POST', PING);
const pingBodies = () => pings().map((request) => request.body);

/**
 * Must be awaited before a start: `postPing` returns without sending or storing a fix when there
 * is no token.
 */
async function signIn() {
  await setSession('token-1', technician, 'refresh-1');
}

/**
 * The flush lets the first capture go through as well, which the start itself does not wait for.
 * Use this only where the start needs no time on the clock; a test that delays a start step calls
 * `startMandatoryGps` directly and moves the clock before awaiting it.
 */
async function started() {
  const result = startMandatoryGps();
  await flush();
  return result;
}

// Fixes the time before any capture reads it, and gives pings a good answer that single tests
// override.
beforeEach(() => {
  usePhoneClock(MORNING);
  fakeOffice.on('POST', PING, { ok: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('starting duty tracking', () => {
  it('checks location, sends the first position at once and keeps the trail going in the background', async () => {
    await signIn();
    location.setPosition({ latitude: 17.4401, longitude: 78.3489, accuracy: 14 });
    battery.setLevel(0.81);

    const result = await started();

    expect(result).toStrictEqual({ ok: true, background: true });
    expect(isDutyLocationTrackingActive()).toBe(true);
    expect(lastGpsMessage()).toBe('');
    expect(pingBodies()).toEqual([
      { lat: 17.4401, lng: 78.3489, accuracyM: 14, batteryPct: 81, recordedAt: MORNING },
    ]);
    expect(pings()[0]!.headers.Authorization).toBe('Bearer token-1');
    // The fix and the ping carry the same time because `postPing` copies `recordedAt` from the fix
    // it has just stored.
    expect(lastGpsFix()).toEqual({ lat: 17.4401, lng: 78.3489, at: MORNING });
    // Accuracy 3 is the number behind `Location.Accuracy.Balanced`. The notification is part of
    // the expectation because Android keeps a foreground service, and so the background trail,
    // tied to one.
    expect(runningUpdates.get(VODI_LOCATION_TASK)).toEqual({
      accuracy: 3,
      timeInterval: 90000,
      distanceInterval: 40,
      deferredUpdatesInterval: 90000,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: 'Calvora Vodi GPS is on',
        notificationBody: 'Location stays on while you are logged in',
        notificationColor: '#0F766E',
      },
    });
    await expect(startDutyLocationTracking()).resolves.toBe(true);
  });

  // At 1 s the first start is still waiting for the background prompt, so the second caller finds
  // it in flight and gets its promise. `toBe` proves one shared result object, and the counts
  // prove the technician was prompted once.
  it('gives every caller that comes during a start the same result', async () => {
    await signIn();
    location.delay('requestBackground', 3000);

    const first = startMandatoryGps();
    await passes(1000);
    const second = startMandatoryGps();
    await passes(2000);

    const [a, b] = await Promise.all([first, second]);
    expect(b).toBe(a);
    expect(location.count('requestForeground')).toBe(1);
    expect(location.count('requestBackground')).toBe(1);
  });

  // While tracking is on, a successful cached result returns before the services or permissions
  // are looked at, so switching location off does not turn a running period into a failure.
  it('gives the cached result while tracking runs, without asking again, even with location switched off', async () => {
    await signIn();
    const first = await started();
    location.setServices(false);
    location.setPermissions('denied');
    const asked = location.count('hasServicesEnabled') + location.count('requestForeground');

    const again = await startMandatoryGps();

    expect(again).toBe(first);
    expect(location.count('hasServicesEnabled') + location.count('requestForeground')).toBe(asked);
    expect(isDutyLocationTrackingActive()).toBe(true);
  });

  // The prompt's own outcome is not trusted: `ensureLocationServices` looks at the services a
  // second time, and that answer lets the start go on.
  it('offers the prompt to turn location on and goes on when the technician turns it on', async () => {
    await signIn();
    location.setServices(false, true);

    await expect(started()).resolves.toStrictEqual({ ok: true, background: true });
    expect(location.count('enableNetworkProvider')).toBe(1);
  });

  // The first two rows end in a fixed sentence; the last two throw and are turned into a result by
  // `runStart`. An error with an empty message falls back to "Could not start GPS", so the screen
  // has something to show.
  it.each([
    ['location stays off', () => location.setServices(false), 'Turn on Location / GPS in phone settings.'],
    ['location is refused', () => location.setPermissions('denied'), 'Allow location. Set it to Allow all the time.'],
    ['the check fails without a word', () => locationFailures.failNext('hasServicesEnabled', new Error('')), 'Could not start GPS'],
    [
      'the permission prompt fails',
      () => locationFailures.failNext('requestForeground', new Error('Permission module unavailable')),
      'Permission module unavailable',
    ],
  ])('stays off when %s, and the next start asks again', async (_case, arrange, message) => {
    await signIn();
    arrange();

    await expect(started()).resolves.toStrictEqual({ ok: false, background: false, error: message });
    expect(lastGpsMessage()).toBe(message);
    expect(isDutyLocationTrackingActive()).toBe(false);
    expect(pings()).toHaveLength(0);

    // The failed result was cached too, but only a cached success with tracking on is reused, so
    // this second start goes through all the checks again.
    location.reset();
    await expect(started()).resolves.toStrictEqual({ ok: true, background: true });
    expect(lastGpsMessage()).toBe('');
  });

  // Both rows end alike because `ensurePermissions` treats a throwing background prompt as a
  // refusal. The start still succeeds, with `ok` true next to an `error` that is only advice.
  it.each([
    ['refused', () => location.setPermissions('granted', 'denied')],
    ['a failing prompt', () => locationFailures.failNext('requestBackground')],
  ])('keeps a foreground trail and gives advice when background location meets %s', async (_case, arrange) => {
    await signIn();
    arrange();
    const advice = 'Set location to Allow all the time so GPS stays on in the background.';

    await expect(started()).resolves.toStrictEqual({ ok: true, background: false, error: advice });
    expect(runningUpdates.size).toBe(0);
    // One ping came from the start and one comes from the 90 s foreground timer, which runs
    // without any background updates.
    await passes(90000);
    expect(pings()).toHaveLength(2);
  });

  // `background` reports the permission, not whether updates run: `startNow` swallows the failure,
  // and the foreground timer carries the trail.
  it('still reports background true when the system refuses to start background updates', async () => {
    await signIn();
    locationFailures.failNext('startUpdates', new Error('Foreground service not allowed'));

    await expect(started()).resolves.toStrictEqual({ ok: true, background: true });
    expect(runningUpdates.size).toBe(0);
    expect(isDutyLocationTrackingActive()).toBe(true);
  });
});

describe('positions while tracking', () => {
  it('spaces the positions after the first at least 45 s apart', async () => {
    await signIn();
    await started();
    expect(location.count('currentPosition')).toBe(1);

    // 44 s is below the 45 s spacing, so neither the return to the foreground nor the repeated
    // start takes a position. One second later the gap is exactly 45 s, which is enough because
    // the limit itself is not refused.
    await passes(44000);
    appState.emit('background');
    appState.emit('active');
    await startMandatoryGps();
    await flush();
    expect(location.count('currentPosition')).toBe(1);

    await passes(1000);
    appState.emit('background');
    appState.emit('active');
    await flush();
    expect(location.count('currentPosition')).toBe(2);
    expect(pings()).toHaveLength(2);

    // The capture just made has reset the spacing, so a start straight after it adds nothing.
    await startMandatoryGps();
    await flush();
    expect(location.count('currentPosition')).toBe(2);
  });

  it('takes a clock set back as long enough since the last position', async () => {
    await signIn();
    await started();

    // Moves the clock without firing timers. The time since the last capture becomes minus one
    // hour; without the check for negative values, captures would be held back until the clock
    // caught up.
    jest.setSystemTime(Date.parse(MORNING) - 3600000);
    appState.emit('background');
    appState.emit('active');
    await flush();

    expect(location.count('currentPosition')).toBe(2);
  });

  it('takes a position every 90 s', async () => {
    await signIn();
    await started();

    await passes(89999);
    expect(location.count('currentPosition')).toBe(1);
    await passes(1);
    expect(location.count('currentPosition')).toBe(2);
    await passes(90000);
    expect(pingBodies().map((body) => (body as { recordedAt: string }).recordedAt)).toEqual([
      MORNING,
      '2026-08-03T04:31:30.000Z',
      '2026-08-03T04:33:00.000Z',
    ]);
  });

  // Missing values are left out of the body, not sent as null. A level of 0.756 rounds to 76, and
  // 0.004 rounds to 0, which is still sent because only an unreadable level is dropped.
  it.each([
    ['a position without accuracy', { accuracy: null }, 0.5, { batteryPct: 50 }],
    ['a battery that cannot tell its level', { accuracy: 9.5 }, -1, { accuracyM: 9.5 }],
    ['rounding of the battery level', { accuracy: 20 }, 0.756, { accuracyM: 20, batteryPct: 76 }],
    ['an almost empty battery', { accuracy: 20 }, 0.004, { accuracyM: 20, batteryPct: 0 }],
  ])('sends only what it has: %s', async (_case, position, level, extra) => {
    await signIn();
    location.setPosition({ latitude: 12.9716, longitude: 77.5946, ...position });
    battery.setLevel(level);

    await started();

    expect(pingBodies()).toStrictEqual([{ lat: 12.9716, lng: 77.5946, ...extra, recordedAt: MORNING }]);
  });

  it('sends no battery level when the battery cannot be read', async () => {
    await signIn();
    batteryFailures.failNext('level');

    await started();

    expect(Object.keys(pingBodies()[0] as object)).toEqual(['lat', 'lng', 'accuracyM', 'recordedAt']);
  });

  // The position is taken all the same; the token is checked afterwards, before the fix is stored.
  it('sends nothing and keeps no position without a stored token', async () => {
    await expect(started()).resolves.toStrictEqual({ ok: true, background: true });

    expect(location.count('currentPosition')).toBe(1);
    expect(pings()).toHaveLength(0);
    expect(lastGpsFix()).toBeNull();
  });

  // The refresh is refused as well, so no new token can rescue the ping. `capture` keeps just the
  // message, and the session and tracking carry on.
  it('never ends the session over a refused ping', async () => {
    await signIn();
    const ended = jest.fn();
    onAuthInvalid(ended);
    fakeOffice.on('POST', PING, reply(401, { error: 'Session expired' }));
    fakeOffice.on('POST', '/api/auth/refresh', reply(401, { error: 'Refresh token revoked' }));

    await started();

    expect(lastGpsMessage()).toBe('Session expired');
    expect(ended).not.toHaveBeenCalled();
    expect(secureStore.values.get('qorv_token')).toBe('token-1');
    expect(isDutyLocationTrackingActive()).toBe(true);
  });

  it('gives up on a position after 12 s', async () => {
    await signIn();
    // The start does not wait for its first capture, so `started` still resolves while this
    // position is pending.
    location.delay('currentPosition', 20000);
    await started();

    await passes(11999);
    expect(lastGpsMessage()).toBe('');
    await passes(1);
    expect(lastGpsMessage()).toBe('GPS timed out');
    // The late position arrives in this stretch, at 20 s, but the race was settled at 12 s, so it
    // is neither sent nor allowed to clear the message.
    await passes(20000);
    expect(lastGpsMessage()).toBe('GPS timed out');
    expect(pings()).toHaveLength(0);
  });

  // The thrown string carries no message, so the fallback "GPS fix failed" appears. In the network
  // row the position itself succeeds and clears the message first; the failed ping then sets it.
  it.each([
    [
      'a position error',
      () => locationFailures.failNext('currentPosition', new Error('Location provider is unavailable')),
      'Location provider is unavailable',
    ],
    ['a failure that is no error', () => locationFailures.failNext('currentPosition', 'lost' as unknown as Error), 'GPS fix failed'],
    [
      'no network for the ping',
      () => fakeOffice.on('POST', PING, networkDown),
      'Weak network — could not reach the office. Check signal and try again.',
    ],
  ])('keeps tracking after %s, shows why, and clears the message on the next good position', async (_case, arrange, message) => {
    await signIn();
    arrange();

    await started();
    await passes(900);

    expect(lastGpsMessage()).toBe(message);
    expect(isDutyLocationTrackingActive()).toBe(true);

    fakeOffice.on('POST', PING, { ok: true });
    // 900 ms and 89,100 ms add up to the 90 s tick, whose capture succeeds and clears the message.
    await passes(89100);
    expect(lastGpsMessage()).toBe('');
    expect(pings().at(-1)!.body).toMatchObject({ recordedAt: '2026-08-03T04:31:30.000Z' });
  });
});

describe('stopping', () => {
  it('ends the timer, the foreground hook and background updates, and forgets the position', async () => {
    await signIn();
    await started();
    // Armed after the first position, so it hits the capture at 90 s. That leaves a message
    // behind, which the stop is expected to keep while it clears the fix.
    locationFailures.failNext('currentPosition', new Error('Location provider is unavailable'));
    await passes(90000);
    expect(runningUpdates.size).toBe(1);

    await stopDutyLocationTracking();

    expect(isDutyLocationTrackingActive()).toBe(false);
    expect(lastGpsFix()).toBeNull();
    expect(runningUpdates.size).toBe(0);
    expect(appState.listenerCount()).toBe(0);
    expect(lastGpsMessage()).toBe('Location provider is unavailable');
    await passes(180000);
    appState.emit('active');
    await flush();
    expect(location.count('currentPosition')).toBe(2);
  });

  // Only 10 s have passed since the last capture, less than the 45 s spacing. The stop cleared the
  // fix, and a start without a fix forces its first capture past that limit.
  it('asks again after a stop and takes the first position at once', async () => {
    await signIn();
    await started();
    await stopDutyLocationTracking();
    await passes(10000);
    const asked = location.count('requestForeground');

    await expect(started()).resolves.toStrictEqual({ ok: true, background: true });

    expect(location.count('requestForeground')).toBe(asked + 1);
    expect(location.count('currentPosition')).toBe(2);
    expect(lastGpsFix()).toEqual({ lat: 17.385, lng: 78.4867, at: '2026-08-03T04:30:10.000Z' });
  });

  // The stop at 1 s makes the start's period outdated. In the first two rows the start gives up at
  // its next check, before switching tracking on; in the third, tracking is already on and the
  // updates must be ended after they have started.
  it.each([
    ['the location check', 'hasServicesEnabled'],
    ['the background permission prompt', 'requestBackground'],
    ['the start of background updates', 'startUpdates'],
  ] as const)('ends off when the technician logs out during %s', async (_case, op) => {
    await signIn();
    location.delay(op, 2000);
    const start = startMandatoryGps();
    await passes(1000);

    const stop = stopDutyLocationTracking();
    // The stop waits for the overtaken start, which wakes at 2 s, so the clock has to move before
    // `stop` is awaited.
    await passes(1000);
    await stop;

    await expect(start).resolves.toStrictEqual({ ok: false, background: false });
    expect(isDutyLocationTrackingActive()).toBe(false);
    expect(runningUpdates.size).toBe(0);
    expect(appState.listenerCount()).toBe(0);
    expect(lastGpsFix()).toBeNull();
    // Compared with a count instead of zero, because in the third row the first ping went out
    // before the stop.
    const sent = pings().length;
    await passes(180000);
    expect(pings()).toHaveLength(sent);
  });

  // No stop runs here, so the start itself must notice the new session generation when it wakes.
  // It still owns the tracking period, and therefore switches off the timer and listener and ends
  // the updates.
  it('ends off when the session ends during a start, even without a stop', async () => {
    await signIn();
    location.delay('startUpdates', 2000);
    const start = startMandatoryGps();
    await passes(1000);

    await clearSession();
    await passes(1000);

    await expect(start).resolves.toStrictEqual({ ok: false, background: false });
    expect(isDutyLocationTrackingActive()).toBe(false);
    expect(runningUpdates.size).toBe(0);
    expect(appState.listenerCount()).toBe(0);
  });

  it('lets the next sign-in start afresh while a cancelled start is still winding down', async () => {
    await signIn();
    location.delay('requestBackground', 2000);
    const cancelled = startMandatoryGps();
    await passes(500);
    // Not awaited, because it would wait for the cancelled start. It has already cleared the start
    // in flight, so the next call begins its own instead of joining one that will be abandoned.
    void stopDutyLocationTracking();

    const next = startMandatoryGps();
    await passes(2000);

    await expect(cancelled).resolves.toStrictEqual({ ok: false, background: false });
    await expect(next).resolves.toStrictEqual({ ok: true, background: true });
    expect(isDutyLocationTrackingActive()).toBe(true);
    expect(runningUpdates.size).toBe(1);
  });

  // Stops and starts of background updates run in turn. Without that, the new start could see the
  // old updates still running, skip starting its own, and then lose them when the slow stop
  // finished.
  it('leaves background updates running for a start that follows a stop at once', async () => {
    await signIn();
    await started();
    location.delay('stopUpdates', 2000);

    const stop = stopDutyLocationTracking();
    const next = startMandatoryGps();
    await passes(2000);
    await stop;

    await expect(next).resolves.toStrictEqual({ ok: true, background: true });
    expect(isDutyLocationTrackingActive()).toBe(true);
    expect(runningUpdates.has(VODI_LOCATION_TASK)).toBe(true);
  });

  // `capture` checks its period again once the position arrives, so a late one neither reaches the
  // office nor brings back the fix the stop cleared.
  it('drops a position that arrives after the stop', async () => {
    await signIn();
    location.delay('currentPosition', 5000);
    await started();

    await stopDutyLocationTracking();
    await passes(5000);

    expect(pings()).toHaveLength(0);
    expect(lastGpsFix()).toBeNull();
  });
});
