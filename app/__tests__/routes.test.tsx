import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeOffice } from '../../test/fakeOffice';
import { keyValueStore } from '../../test/fakes/asyncStorage';
import { flush } from '../../test/fakes/time';
import { renderApp, storeSession } from '../../test/render';

// The root's wiring is tested with a stand-in for the tabs that opens every route.
jest.mock('../MainTabs', () => require('../../test/stubMainTabs'));

// A step presses the button of that name on the screen in view, or types into its field.
type Step = string | { field: string; value: string };

const job7: Step = { field: 'Job id', value: 'job-7' };

async function openMain() {
  storeSession();
  fakeOffice.on('GET', '/api/me', networkDownUser);
  fakeOffice.on('GET', '/api/calls', { calls: [] });
  fakeOffice.on('GET', '/api/part-purchases', { purchases: [{ id: 'job7-lp', callId: 'job-7', partName: 'Door lock' }] });
  renderApp();
  await screen.findByRole('header', { name: 'Main' });
}

// The renewal is not what these tests are about: the office keeps the stored user.
const networkDownUser = () => ({ user: { id: 'tech-1', name: 'Ravi Kumar', technicianId: 'T-101' } });

// A real screen loads when it opens: each step waits for the office to answer.
async function walk(steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'string') fireEvent.press(screen.getByRole('button', { name: step }));
    else fireEvent.changeText(screen.getByPlaceholderText(step.field), step.value);
    await act(flush);
  }
}

function inView(): string {
  return screen.getByRole('header').props.children as string;
}

