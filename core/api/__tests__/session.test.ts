/*
 * Exercises the session store through `api` and the fake stores: what a sign-in keeps, what a
 * log-out clears and whom it tells, and what becomes of requests that outlive their session. Tests
 * with a held reply start a request, wait until it has arrived, change the session, then release
 * the reply. The session generation decides the outcome: `api` compares the one its request began
 * with to the current one before sending and again after the reply.
 */
import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { secureStore, secureStoreFailures } from '../../../test/fakes/secureStore';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import {
  api,
  ApiError,
  clearSession,
  getCachedCall,
  getCachedMineCalls,
  getStoredUser,
  MINE_CALLS_KEY,
  onAuthInvalid,
  onSessionCleared,
  rememberOpenCall,
  SESSION_ENDED_MESSAGE,
  setSession,
  sessionGeneration,
} from '..';

const ravi = { id: 'u1', name: 'Ravi Kumar' };
const priya = { id: 'u2', name: 'Priya Shah' };

describe('session store', () => {
  it('keeps the stored refresh token when a session is set without one', async () => {
    await setSession('token-1', ravi, 'refresh-1');
    await setSession('token-2', { ...ravi, name: 'Ravi K.' });
    expect(secureStore.values.get('qorv_token')).toBe('token-2');
    expect(secureStore.values.get('qorv_refresh')).toBe('refresh-1');
    expect(await getStoredUser()).toEqual({ id: 'u1', name: 'Ravi K.' });
  });

  it.each([
    ['a user with a number id', JSON.stringify({ id: 7, name: 'x' })],
    ['text that is no JSON', '{broken'],
    ['a list', '[]'],
    ['null', 'null'],
  ])('gives no user for %s', async (_, stored) => {
    // Puts the text straight into the store, past `setSession`. '{broken' makes JSON.parse throw;
    // the other three parse, but none gives an object with a text id, so each ends as null.
    keyValueStore.values.set('qorv_user', stored);
    await expect(getStoredUser()).resolves.toBeNull();
  });

  it('clears tokens, user, the call list, its copy and the open call', async () => {
    await setSession('token-1', ravi, 'refresh-1');
    fakeOffice.on('GET', '/api/calls?mine=1', { calls: [{ id: 'c1' }] });
    await api('/api/calls?mine=1');
    // 'c9' is not in the list, so `getCachedCall` can find it only as the open call; dropping the
    // list alone would leave it there.
    rememberOpenCall({ id: 'c9' });

    await clearSession();

    expect(secureStore.values.size).toBe(0);
    expect(keyValueStore.values.has('qorv_user')).toBe(false);
    expect(keyValueStore.values.has(MINE_CALLS_KEY)).toBe(false);
    expect(getCachedMineCalls()).toBeUndefined();
    expect(getCachedCall('c9')).toBeUndefined();
  });
});

