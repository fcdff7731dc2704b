/*
 * Starts the local office on a real port and checks over HTTP what it answers: sign-in, jobs,
 * uploads, errors, CORS and token renewal. The first suite shares one office and one access token,
 * and its tests change jobs as they go, so they pick jobs by status from a list read anew. The
 * second suite starts its own office, because it needs tokens that expire within milliseconds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startOffice } from '../server.mjs';

/**
 * Kept in lower case: the sign-in test sends it in capitals and expects this form back.
 */
const EMAIL = 'asha.patil@calvora.test';
const PASSWORD = 'office-test-pass';

/** @param {string} base */
function client(base) {
  /** @param {string} path @param {{method?: string, body?: unknown, token?: string, headers?: Record<string, string>}} [options] */
  return async (path, { method = 'GET', body, token, headers = {} } = {}) => {
    // A string body goes out unchanged, so a test can send broken JSON; other values are
    // stringified. Without a token the Authorization header is left out altogether, and a caller's
    // own headers come last so that they win.
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Parsing throws when the reply is not JSON, so requests with an empty or binary reply use
    // `fetch` directly.
    return { status: response.status, json: await response.json(), headers: response.headers };
  };
}

/** @param {ReturnType<typeof client>} call */
async function signIn(call) {
  const { json } = await call('/api/auth/technician/login', { method: 'POST', body: { email: EMAIL, password: PASSWORD } });
  return /** @type {{token: string, refreshToken: string}} */ (json);
}

