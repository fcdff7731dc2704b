/*
 * Checks that `decideJob` has one decision in flight per job: the same decision joins it, a
 * different one waits until it settles, and another job gets its own request. Holding the first
 * reply keeps a decision in flight while the others are asked for.
 */
import { clearSession, decideJob, setSession } from '..';
import { fakeOffice, reply } from '../../../test/fakeOffice';

const decisions = () =>
  fakeOffice.requestsTo('POST', '/api/calls/:id/vodi').map((request) => [request.params.id, request.body, request.headers.Authorization]);

beforeEach(async () => {
  await setSession('token-1', { id: 'u1' }, 'refresh-1');
  fakeOffice.on('POST', '/api/calls/:id/vodi', { ok: true });
});

describe('deciding a job', () => {
  it('sends one accept for a job however many screens ask, and gives each the same answer', async () => {
    const held = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    const fromHome = decideJob('job-7', 'accept');
    const fromSheet = decideJob('job-7', 'accept');
    const otherJob = decideJob('job-8', 'accept');
    await held.arrived;
    held.release({ call: { id: 'job-7', status: 'in_progress' } });

    await expect(fromHome).resolves.toEqual({ call: { id: 'job-7', status: 'in_progress' } });
    await expect(fromSheet).resolves.toEqual({ call: { id: 'job-7', status: 'in_progress' } });
    await otherJob;
    // Three calls made two requests: 'job-7' went once for both screens.
    expect(decisions().map(([id]) => id)).toEqual(['job-7', 'job-8']);

    // Once answered, a new decision goes again.
    await decideJob('job-7', 'accept');
    expect(decisions()).toHaveLength(3);
  });

  it('sends the other decision once the first has settled, even when it failed', async () => {
    const held = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    const accept = decideJob('job-7', 'accept');
    const reject = decideJob('job-7', 'reject');
    await held.arrived;
    // The reject must wait: sent alongside the accept, the two could reach the office in either
    // order.
    expect(decisions()).toHaveLength(1);
    held.release(reply(409, { error: 'Job already taken' }));

    await expect(accept).rejects.toThrow('Job already taken');
    await reject;
    expect(decisions().map(([, body]) => body)).toEqual([{ action: 'accept' }, { action: 'reject' }]);
  });

  it("joins nothing of an earlier sign-in, and sends nothing of it under the next", async () => {
    const held = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    const accept = decideJob('job-7', 'accept');
    const reject = decideJob('job-7', 'reject');
    await held.arrived;
    await clearSession();
    await setSession('token-2', { id: 'u2' }, 'refresh-2');
    // Same job and decision as the accept still in flight, but of a new session, so it needs a
    // request of its own under 'token-2'.
    const nextAccept = decideJob('job-7', 'accept');
    held.release({ ok: true });

    // The held reply is a success, yet the accept fails because its session has ended; the waiting
    // reject fails unsent.
    await expect(accept).rejects.toThrow();
    await expect(reject).rejects.toThrow();
    await nextAccept;
    expect(decisions().map(([, body, auth]) => [body, auth])).toEqual([
      [{ action: 'accept' }, 'Bearer token-1'],
      [{ action: 'accept' }, 'Bearer token-2'],
    ]);
  });
});