describe('units that forget their own data at log-out', () => {
  it('are told after the stores are cleared, waited for, and kept from failing the log-out', async () => {
    await setSession('token-1', ravi, 'refresh-1');
    const seen: string[] = [];
    let finishSlow!: () => void;
    // Three ways a listener can behave: throw at once, take its time, reject. Neither failure may
    // keep the others from being told or make `clearSession` reject.
    const removers = [
      onSessionCleared(() => {
        seen.push(`first saw token ${secureStore.values.get('qorv_token') ?? 'none'}`);
        throw new Error('broken listener');
      }),
      onSessionCleared(async () => {
        await new Promise<void>((resolve) => {
          finishSlow = resolve;
        });
        seen.push('slow done');
      }),
      onSessionCleared(() => Promise.reject(new Error('failed store'))),
    ];

    let cleared = false;
    const clearing = clearSession().then(() => {
      cleared = true;
    });
    // Lets ten rounds of promise callbacks run, enough for the log-out to reach the listeners.
    // That `cleared` is still false then shows it waiting for the slow one.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(seen).toEqual(['first saw token none']);
    expect(cleared).toBe(false);
    finishSlow();
    await clearing;
    expect(seen).toEqual(['first saw token none', 'slow done']);

    // The second log-out also proves the removal: a slow listener still registered would start a
    // new wait that nothing ends, and the test would hang.
    removers.forEach((remove) => remove());
    await clearSession();
    expect(seen).toHaveLength(2);
  });

  it('are told even when the credential store refuses, and the refusal still reaches the caller', async () => {
    const told = jest.fn();
    const remove = onSessionCleared(told);
    // Were this refusal thrown at once, the listeners would not be called and would keep the data
    // of the session that ended.
    secureStoreFailures.failNext('delete', new Error('keystore locked'));
    await expect(clearSession()).rejects.toThrow('keystore locked');
    expect(told).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('after a log-out, work begun before it stores and sends nothing', () => {
  it('drops a held token refresh and a held call-list read', async () => {
    await setSession('token-1', ravi, 'refresh-1');
    const generation = sessionGeneration();
    fakeOffice.on('GET', '/api/me', reply(401, {}));
    const refresh = fakeOffice.hold('POST', '/api/auth/refresh');
    const list = fakeOffice.hold('GET', '/api/calls?mine=1');

    const me = api('/api/me').catch((error: unknown) => error);
    const calls = api('/api/calls?mine=1');
    // Both must be in flight before the log-out. Any earlier, the check after the token read could
    // stop them unsent, and late replies would not be tested.
    await Promise.all([refresh.arrived, list.arrived]);

    await clearSession();
    expect(sessionGeneration()).not.toBe(generation);
    refresh.release({ token: 'late-token', refreshToken: 'late-refresh', user: ravi });
    list.release({ calls: [{ id: 'c1' }] });

    // The two fail differently: the list got a successful reply, so the generation check after it
    // throws the session's end, while `/api/me` keeps its own 401, as no repeat is allowed once
    // the generation has moved.
    await expect(calls).rejects.toMatchObject({ status: 401, message: SESSION_ENDED_MESSAGE });
    await expect(me).resolves.toMatchObject({ status: 401 });
    expect(secureStore.values.size).toBe(0);
    expect(keyValueStore.values.size).toBe(0);
    expect(getCachedMineCalls()).toBeUndefined();
    expect(getCachedCall('c1')).toBeUndefined();
  });
});

describe('a request of a session that has ended', () => {
  const refreshes = () => fakeOffice.requestsTo('POST', '/api/auth/refresh').map((request) => request.body);

  it.each([
    ['another technician signs in with a refresh token', 'refresh-2'],
    ['another technician signs in without one', null],
    ['nobody signs in after', undefined],
  ])('answered 401 once %s, fails with no refresh, no cleared session and no repeat', async (_case, nextRefresh) => {
    await setSession('token-1', ravi, 'refresh-1');
    const ended = jest.fn();
    onAuthInvalid(ended);
    // A refresh would succeed here, so one sent by mistake would show in the request paths and the
    // stored tokens.
    fakeOffice.on('POST', '/api/auth/refresh', { token: 'token-x', refreshToken: 'refresh-x' });
    const accept = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    const sent = api('/api/calls/c1/vodi', { method: 'POST', body: JSON.stringify({ action: 'accept' }) }).catch(
      (error: unknown) => error,
    );
    await accept.arrived;
    await clearSession();
    if (nextRefresh !== undefined) await setSession('token-2', priya, nextRefresh);
    // Copies, because comparing a live map with itself would hide a change. Taken after the next
    // sign-in, they hold what the old 401 must leave alone.
    const secrets = new Map(secureStore.values);
    const stored = new Map(keyValueStore.values);

    accept.release(reply(401, { error: 'Token expired' }));

    const failure = await sent;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 401, message: 'Token expired' });
    expect(fakeOffice.requests.map((request) => request.path)).toEqual(['/api/calls/c1/vodi']);
    expect(ended).not.toHaveBeenCalled();
    expect(secureStore.values).toEqual(secrets);
    expect(keyValueStore.values).toEqual(stored);
  });

  // Unlike the 401 above, this reply is a success, and would reach the caller if `api` did not
  // check the generation again after reading the body.
  it("answered once another technician has signed in, gives its caller the session's end, not the reply", async () => {
    await setSession('token-1', ravi, 'refresh-1');
    const accept = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    const sent = api('/api/calls/c1/vodi', { method: 'POST', body: JSON.stringify({ action: 'accept' }) });
    await accept.arrived;
    await clearSession();
    await setSession('token-2', priya, 'refresh-2');

    accept.release({ call: { id: 'c1', status: 'accepted' } });

    await expect(sent).rejects.toMatchObject({ status: 401, message: SESSION_ENDED_MESSAGE });
    expect(getCachedCall('c1')).toBeUndefined();
  });

  it('begun in the tick of a log-out is not sent, and the next technician reads the list afresh', async () => {
    await setSession('token-1', ravi, 'refresh-1');
    // The reply depends on the token, so a list read or cached under the wrong session shows up as
    // 'ravi-job'.
    fakeOffice.on('GET', '/api/calls?mine=1', (request) => ({
      calls: [{ id: request.headers.Authorization === 'Bearer token-1' ? 'ravi-job' : 'priya-job' }],
    }));
    // Not awaited: `api` is still reading the token when `clearSession` starts, and its check
    // after that read throws before any fetch.
    const read = api('/api/calls?mine=1').catch((error: unknown) => error);
    await clearSession();
    await expect(read).resolves.toBeInstanceOf(ApiError);

    await setSession('token-2', priya, 'refresh-2');
    await expect(api('/api/calls?mine=1')).resolves.toEqual({ calls: [{ id: 'priya-job' }] });
    expect(fakeOffice.requests.map((request) => request.headers.Authorization)).toEqual(['Bearer token-2']);
    expect(JSON.parse(keyValueStore.values.get(MINE_CALLS_KEY)!)).toEqual({ calls: [{ id: 'priya-job' }] });
  });

  it("never lends its refresh to the next technician's 401", async () => {
    await setSession('token-1', ravi, 'refresh-1');
    fakeOffice.on('GET', '/api/me', (request) =>
      request.headers.Authorization === 'Bearer token-3' ? { user: priya } : reply(401, {}),
    );
    const ravisRefresh = fakeOffice.hold('POST', '/api/auth/refresh');
    const ravisRead = api('/api/me').catch((error: unknown) => error);
    await ravisRefresh.arrived;
    await clearSession();
    await setSession('token-2', priya, 'refresh-2');
    fakeOffice.on('POST', '/api/auth/refresh', { token: 'token-3', refreshToken: 'refresh-3' });

    const priyasFirst = fakeOffice.hold('GET', '/api/me');
    const priyasRead = api('/api/me');
    await priyasFirst.arrived;
    priyasFirst.release(reply(401, {}));
    // Gives her 401 time to ask for a refresh while his is still pending. Joining his would send
    // no 'refresh-2' and tie her read to a reply of the ended session.
    await flush();
    ravisRefresh.release({ token: 'late-token', refreshToken: 'late-refresh' });

    await expect(priyasRead).resolves.toEqual({ user: priya });
    await expect(ravisRead).resolves.toMatchObject({ status: 401 });
    expect(refreshes()).toEqual([{ refreshToken: 'refresh-1' }, { refreshToken: 'refresh-2' }]);
    expect(secureStore.values.get('qorv_token')).toBe('token-3');
    expect(secureStore.values.get('qorv_refresh')).toBe('refresh-3');
  });
});