describe('the local office', () => {
  /** @type {Awaited<ReturnType<typeof startOffice>>} */
  let office;
  /** @type {ReturnType<typeof client>} */
  let call;
  let token = '';

  before(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `office.url` once
    // the office is up. One token serves the whole suite, so its minute must outlast the tests.
    office = await startOffice({ port: 0, seed: { email: EMAIL, password: PASSWORD }, tokenTtlMs: 60_000 });
    call = client(office.url);
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as destructuring.
    ({ token } = await signIn(call));
  });
  after(() => office.close());

  it('signs the technician in with the e-mail as typed and refuses a wrong password', async () => {
    const ok = await call('/api/auth/technician/login', { method: 'POST', body: { email: EMAIL.toUpperCase(), password: PASSWORD } });
    assert.equal(ok.status, 200);
    assert.equal(typeof ok.json.token, 'string');
    assert.equal(typeof ok.json.refreshToken, 'string');
    // The login was sent in capitals, yet the reply carries the seeded spelling.
    assert.equal(ok.json.user.email, EMAIL);
    assert.equal(ok.json.user.role, 'technician');

    const wrong = await call('/api/auth/technician/login', { method: 'POST', body: { email: EMAIL, password: 'guess' } });
    // Comparing the whole reply also proves that nothing but the error is sent along.
    assert.deepEqual({ status: wrong.status, json: wrong.json }, { status: 401, json: { error: 'Invalid email or password' } });

    const anonymous = await call('/api/me');
    assert.equal(anonymous.status, 401);
    assert.equal(typeof anonymous.json.error, 'string');
    assert.deepEqual(office.credentials, { email: EMAIL, password: PASSWORD });
  });

  it('starts from a seeded day with jobs in every status around one city', async () => {
    const { json } = await call('/api/calls?mine=1', { token });
    // The set reduces the jobs to their distinct statuses, sorted below so that the order of the
    // list does not matter. This runs before the tests that move jobs from one status to another.
    const statuses = new Set(json.calls.map((/** @type {{status: string}} */ job) => job.status));
    assert.deepEqual([...statuses].sort(), ['assigned', 'cancelled', 'completed', 'in_progress', 'pending', 'pending_payment', 'waiting_parts']);
    assert.ok(json.calls.length >= 28);
    for (const job of json.calls) {
      // Ten digits starting with 6 to 9, the form of an Indian mobile number; the payment link
      // further down expects ten digits after the 91.
      assert.match(job.customer.phone, /^[6-9]\d{9}$/);
      assert.equal(job.customer.city, 'Pune');
    }
    const me = await call('/api/me', { token });
    assert.equal(me.json.attendanceCheckedIn, true);
    assert.equal(typeof me.json.attendance.checkInAt, 'string');
  });

  it('accepts a new job: it starts, turns in progress and says so in its notes', async () => {
    const { json: list } = await call('/api/calls?mine=1', { token });
    const fresh = list.calls.find((/** @type {{status: string}} */ job) => job.status === 'pending');
    const closed = list.calls.find((/** @type {{status: string}} */ job) => job.status === 'completed');

    // The id fills one path segment, which the router matches up to the next slash and then
    // decodes, so it is sent encoded.
    const accepted = await call(`/api/calls/${encodeURIComponent(fresh.id)}/vodi`, { method: 'POST', token, body: { action: 'accept' } });
    assert.equal(accepted.status, 200);
    assert.equal(accepted.json.call.status, 'in_progress');
    // A missing or malformed date parses to NaN, and NaN > 0 is false, so this one check covers
    // both.
    assert.ok(Date.parse(accepted.json.call.startedAt) > 0);
    // Notes hold one entry per line with the newest last, hence the look at the last line only.
    assert.match(accepted.json.call.notes.split('\n').at(-1), /^Technician accepted the job/);

    // Reading the job again shows that the change was kept, not merely echoed in the reply.
    const reread = await call(`/api/calls/${encodeURIComponent(fresh.id)}`, { token });
    assert.equal(reread.json.call.status, 'in_progress');

    // A completed job cannot be accepted: that is a conflict with its state (409), not a malformed
    // request.
    const refused = await call(`/api/calls/${encodeURIComponent(closed.id)}/vodi`, { method: 'POST', token, body: { action: 'accept' } });
    assert.equal(refused.status, 409);
    assert.equal(typeof refused.json.error, 'string');
  });

  it('keeps a hub audio note until it is cleared with null, and then names it as gone', async () => {
    const { json: list } = await call('/api/calls?mine=1', { token });
    const job = list.calls.find((/** @type {{status: string}} */ entry) => entry.status === 'in_progress');
    const path = `/api/calls/${encodeURIComponent(job.id)}/close-checklist`;
    const note = `${office.url}/files/evidence/note.m4a`;

    const saved = await call(path, { method: 'PATCH', token, body: { closeChecklist: { voiceNote: note } } });
    // One saved note shows in two places, the checklist and the job's evidence.
    assert.equal(saved.json.call.closeChecklist.voiceNote, note);
    assert.equal(saved.json.call.evidence.voiceNote, note);

    await call(path, { method: 'PATCH', token, body: { closeChecklist: { voiceNote: null } } });
    const { json: reread } = await call(`/api/calls/${encodeURIComponent(job.id)}`, { token });
    // The two places differ once the note is cleared. The checklist keeps an explicit null, while
    // the evidence loses the key: JSON cannot carry undefined, so undefined here means absent. The
    // strict comparison tells the two apart.
    assert.equal(reread.call.closeChecklist.voiceNote, null);
    assert.equal(reread.call.evidence.voiceNote, undefined);
  });

  it('walks one job from acceptance to the close, and drops a rejected one from the list', async () => {
    const { json: list } = await call('/api/calls?mine=1', { token });
    // Takes two jobs that are assigned but not started, one to walk to its close and one to
    // reject. The seed must leave at least two of them, or `other` is undefined.
    const [job, other] = list.calls.filter((/** @type {{status: string, startedAt?: string}} */ entry) => entry.status === 'assigned' && !entry.startedAt);
    // Job actions share one endpoint and are told apart by `action` in the body; the helper
    // returns the whole reply, so a caller can read a status or an error.
    const act = (/** @type {string} */ id, /** @type {Record<string, unknown>} */ body) =>
      call(`/api/calls/${encodeURIComponent(id)}/vodi`, { method: 'POST', token, body });

    await act(job.id, { action: 'accept' });
    // A tag may be sent as plain text or as an object, and both come back as objects: 'Important'
    // becomes `{ label: 'Important' }`, with no `note` key.
    assert.deepEqual((await act(job.id, { action: 'set_tags', tags: ['Important', { label: 'Delay', note: 'Rain' }] })).json, {
      tags: [{ label: 'Important' }, { label: 'Delay', note: 'Rain' }],
    });
    assert.equal((await act(job.id, { action: 'estimate', labour: 500, parts: 300 })).json.call.estimateStatus, 'pending');
    // This patch and the next send different fields, and the check after the close expects both to
    // survive, so a patch must merge into the checklist rather than replace it.
    const patched = await call(`/api/calls/${job.id}/close-checklist`, { method: 'PATCH', token, body: { closeChecklist: { serialNumber: 'SN-1' } } });
    await call(`/api/calls/${job.id}/close-checklist`, { method: 'PATCH', token, body: { closeChecklist: { workDone: 'Gas charged' } } });
    assert.equal(patched.json.call.closeChecklist.serialNumber, 'SN-1');

    assert.equal((await act(job.id, { action: 'set_amount', amount: 944 })).json.call.collectAmount, 944);
    // The amount can be set once; the later steps count on it still being 944.
    assert.match((await act(job.id, { action: 'set_amount', amount: 1000 })).json.error, /already set/i);
    const link = await call(`/api/calls/${job.id}/payment-link`, { method: 'POST', token });
    assert.match(link.json.message, /₹944/);
    assert.match(link.json.whatsappUrl, /^https:\/\/wa\.me\/91\d{10}\?text=/);
    // The two parts add up to the amount set above, 444 + 500 = 944, so the invoice turns paid and
    // the next attempt to collect is refused.
    assert.equal((await act(job.id, { action: 'collect', method: 'split', cashAmount: 444, onlineAmount: 500 })).json.call.invoice.status, 'paid');
    assert.match((await act(job.id, { action: 'collect', method: 'cash' })).json.error, /already paid/i);

    const closed = await call(`/api/calls/${job.id}/complete`, {
      method: 'POST', token, body: { signatureName: 'Customer', notes: 'Done', closeChecklist: { finalStatus: 'completed' }, photos: [] },
    });
    assert.equal(closed.json.call.status, 'completed');
    // The close itself sent only `finalStatus`, so these values can come only from the two earlier
    // patches.
    assert.deepEqual(
      { serialNumber: closed.json.call.closeChecklist.serialNumber, workDone: closed.json.call.closeChecklist.workDone },
      { serialNumber: 'SN-1', workDone: 'Gas charged' },
    );
    // A closed job takes no more messages.
    assert.equal((await call(`/api/calls/${job.id}/messages`, { method: 'POST', token, body: { body: 'Hello' } })).status, 409);

    assert.equal((await act(other.id, { action: 'reject' })).status, 200);
    const { json: after } = await call('/api/calls?mine=1', { token });
    assert.equal(after.calls.some((/** @type {{id: string}} */ entry) => entry.id === other.id), false);
  });

  it('keeps an upload, sent raw or as multipart, and serves it back by its URL', async () => {
    // Holds each byte value from 0 to 255 once, so an upload that passed through text decoding on
    // its way would come back changed.
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    const raw = await fetch(`${office.url}/api/uploads?folder=jobs`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/jpeg', Authorization: `Bearer ${token}` },
      body: bytes,
    });
    const rawUrl = (await raw.json()).url;
    assert.equal(raw.status, 200);
    assert.ok(rawUrl.startsWith(`${office.url}/files/jobs/`));

    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'audio/mp4' }), 'recording.m4a');
    // No Content-Type is set here: `fetch` writes it for a form together with the boundary the
    // office needs to split the parts.
    const multipart = await fetch(`${office.url}/api/uploads?folder=${encodeURIComponent('call-recordings')}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const multipartUrl = (await multipart.json()).url;
    assert.equal(multipart.status, 200);

    // Files are fetched without a token. The type served is the one sent: the request's header for
    // the raw upload, the blob's own type for the multipart one.
    for (const [url, type] of [[rawUrl, 'image/jpeg'], [multipartUrl, 'audio/mp4']]) {
      const served = await fetch(url);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), type);
      assert.deepEqual(new Uint8Array(await served.arrayBuffer()), bytes);
    }
  });

  it('refuses uploads without a token, outside the known folders or without the file field, and never serves outside them', async () => {
    const send = (/** @type {string} */ folder, /** @type {RequestInit} */ init) =>
      fetch(`${office.url}/api/uploads?folder=${encodeURIComponent(folder)}`, { method: 'POST', ...init });
    // The fifth case keeps its slashes as `%2F`, because `fetch` would resolve a plain `/../`
    // before sending and the office would not see the climb out of the folder. An empty body and a
    // form without its file are both refused with 400.
    const cases = [
      [await send('jobs', { body: 'x', headers: { 'Content-Type': 'image/jpeg' } }), 401],
      [await send('../secrets', { body: 'x', headers: { 'Content-Type': 'image/jpeg', Authorization: `Bearer ${token}` } }), 400],
      [await send('jobs', { body: '', headers: { 'Content-Type': 'image/jpeg', Authorization: `Bearer ${token}` } }), 400],
      [await send('jobs', { body: new FormData(), headers: { Authorization: `Bearer ${token}` } }), 400],
      [await fetch(`${office.url}/files/jobs/..%2F..%2Fpackage.json`), 404],
      [await fetch(`${office.url}/files/tmp/anything.jpg`), 404],
    ];
    for (const [response, status] of cases) {
      assert.equal(/** @type {Response} */ (response).status, status);
      assert.equal(typeof (await /** @type {Response} */ (response).json()).error, 'string');
    }
  });

  it('answers bad requests with an error and keeps serving', async () => {
    // Each case holds the reply, its status and the exact message, or undefined where only some
    // error text is required. The first body lacks its closing brace; the second is valid JSON but
    // a list, not an object. A known path with the wrong method gives 405, an unknown path 404.
    const cases = [
      [await call('/api/calls/anything/vodi', { method: 'POST', token, body: '{"action": "accept"' }), 400, 'Invalid JSON body'],
      [await call('/api/attendance', { method: 'POST', token, body: '[1, 2]' }), 400, undefined],
      [await call('/api/calls/no-such-job', { token }), 404, 'Job not found'],
      [await call('/api/nothing-here', { token }), 404, 'Not found'],
      [await call('/api/me', { method: 'POST', token, body: {} }), 405, undefined],
      [await call('/api/me', { method: 'PATCH', token, body: { status: 'sleeping' } }), 400, undefined],
      [await call('/api/bike-logs', { method: 'POST', token, body: { workDate: '2026-13-40' } }), 400, undefined],
    ];
    for (const [reply, status, error] of cases) {
      const { status: got, json } = /** @type {{status: number, json: {error: unknown}}} */ (reply);
      assert.equal(got, status);
      assert.equal(typeof json.error, 'string');
      if (error) assert.equal(json.error, error);
    }
    const { json: list } = await call('/api/calls?mine=1', { token });
    // Sent to a job that exists, so the refusal is about the action and not a missing job.
    const unknownAction = await call(`/api/calls/${list.calls[0].id}/vodi`, { method: 'POST', token, body: { action: 'teleport' } });
    assert.equal(unknownAction.status, 400);
    assert.deepEqual(unknownAction.json, { error: 'Unknown action "teleport"' });
    // An ordinary read after the failures shows that none of them stopped the server.
    assert.equal((await call('/api/me', { token })).status, 200);
  });

  it('lets the web preview on another local port call it, and no other site', async () => {
    // Sent without `client`, since a 204 has no body to parse as JSON.
    const preflight = await fetch(`${office.url}/api/calls`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    assert.equal(preflight.status, 204);
    // The reply names the calling origin itself rather than a wildcard.
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PATCH/);

    const foreign = await call('/api/me', { token, headers: { Origin: 'https://evil.example' } });
    // `get` gives null for an absent header; without it a browser keeps the reply from the calling
    // page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('short-lived access tokens', () => {
  it('refuses an expired access token until the refresh token renews it', async () => {
    const office = await startOffice({ port: 0, seed: { email: EMAIL, password: PASSWORD }, tokenTtlMs: 50 });
    try {
      const call = client(office.url);
      const { token, refreshToken } = await signIn(call);
      // Waits 80 ms, longer than the 50 ms a token lasts, so the next call is sure to come too
      // late.
      await new Promise((resolve) => setTimeout(resolve, 80));

      const expired = await call('/api/calls?mine=1', { token });
      assert.equal(expired.status, 401);
      assert.equal(typeof expired.json.error, 'string');

      const renewed = await call('/api/auth/refresh', { method: 'POST', body: { refreshToken } });
      assert.equal(renewed.status, 200);
      // Renewal must issue a new token; the old one has already run out.
      assert.notEqual(renewed.json.token, token);
      assert.equal(renewed.json.user.email, EMAIL);
      assert.equal((await call('/api/calls?mine=1', { token: renewed.json.token })).status, 200);

      const refused = await call('/api/auth/refresh', { method: 'POST', body: { refreshToken: 'made-up' } });
      assert.equal(refused.status, 401);
      assert.match(refused.json.error, /invalid/i);
    } finally {
      // Closes the office even when an assertion fails, as a server left listening would keep the
      // test process alive.
      await office.close();
    }
  });
});
