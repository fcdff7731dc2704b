import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeOffice } from '../../test/fakeOffice';
import { keyValueStore } from '../../test/fakes/asyncStorage';
import { flush } from '../../test/fakes/time';
import { renderApp, storeSession } from '../../test/render';

// The root's wiring is tested with a stand-in for the tabs that opens every route.
jest.mock('../MainTabs', () => require('../../test/stubMainTabs'));
// The job screens load their job from the office; the wiring needs only their callbacks.
jest.mock('../../screens/job/JobDetailScreen', () => require('../../test/stubJobVisitScreens'));
// The steps name callbacks such as 'onDiagnosis' because the stubbed job screens offer a button
// for each. Jest hoists these mock calls above the imports, which is why each factory calls
// require itself instead of using an imported name.
jest.mock('../../screens/job/JobProgressScreen', () => require('../../test/stubJobVisitScreens'));
// Built screens stand in as placeholders: this suite is about where the root's callbacks lead.
jest.mock('../../screens/job/JobChatScreen', () => require('../../test/placeholderModule').placeholderModule('JobChatScreen', 'Job chat'));
// The second argument is the title the tables expect in the header, here 'Visit status'. Changing
// one means changing the other.
jest.mock('../../screens/job/VisitStatusScreen', () =>
  require('../../test/placeholderModule').placeholderModule('VisitStatusScreen', 'Visit status'),
);
jest.mock('../../screens/job/DiagnosisEstimateScreen', () =>
  require('../../test/placeholderModule').placeholderModule('DiagnosisEstimateScreen', 'Diagnosis and estimate'),
);
jest.mock('../../screens/closure/CompleteJobScreen', () =>
  require('../../test/placeholderModule').placeholderModule('CompleteJobScreen', 'Close job'),
);

// A step presses the button of that name on the screen in view, or types into its field.
type Step = string | { field: string; value: string };

const job7: Step = { field: 'Job id', value: 'job-7' };

/**
 * Brings the app to its signed-in start. The session and the replies must be in place before
 * renderApp, since the app reads them as it starts; the final wait keeps a test from pressing
 * buttons before the tabs are there.
 */
async function openMain() {
  storeSession();
  fakeOffice.on('GET', '/api/me', networkDownUser);
  fakeOffice.on('GET', '/api/calls', { calls: [] });
  // The one purchase belongs to job-7, which lets the Purchase row of the table reach a job from
  // it.
  fakeOffice.on('GET', '/api/part-purchases', { purchases: [{ id: 'job7-lp', callId: 'job-7', partName: 'Door lock' }] });
  renderApp();
  await screen.findByRole('header', { name: 'Main' });
}

// The renewal is not what these tests are about: the office keeps the stored user.
const networkDownUser = () => ({ user: { id: 'tech-1', name: 'Ravi Kumar', technicianId: 'T-101' } });

// A real screen loads when it opens: each step waits for the office to answer.
async function walk(steps: Step[]) {
  // Steps run strictly one after another, because a later button may exist only on the screen an
  // earlier press opened.
  for (const step of steps) {
    if (typeof step === 'string') fireEvent.press(screen.getByRole('button', { name: step }));
    else fireEvent.changeText(screen.getByPlaceholderText(step.field), step.value);
    // Lets the replies arrive and the resulting state settle before the next lookup, which does
    // not wait by itself.
    await act(flush);
  }
}

/**
 * Reads the title of the visible screen. getByRole throws when it finds no header or more than
 * one, so this also asserts that a single header is in view.
 */
function inView(): string {
  return screen.getByRole('header').props.children as string;
}

