/*
 * Checks which route openJob picks for a job, given what the phone already knows of it. The list
 * is loaded through the real api call against a fake office, then openJob is handed a bare
 * navigate mock whose calls are compared.
 */
import { fakeOffice } from '../../test/fakeOffice';
import { api, type ServiceCall } from '../../core/api';
import { openJob, type MainNavigation } from '../openJob';

async function officeListHolds(calls: ServiceCall[]) {
  fakeOffice.on('GET', '/api/calls', { calls });
  await api('/api/calls?mine=1');
}

describe('opening a job from a tab', () => {
  it.each([
    ['not on the phone', null, 'JobDetail'],
    ['cancelled', 'cancelled', 'JobDetail'],
    ['in progress', 'in_progress', 'JobDetail'],
    ['completed', 'completed', 'CompleteJob'],
  ])('a job %s opens %s', async (_case, status, route) => {
    // job-8 is always completed, so a lookup that ignored the id could send job-7 to CompleteJob
    // by mistake. A null status skips the fetch.
    if (status) await officeListHolds([{ id: 'job-7', status }, { id: 'job-8', status: 'completed' }]);
    const navigate = jest.fn();

    openJob({ navigate } as unknown as MainNavigation, 'job-7');

    // Comparing the full call list also proves that navigate ran exactly once.
    expect(navigate.mock.calls).toEqual([[route, { id: 'job-7' }]]);
  });
});