describe('the signed-in routes', () => {
  it.each<[string, Step[], string, string[]]>([
    ['Attendance', ['Attendance'], 'Attendance', []],
    ['back from Attendance', ['Attendance', 'onBack'], 'Main', []],
    ['Earnings with the user', ['Earnings'], 'Accounts', ['technicianId: T-101']],
    ['a job from Earnings', ['Earnings', job7, 'onOpenJob'], 'Job progress', ['id: job-7']],
    ['back from Earnings', ['Earnings', 'onBack'], 'Main', []],
    ['Profile with the user', ['Profile'], 'Profile', ['name: Ravi Kumar']],
    ['Attendance from Profile', ['Profile', 'onAttendance'], 'Attendance', []],
    ['back from Profile', ['Profile', 'onBack'], 'Main', []],
    ['a job from Notifications', ['Notifications', job7, 'onOpenJob'], 'Job progress', ['id: job-7']],
    ['back from Notifications', ['Notifications', 'onBack'], 'Main', []],
    ['a job from NewCalls', ['NewCalls', job7, 'onOpen'], 'Job progress', ['id: job-7']],
    ['back from a job NewCalls replaced itself with', ['NewCalls', job7, 'onOpen', 'onBack'], 'Main', []],
    ['back from NewCalls', ['NewCalls', 'onBack'], 'Main', []],
    ['JobDetail', [job7, 'JobDetail'], 'Job details', ['id: job-7']],
    ['the hub from JobDetail', [job7, 'JobDetail', 'onProgress'], 'Job progress', ['id: job-7']],
    ['Remarks from JobDetail', [job7, 'JobDetail', 'onRemarks'], 'Remarks', ['id: job-7', 'userName: Ravi Kumar', 'userId: tech-1']],
    ['CallHistory from JobDetail', [job7, 'JobDetail', 'onCallHistory'], 'Chat and call history', ['id: job-7']],
    ['JobChat from JobDetail', [job7, 'JobDetail', 'onChat'], 'Job chat', ['id: job-7']],
    ['back from JobDetail', [job7, 'JobDetail', 'onBack'], 'Main', []],
    ['back from JobChat', [job7, 'JobDetail', 'onChat', 'onBack'], 'Job details', ['id: job-7']],
    ['back from Remarks', [job7, 'JobDetail', 'onRemarks', 'onBack'], 'Job details', ['id: job-7']],
    ['CompleteJob from CallHistory', [job7, 'JobDetail', 'onCallHistory', 'Close job'], 'Close job', ['id: job-7']],
    ['back from CallHistory', [job7, 'JobDetail', 'onCallHistory', 'onBack'], 'Job details', ['id: job-7']],
    ['JobProgress', [job7, 'JobProgress'], 'Job progress', ['id: job-7']],
    ['JobDetail from the hub', [job7, 'JobProgress', 'onDetails'], 'Job details', ['id: job-7']],
    ['Diagnosis from the hub', [job7, 'JobProgress', 'onDiagnosis'], 'Diagnosis and estimate', ['id: job-7']],
    ['CompleteJob from the hub', [job7, 'JobProgress', 'onComplete'], 'Close job', ['id: job-7']],
    ['Remarks from the hub', [job7, 'JobProgress', 'onRemarks'], 'Remarks', ['id: job-7']],
    ['JobChat from the hub', [job7, 'JobProgress', 'onChat'], 'Job chat', ['id: job-7']],
    ['VisitStatus from the hub', [job7, 'JobProgress', 'onVisitStatus'], 'Visit status', ['id: job-7']],
    ['back from the hub', [job7, 'JobProgress', 'onBack'], 'Main', []],
    ['the hub below JobDetail, returned to', [job7, 'JobProgress', 'onDetails', 'onProgress', 'onBack'], 'Main', []],
    ['JobDetail below the hub, returned to', [job7, 'JobDetail', 'onProgress', 'onDetails', 'onBack'], 'Main', []],
    ['CompleteJob from VisitStatus', [job7, 'JobProgress', 'onVisitStatus', 'onContinue'], 'Close job', ['id: job-7']],
    ['the hub from VisitStatus, returned to', [job7, 'JobProgress', 'onVisitStatus', 'onDone', 'onBack'], 'Main', []],
    ['back from VisitStatus', [job7, 'JobProgress', 'onVisitStatus', 'onBack'], 'Job progress', ['id: job-7']],
    ['the hub from Diagnosis, returned to', [job7, 'JobProgress', 'onDiagnosis', 'onProgress', 'onBack'], 'Main', []],
    ['back from Diagnosis', [job7, 'JobProgress', 'onDiagnosis', 'onBack'], 'Job progress', ['id: job-7']],
    ['CompleteJob', [job7, 'CompleteJob'], 'Close job', ['id: job-7']],
    ['back from CompleteJob', [job7, 'JobProgress', 'onComplete', 'onBack'], 'Job progress', ['id: job-7']],
    ['back from BikeLog', ['BikeLog', 'onBack'], 'Main', []],
    ['VodiBag without a mode', ['VodiBag'], 'Mark used', ['Mark used on job']],
    ['back from VodiBag', ['VodiBag', 'Go back'], 'Main', []],
    ['a job from Purchase', ['Purchase', 'LPJOB7LP', 'Open job'], 'Job progress', ['id: job-7']],
    ['back from Purchase', ['Purchase', 'Go back'], 'Main', []],
    ['back from Tools', ['Tools', 'Go back'], 'Main', []],
    ['back from Help', ['Help', 'onBack'], 'Main', []],
    ['a lesson from Training', ['Training', { field: 'Lesson id', value: 'lesson-3' }, 'onOpen'], 'Lesson', ['id: lesson-3']],
    ['back from a lesson', ['Training', { field: 'Lesson id', value: 'lesson-3' }, 'onOpen', 'onBack'], 'Training', []],
    ['back from Training', ['Training', 'onBack'], 'Main', []],
  ])('%s', async (_, steps, title, lines) => {
    await openMain();
    await walk(steps);
    expect(inView()).toBe(title);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('returns to "Main" when the wizard is done, without mounting the tabs a second time', async () => {
    await openMain();
    await walk([job7, 'JobProgress', 'onComplete', 'onDone']);
    expect(inView()).toBe('Main');
    expect(screen.getAllByRole('header', { name: 'Main', includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText('Close job', { includeHiddenElements: true })).toBeNull();
  });

  it('hands a changed profile to every screen at once', async () => {
    await openMain();
    await walk(['Profile', { field: 'Name', value: 'Ravi K.' }, 'onUpdated']);
    expect(await screen.findByText('name: Ravi K.')).toBeTruthy();
    await walk(['onBack']);
    expect(screen.getByText('name: Ravi K.')).toBeTruthy();
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toMatchObject({ id: 'tech-1', name: 'Ravi K.' });
  });
});