describe('the signed-in routes', () => {
  // Each row holds a name, the steps from "Main", the expected header and any further texts that
  // must show. The 'returned to' rows guard the stack: with JobProgress, onDetails, onProgress,
  // onBack the result must be "Main". Had onProgress pushed a second hub, onBack would land on the
  // job details instead.
  it.each<[string, Step[], string, string[]]>([
    ['Attendance', ['Attendance'], 'Attendance', []],
    ['back from Attendance', ['Attendance', 'Go back'], 'Main', []],
    ['Earnings', ['Earnings'], 'Accounts', []],
    ['back from Earnings', ['Earnings', 'Go back'], 'Main', []],
    ['Profile', ['Profile'], 'My Profile', []],
    ['Attendance from Profile', ['Profile', 'Open attendance Attendance'], 'Attendance', []],
    ['back from Profile', ['Profile', 'Go back'], 'Main', []],
    ['JobDetail', [job7, 'JobDetail'], 'Job details', ['id: job-7']],
    ['the hub from JobDetail', [job7, 'JobDetail', 'onProgress'], 'Job progress', ['id: job-7']],
    ['Remarks from JobDetail', [job7, 'JobDetail', 'onRemarks'], 'Remarks', []],
    ['CallHistory from JobDetail', [job7, 'JobDetail', 'onCallHistory'], 'Chat & Call History', []],
    ['JobChat from JobDetail', [job7, 'JobDetail', 'onChat'], 'Job chat', ['id: job-7']],
    ['back from JobDetail', [job7, 'JobDetail', 'onBack'], 'Main', []],
    ['back from JobChat', [job7, 'JobDetail', 'onChat', 'onBack'], 'Job details', ['id: job-7']],
    ['back from Remarks', [job7, 'JobDetail', 'onRemarks', 'Go back'], 'Job details', ['id: job-7']],
    ['CompleteJob from CallHistory', [job7, 'JobDetail', 'onCallHistory', 'View Call Summary'], 'Close job', ['id: job-7']],
    ['back from CallHistory', [job7, 'JobDetail', 'onCallHistory', 'Go back'], 'Job details', ['id: job-7']],
    ['JobProgress', [job7, 'JobProgress'], 'Job progress', ['id: job-7']],
    ['JobDetail from the hub', [job7, 'JobProgress', 'onDetails'], 'Job details', ['id: job-7']],
    ['Diagnosis from the hub', [job7, 'JobProgress', 'onDiagnosis'], 'Diagnosis and estimate', ['id: job-7']],
    ['CompleteJob from the hub', [job7, 'JobProgress', 'onComplete'], 'Close job', ['id: job-7']],
    ['Remarks from the hub', [job7, 'JobProgress', 'onRemarks'], 'Remarks', []],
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
    ['back from BikeLog', ['BikeLog', 'Go back'], 'Main', []],
    ['back from Help', ['Help', 'Go back'], 'Main', []],
    ['back from Training', ['Training', 'Go back'], 'Main', []],
    ['VodiBag without a mode', ['VodiBag'], 'Mark used', ['Mark used on job']],
    ['back from VodiBag', ['VodiBag', 'Go back'], 'Main', []],
    ['a job from Purchase', ['Purchase', 'LPJOB7LP', 'Open job'], 'Job progress', ['id: job-7']],
    ['back from Purchase', ['Purchase', 'Go back'], 'Main', []],
    ['back from Tools', ['Tools', 'Go back'], 'Main', []],
  ])('%s', async (_, steps, title, lines) => {
    // Every row starts from a freshly rendered app, so no row depends on the stack another one
    // left.
    await openMain();
    await walk(steps);
    expect(inView()).toBe(title);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  // These routes show data that arrives from the office, so their buttons are awaited instead of
  // looked up at once. In the NewCalls rows, 'Accept' followed by 'onBack' must give "Main", which
  // shows that the job took the place of NewCalls on the stack.
  it.each<[string, Step[], string, string[]]>([
    ['a job from Notifications', ['Notifications', 'Job-7 is yours'], 'Job progress', ['id: job-7']],
    ['back from Notifications', ['Notifications', 'Go back'], 'Main', []],
    ['a job from NewCalls', ['NewCalls', 'Accept'], 'Job progress', ['id: job-7']],
    ['back from a job NewCalls replaced itself with', ['NewCalls', 'Accept', 'onBack'], 'Main', []],
    ['back from NewCalls', ['NewCalls', 'Go back'], 'Main', []],
  ])('%s', async (_, [route, ...steps], title, lines) => {
    await openMain();
    // Registered after openMain, which sets its own empty call list, and before the route opens
    // and asks for the data.
    fakeOffice.on('GET', '/api/notifications', { notifications: [{ id: 'n1', title: 'Job-7 is yours', read: true, callId: 'job-7' }] });
    fakeOffice.on('GET', '/api/calls', { calls: [{ id: 'job-7', status: 'assigned', customer: { name: 'Asha' } }] });
    fakeOffice.on('POST', '/api/calls/:id/vodi', { ok: true });
    await walk([route!]);
    // Matched by label rather than by role and name, and retried until the element appears, since
    // the list is drawn only after its reply.
    for (const step of steps) fireEvent.press(await screen.findByLabelText(step as string));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('opens a lesson from Training and comes back to the catalogue', async () => {
    // The category ties the lesson to the 'AC' entry below, so the lesson can be reached by
    // pressing that category first.
    const lesson = { id: 'lesson-3', title: 'Drum bearing replacement', category: 'AC' };
    fakeOffice.on('GET', '/api/training', { lessons: [lesson], categories: [{ category: 'AC' }] });
    fakeOffice.on('GET', '/api/training/:id', { lesson });
    await openMain();
    await walk(['Training']);
    fireEvent.press(await screen.findByRole('button', { name: 'AC' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Drum bearing replacement' }));
    expect(await screen.findByRole('header', { name: 'Drum bearing replacement' })).toBeTruthy();
    // The request is looked up by its route pattern, while `path` holds the concrete address,
    // proving that the chosen lesson's id was sent.
    expect(fakeOffice.lastRequest('GET', '/api/training/:id')!.path).toBe('/api/training/lesson-3');
    await walk(['Go back']);
    // Going back must land on the category the lesson was opened from, not on "Main".
    expect(inView()).toBe('AC Training Videos');
  });

  it('returns to "Main" when the wizard is done, without mounting the tabs a second time', async () => {
    await openMain();
    await walk([job7, 'JobProgress', 'onComplete', 'onDone']);
    expect(inView()).toBe('Main');
    // Hidden elements are counted too: a second "Main" pushed on top would leave the first one
    // mounted out of sight, and the visible header alone would not reveal it.
    expect(screen.getAllByRole('header', { name: 'Main', includeHiddenElements: true })).toHaveLength(1);
    // The finished wizard must be gone from the stack, not merely covered.
    expect(screen.queryByText('Close job', { includeHiddenElements: true })).toBeNull();
  });

  it('opens a job from the accounts', async () => {
    await openMain();
    fakeOffice.on('GET', '/api/calls', { calls: [] });
    // The button is labelled with `callRef` but the route needs `callId`; two different values
    // here show that the right one is passed on.
    fakeOffice.on('GET', '/api/accounts/summary', { jobs: [{ invoiceId: 'INV-7', callRef: 'QORV7', callId: 'job-7' }] });
    await walk(['Earnings']);
    fireEvent.press(await screen.findByRole('button', { name: 'Open job QORV7' }));
    expect(inView()).toBe('Job progress');
    expect(screen.getByText('id: job-7')).toBeTruthy();
  });

  // Follows one edit to three places: the confirmation on the profile, the name shown by the tabs
  // beneath it, and the stored user.
  it('hands a changed profile to every screen at once', async () => {
    await openMain();
    fakeOffice.on('PATCH', '/api/me', { user: { id: 'tech-1', name: 'Ravi K.', technicianId: 'T-101' } });
    await walk(['Profile', { field: 'Your name', value: 'Ravi K.' }, 'Save name']);
    expect(await screen.findByText('Display name saved')).toBeTruthy();
    await walk(['Go back']);
    expect(screen.getByText('name: Ravi K.')).toBeTruthy();
    // The stored copy must change as well, otherwise the next start would begin with the old name.
    // Matching only these fields leaves room for others in the record.
    expect(JSON.parse(keyValueStore.values.get('qorv_user')!)).toMatchObject({ id: 'tech-1', name: 'Ravi K.' });
  });
});
