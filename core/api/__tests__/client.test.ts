import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { secureStore } from '../../../test/fakes/secureStore';
import { fakeOffice, networkDown, reply } from '../../../test/fakeOffice';
import {
  api,
  ApiError,
  getCachedCall,
  getCachedMineCalls,
  hydrateApiCaches,
  invalidateMineCallsCache,
  isResentAfterNetworkFailure,
  MINE_CALLS_KEY,
  onAuthInvalid,
  rememberOpenCall,
  setSession,
  urlEncode,
} from '..';

const technician = { id: 'u1', name: 'Ravi Kumar', email: 'ravi@calvora.in' };

async function signIn(refreshToken: string | null = 'refresh-1') {
  await setSession('token-1', technician, refreshToken);
}

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected a failure');
}

/** Runs `work` while letting fake timers and the office's ticks move. */
async function settle<T>(work: Promise<T>, ms = 1000): Promise<T> {
  let done = false;
  const tracked = work.finally(() => {
    done = true;
  });
  tracked.catch(() => undefined);
  for (let waited = 0; !done && waited <= ms; waited += 50) {
    await jest.advanceTimersByTimeAsync(50);
  }
  return tracked;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('requests', () => {
  it('sends JSON with the bearer token and gives the parsed reply', async () => {
    await signIn();
    fakeOffice.on('POST', '/api/calls/:id/remarks', { remark: { id: 'r1' } });

    const result = await api(`/api/calls/${urlEncode('c 1/2')}/remarks`, {
      method: 'post',
      body: JSON.stringify({ text: 'Customer asked for evening visit' }),
      headers: { 'X-Trace': 'abc' },
    });

    expect(result).toEqual({ remark: { id: 'r1' } });
    const sent = fakeOffice.requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/calls/c%201%2F2/remarks');
    expect(sent.headers).toEqual({
      'X-Trace': 'abc',
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-1',
    });
    expect(sent.body).toEqual({ text: 'Customer asked for evening visit' });
  });

  it('sends no Authorization header without a token and reads an empty body as an empty object', async () => {
    fakeOffice.on('POST', '/api/auth/forgot-password', reply(200, ''));
    await expect(api('/api/auth/forgot-password', { method: 'POST', body: '{}' })).resolves.toEqual({});
    expect(fakeOffice.requests[0]!.headers.Authorization).toBeUndefined();
  });

  it.each([
    [400, { error: 'Call already accepted' }, 'Call already accepted'],
    [500, 'Internal <b>error</b>', 'Request failed (500)'],
    [422, { error: '' }, 'Request failed (422)'],
  ])('fails a %i reply with the server text or the status', async (status, body, message) => {
    fakeOffice.on('GET', '/api/me', reply(status, body));
    const error = await failureOf(api('/api/me'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    expect(error.data).toEqual(typeof body === 'string' ? {} : body);
  });

  it('refuses a path outside /api/ without sending anything', async () => {
    const error = await failureOf(api('https://elsewhere.example/steal'));
    expect(error).toBeInstanceOf(ApiError);
    expect(fakeOffice.requests).toHaveLength(0);
  });
});

describe('network failures', () => {
  it.each([
    ['GET', '/api/calls/c1', true],
    ['POST', '/api/technician/location', true],
    ['POST', '/api/calls/c1/messages', true],
    ['POST', '/api/calls/c1/vodi', true],
    ['POST', '/api/calls/c1/vodi-live-share', true],
    ['POST', '/api/vodi-ledger', true],
    ['POST', '/api/auth/technician/login', true],
    ['POST', '/api/calls/c1/call-attempts', false],
    ['PATCH', '/api/me', false],
    ['PATCH', '/api/calls/c1/close-checklist', false],
    ['POST', '/api/calls/c1/complete', false],
    ['POST', '/api/attendance', false],
    ['POST', '/api/support-chat', false],
    ['PATCH', '/api/notifications/n1', false],
  ])('%s %s is sent again: %s', async (method, path, resent) => {
    expect(isResentAfterNetworkFailure(method, path)).toBe(resent);
    fakeOffice.on(method, path, networkDown);
    const error = await failureOf(settle(api(path, { method, body: '{}' }), 2000));
    expect(error.message).toBe('Weak network — could not reach the office. Check signal and try again.');
    expect(error.status).toBe(408);
    expect(fakeOffice.requests).toHaveLength(resent ? 2 : 1);
  });

  it('waits 900 ms before the second try, which can succeed', async () => {
    fakeOffice.on('GET', '/api/me', { user: technician });
    fakeOffice.once('GET', '/api/me', networkDown);
    const result = api('/api/me');
    await jest.advanceTimersByTimeAsync(899);
    expect(fakeOffice.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ user: technician });
    expect(fakeOffice.requests).toHaveLength(2);
  });

  it.each([
    ['/api/technician/location', 'POST', 12000],
    ['/api/calls/c1/call-attempts', 'POST', 90000],
    ['/api/uploads/x', 'POST', 90000],
    ['/api/calls/c1/close-checklist', 'PATCH', 45000],
    ['/api/calls/c1/complete', 'POST', 45000],
  ])('abandons %s %s after %i ms as a network failure', async (path, method, limit) => {
    fakeOffice.on(method, path, () => new Promise(() => undefined));
    const result = api(path, { method, body: '{}' });
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(fakeOffice.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    if (isResentAfterNetworkFailure(method, path)) await jest.advanceTimersByTimeAsync(900 + limit);
    await expect(result).rejects.toMatchObject({ status: 408 });
  });

  it('gives an abort by the caller unchanged and never tries again', async () => {
    fakeOffice.hold('GET', '/api/calls/c1');
    const controller = new AbortController();
    const result = api('/api/calls/c1', { signal: controller.signal });
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    const error = await failureOf(result);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error.name).toBe('AbortError');
    await jest.advanceTimersByTimeAsync(2000);
    expect(fakeOffice.requests).toHaveLength(1);
  });

  it('gives a failure that is no network failure unchanged', async () => {
    fakeOffice.on('GET', '/api/me', () => {
      throw new SyntaxError('Unexpected token');
    });
    const error = await failureOf(api('/api/me'));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(fakeOffice.requests).toHaveLength(1);
  });
});

describe('token refresh on 401', () => {
  function officeRenews(outcome: object = { token: 'token-2', refreshToken: 'refresh-2' }) {
    fakeOffice.on('POST', '/api/auth/refresh', outcome);
  }

  it('shares one refresh between simultaneous 401s and sends both again with the new token', async () => {
    await signIn();
    for (const path of ['/api/calls/c1', '/api/notifications']) {
      fakeOffice.on('GET', path, (request) =>
        request.headers.Authorization === 'Bearer token-2' ? { ok: path } : reply(401, { error: 'Token expired' }),
      );
    }
    officeRenews();

    const [a, b] = await Promise.all([api('/api/calls/c1'), api('/api/notifications')]);

    expect([a, b]).toEqual([{ ok: '/api/calls/c1' }, { ok: '/api/notifications' }]);
    expect(fakeOffice.requestsTo('POST', '/api/auth/refresh')).toHaveLength(1);
    const refresh = fakeOffice.lastRequest('POST', '/api/auth/refresh')!;
    expect(refresh.body).toEqual({ refreshToken: 'refresh-1' });
    expect(refresh.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(secureStore.values.get('qorv_token')).toBe('token-2');
    expect(secureStore.values.get('qorv_refresh')).toBe('refresh-2');
  });

  it('fails a second try answered 401 without a second refresh', async () => {
    await signIn();
    fakeOffice.on('GET', '/api/me', reply(401, { error: 'Unauthorized' }));
    officeRenews();
    const error = await failureOf(api('/api/me'));
    expect(error.status).toBe(401);
    expect(fakeOffice.requestsTo('GET', '/api/me')).toHaveLength(2);
    expect(fakeOffice.requestsTo('POST', '/api/auth/refresh')).toHaveLength(1);
    expect(secureStore.values.get('qorv_token')).toBe('token-2');
  });

  it('refreshes a GET that met the network first and then 401, and sends it once more', async () => {
    await signIn();
    fakeOffice.on('GET', '/api/me', (request) =>
      request.headers.Authorization === 'Bearer token-2' ? { user: technician } : reply(401, {}),
    );
    fakeOffice.once('GET', '/api/me', networkDown);
    officeRenews();

    await expect(settle(api('/api/me'))).resolves.toEqual({ user: technician });

    expect(fakeOffice.requestsTo('GET', '/api/me').map((request) => request.headers.Authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-1',
      'Bearer token-2',
    ]);
    expect(fakeOffice.requestsTo('POST', '/api/auth/refresh')).toHaveLength(1);
  });

  it('makes one refresh for fifty simultaneous 401s and sends each again with the new token', async () => {
    await signIn();
    const paths = Array.from({ length: 50 }, (_, i) => `/api/calls/c${i}`);
    fakeOffice.on('GET', '/api/calls/:id', (request) => ({ id: request.params.id }));
    const held = paths.map((path) => fakeOffice.hold('GET', path));
    officeRenews();
    const replies = Promise.all(paths.map((path) => api(path)));
    await Promise.all(held.map((request) => request.arrived));

    held.forEach((request) => request.release(reply(401, { error: 'Token expired' })));

    expect(await replies).toEqual(paths.map((_, i) => ({ id: `c${i}` })));
    expect(fakeOffice.requestsTo('POST', '/api/auth/refresh')).toHaveLength(1);
    const resent = fakeOffice.requests.filter((request) => request.headers.Authorization === 'Bearer token-2');
    expect(resent).toHaveLength(50);
  });

  it('ends the session at once on a first 401 with no refresh token stored', async () => {
    await signIn(null);
    const listener = jest.fn();
    onAuthInvalid(listener);
    fakeOffice.on('GET', '/api/calls/c1', reply(401, {}));
    await failureOf(api('/api/calls/c1'));
    expect(fakeOffice.requestsTo('POST', '/api/auth/refresh')).toHaveLength(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(keyValueStore.values.has('qorv_user')).toBe(false);
  });

  it.each([
    [reply(401, { error: 'Refresh token revoked' }), 'auth'],
    [reply(503, { error: 'Session expired' }), 'network'],
    [reply(400, { error: 'Revoked' }), 'auth'],
    [reply(403, {}), 'auth'],
    [reply(400, { error: 'Bad request' }), 'network'],
    [reply(200, {}), 'network'],
    [reply(429, { error: 'invalid' }), 'network'],
    [networkDown(), 'network'],
  ])('refresh answered %j gives "%s"', async (answer, outcome) => {
    await signIn();
    const listener = jest.fn();
    onAuthInvalid(listener);
    fakeOffice.on('GET', '/api/calls/c1', reply(401, {}));
    fakeOffice.on('POST', '/api/auth/refresh', () => answer);

    await failureOf(api('/api/calls/c1'));

    const ended = outcome === 'auth';
    expect(listener).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(secureStore.values.get('qorv_token')).toBe(ended ? undefined : 'token-1');
  });

  it('abandons the refresh after 20 s as "network"', async () => {
    await signIn();
    fakeOffice.on('GET', '/api/calls/c1', reply(401, {}));
    fakeOffice.hold('POST', '/api/auth/refresh');
    const result = api('/api/calls/c1');
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(20000);
    await expect(result).rejects.toMatchObject({ status: 401 });
    expect(secureStore.values.get('qorv_token')).toBe('token-1');
  });

  it.each([
    ['its own user', { token: 't2', user: { id: 'u9', name: 'New' } }, { id: 'u9', name: 'New' }],
    ['no user', { token: 't2' }, technician],
  ])('stores a refresh reply with %s', async (_, answer, stored) => {
    await signIn();
    fakeOffice.on('GET', '/api/me', (request) => (request.headers.Authorization === 'Bearer t2' ? {} : reply(401, {})));
    officeRenews(answer);
    await api('/api/me');
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toEqual(stored);
    expect(secureStore.values.get('qorv_refresh')).toBe('refresh-1');
  });

  it('stores the placeholder user when neither reply nor store holds one', async () => {
    secureStore.values.set('qorv_token', 'token-1');
    secureStore.values.set('qorv_refresh', 'refresh-1');
    fakeOffice.on('GET', '/api/me', (request) => (request.headers.Authorization === 'Bearer t2' ? {} : reply(401, {})));
    officeRenews({ token: 't2' });
    await api('/api/me');
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toEqual({
      id: 'pending',
      name: 'Technician',
      role: 'technician',
      email: '',
    });
  });

  it('never ends the session for the location ping', async () => {
    await signIn();
    const listener = jest.fn();
    onAuthInvalid(listener);
    fakeOffice.on('POST', '/api/technician/location', reply(401, {}));
    fakeOffice.on('POST', '/api/auth/refresh', reply(401, { error: 'invalid refresh token' }));

    const error = await failureOf(api('/api/technician/location', { method: 'POST', body: '{}' }));

    expect(error.status).toBe(401);
    expect(listener).not.toHaveBeenCalled();
    expect(secureStore.values.get('qorv_token')).toBe('token-1');
  });

  it('gives the sign-in failure its server text and never refreshes', async () => {
    fakeOffice.on('POST', '/api/auth/technician/login', reply(401, { error: 'Invalid email or password' }));
    const error = await failureOf(api('/api/auth/technician/login', { method: 'POST', body: '{}' }));
    expect(error.message).toBe('Invalid email or password');
    expect(fakeOffice.requestsTo('POST', '/api/auth/refresh')).toHaveLength(0);
  });

  it('calls every listener in order even when one throws, and a removed one never', async () => {
    await signIn(null);
    const heard: string[] = [];
    onAuthInvalid(() => {
      heard.push('first');
      throw new Error('boom');
    });
    const remove = onAuthInvalid(() => heard.push('removed'));
    onAuthInvalid(() => heard.push('last'));
    remove();
    fakeOffice.on('GET', '/api/me', reply(401, {}));
    await failureOf(api('/api/me'));
    expect(heard).toEqual(['first', 'last']);
  });
});

describe('call-list cache', () => {
  const list = { calls: [{ id: 'c1', status: 'assigned' }, { id: 'c2', status: 'in_progress' }] };

  it('answers the list from memory for 45 s after a read, then asks again', async () => {
    await signIn();
    fakeOffice.on('GET', '/api/calls?mine=1', () => ({ ...list }));
    const first = await api('/api/calls?mine=1');
    await jest.advanceTimersByTimeAsync(44999);
    expect(await api('/api/calls?mine=1')).toBe(first);
    expect(fakeOffice.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await api('/api/calls?mine=1')).not.toBe(first);
    expect(fakeOffice.requests).toHaveLength(2);
    expect(JSON.parse(keyValueStore.values.get(MINE_CALLS_KEY)!)).toEqual(list);
  });

  it('takes a clock set back as an old list, not a fresh one', async () => {
    await signIn();
    fakeOffice.on('GET', '/api/calls?mine=1', () => ({ ...list }));
    await api('/api/calls?mine=1');
    jest.setSystemTime(Date.now() - 10000);
    await api('/api/calls?mine=1');
    expect(fakeOffice.requests).toHaveLength(2);
  });

  it('keeps no read that was sent before a successful write to a job and answered after it', async () => {
    await signIn();
    fakeOffice.on('POST', '/api/calls/c1/vodi', { call: { id: 'c1', status: 'in_progress' } });
    const before = fakeOffice.hold('GET', '/api/calls?mine=1');
    const read = api('/api/calls?mine=1');
    await before.arrived;

    await api('/api/calls/c1/vodi', { method: 'POST', body: JSON.stringify({ action: 'accept' }) });
    before.release(list);

    await expect(read).resolves.toEqual(list);
    expect(getCachedMineCalls()).toBeUndefined();
    expect(keyValueStore.values.has(MINE_CALLS_KEY)).toBe(false);
    fakeOffice.on('GET', '/api/calls?mine=1', { calls: [{ id: 'c1', status: 'in_progress' }] });
    await api('/api/calls?mine=1');
    expect(getCachedCall('c1')).toEqual({ id: 'c1', status: 'in_progress' });
  });

  it.each([
    ['a page that is no JSON', reply(200, '<html>Sign in to the Wi-Fi</html>')],
    ['calls that are no list', { calls: { c1: { id: 'c1' } } }],
    ['no calls at all', { ok: true }],
  ])('keeps the list and its copy over a reply of %s', async (_case, answer) => {
    await signIn();
    fakeOffice.once('GET', '/api/calls?mine=1', list);
    await api('/api/calls?mine=1');
    await jest.advanceTimersByTimeAsync(45000);
    fakeOffice.once('GET', '/api/calls?mine=1', () => answer);

    await api('/api/calls?mine=1');

    expect(fakeOffice.requests).toHaveLength(2);
    expect(getCachedMineCalls()).toEqual(list);
    expect(JSON.parse(keyValueStore.values.get(MINE_CALLS_KEY)!)).toEqual(list);
  });

  it('paints from the stored copy at start but still reads the office first', async () => {
    keyValueStore.values.set(MINE_CALLS_KEY, JSON.stringify(list));
    await hydrateApiCaches();
    expect(getCachedCall('c2')).toEqual({ id: 'c2', status: 'in_progress' });
    fakeOffice.on('GET', '/api/calls?mine=1', { calls: [] });
    await api('/api/calls?mine=1');
    expect(fakeOffice.requests).toHaveLength(1);
  });

  it.each(['not json', '[1,2]', 'null'])('ignores a stored copy of %j', async (stored) => {
    keyValueStore.values.set(MINE_CALLS_KEY, stored);
    await expect(hydrateApiCaches()).resolves.toBeUndefined();
    expect(getCachedMineCalls()).toBeUndefined();
  });

  it('drops the list after a successful write under /api/calls but keeps the open call', async () => {
    await signIn();
    fakeOffice.on('GET', '/api/calls?mine=1', list);
    fakeOffice.on('POST', '/api/calls/c1/vodi', { call: { id: 'c1' } });
    await api('/api/calls?mine=1');
    rememberOpenCall({ id: 'c2', status: 'in_progress' });

    await api('/api/calls/c1/vodi', { method: 'POST', body: JSON.stringify({ action: 'accept' }) });

    expect(getCachedMineCalls()).toBeUndefined();
    expect(getCachedCall('c1')).toBeUndefined();
    expect(getCachedCall('c2')).toEqual({ id: 'c2', status: 'in_progress' });
    expect(keyValueStore.values.has(MINE_CALLS_KEY)).toBe(false);
  });

  it('keeps the list after a failed write', async () => {
    await signIn();
    fakeOffice.on('GET', '/api/calls?mine=1', list);
    fakeOffice.on('POST', '/api/calls/c1/vodi', reply(400, { error: 'Already accepted' }));
    await api('/api/calls?mine=1');
    await failureOf(api('/api/calls/c1/vodi', { method: 'POST', body: '{}' }));
    expect(getCachedMineCalls()).toEqual(list);
  });

  it('keeps the month view out of the list slot but finds its jobs', async () => {
    await signIn();
    const month = '/api/calls?mine=1&from=2026-12-01&to=2026-12-31';
    fakeOffice.on('GET', '/api/calls?mine=1', list);
    fakeOffice.on('GET', month, { calls: [{ id: 'm1', status: 'completed' }] });
    await api('/api/calls?mine=1');

    await api(month);
    await api(month);

    expect(fakeOffice.requestsTo('GET', month)).toHaveLength(2);
    expect(getCachedMineCalls()).toEqual(list);
    expect(getCachedCall('m1')).toEqual({ id: 'm1', status: 'completed' });
    expect(JSON.parse(keyValueStore.values.get(MINE_CALLS_KEY)!)).toEqual(list);
  });

  it('ignores a store failure when keeping the copy', async () => {
    keyValueStore.values.clear();
    fakeOffice.on('GET', '/api/calls?mine=1', list);
    const { keyValueFailures } = jest.requireActual<typeof import('../../../test/fakes/asyncStorage')>(
      '../../../test/fakes/asyncStorage',
    );
    keyValueFailures.failNext('set');
    await expect(api('/api/calls?mine=1')).resolves.toEqual(list);
    await invalidateMineCallsCache();
    expect(getCachedMineCalls()).toBeUndefined();
  });
});
