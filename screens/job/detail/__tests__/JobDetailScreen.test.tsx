/*
 * Renders JobDetailScreen in a test stack against a fake office and checks what it shows, which
 * requests it sends and where it leads. The office's default answers read officeJob when a request
 * arrives, so a test changes the job by assigning officeJob before the sheet opens or comes back
 * into view. openSheet records the screen's navigation callbacks by name in moves. The press,
 * settle and wait helpers let answers and timers land before the assertions, while held requests
 * let a test choose the moment an answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getCachedCall, rememberOpenCall, type ServiceCall } from '../../../../core/api';
import { alerts } from '../../../../test/fakes/alert';
import { clipboard } from '../../../../test/fakes/clipboard';
import { flush } from '../../../../test/fakes/time';
import { fakeOffice, networkDown, reply, type OfficeRequest } from '../../../../test/fakeOffice';
import { fakeTimersForApp } from '../../../../test/render';
import { renderInStack } from '../../../../test/renderInStack';
import { JobDetailScreen } from '../../JobDetailScreen';
import { boxOf } from '../../../../test/boxOf';

const JOB = 'job-7';

/**
 * Fields replace top-level keys whole and are not merged into the customer: fridge({ customer: {
 * name: 'Anita D.' } }) has no phone or address. The default status is in_progress, so a test of
 * accepting must set its own.
 */
const fridge = (fields: Partial<ServiceCall> = {}): ServiceCall => ({
  id: JOB,
  callId: 'QORV01082026A00457',
  status: 'in_progress',
  customer: {
    id: 'c-8f3a91bd',
    name: 'Anita Desai',
    phone: '98765-43210',
    alternatePhone: '9123456780',
    email: 'anita@example.com',
    address: '14 Lake View Road',
    city: 'Pune',
    state: 'Maharashtra',
    pincode: '411001',
  },
  customerLat: 18.52,
  customerLng: 73.85,
  ...fields,
});

/**
 * What the office currently holds. It is replaced by a new object rather than changed in place, so
 * a reference taken earlier keeps its old status.
 */
let officeJob: ServiceCall;
/**
 * Emptied by openSheet, not by beforeEach, so a test that opens the sheet twice sees only what was
 * recorded since the second opening.
 */
let moves: string[];
let openURL: jest.SpyInstance;

/**
 * Lets pending promises finish inside act, so the state updates they cause are rendered before the
 * next assertion.
 */
const settle = () => act(flush);
const wait = (ms: number) =>
  act(async () => {
    // Timers go first and the flush second, because a timer that fires may start promise work that
    // still has to land.
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  });
/**
 * Fails when no button, or more than one, has this exact name. It settles after the press, so a
 * test that needs two presses before any answer calls fireEvent itself.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

async function openSheet() {
  moves = [];
  const move = (name: string) => () => moves.push(name);
  const shown = renderInStack(
    <JobDetailScreen
      id={JOB}
      onBack={move('back')}
      onProgress={move('progress')}
      onRemarks={move('remarks')}
      onCallHistory={move('call history')}
      onChat={move('chat')}
    />,
  );
  // The first answers for the job and its call attempts land here, unless a test holds them, so
  // callers start from a loaded sheet.
  await settle();
  return shown;
}

const actions = () => fakeOffice.requestsTo('POST', '/api/calls/:id/vodi');

beforeEach(() => {
  fakeTimersForApp();
  officeJob = fridge();
  // A function, not a fixed answer: it runs for each request and so returns the officeJob of that
  // moment, including the beforeEach override for new jobs and the status left by an accept.
  fakeOffice.on('GET', '/api/calls/:id', () => ({ call: officeJob }));
  fakeOffice.on('GET', '/api/calls/:id/call-attempts', { attempts: [] });
  fakeOffice.on('POST', '/api/calls/:id/vodi', (request: OfficeRequest) => {
    // The office's side of the action: accept gives in_progress and anything else gives cancelled.
    // A later load then agrees with the action just sent.
    officeJob = { ...officeJob, status: (request.body as { action: string }).action === 'accept' ? 'in_progress' : 'cancelled' };
    return { call: officeJob };
  });
  // Replaces the real call, so no link opens and the tests can read the exact URL passed.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the customer's sheet", () => {
  it("shows the job's customer, formatted as stored", async () => {
    await openSheet();
    // The customer id shows its last five characters in capitals: 'c-8f3a91bd' gives 'a91bd', then
    // CUSTA91BD. The phone keeps its stored hyphen behind the added +91.
    for (const shown of [
      'Anita Desai',
      'Call ID: QORV01082026A00457',
      'Customer ID: CUSTA91BD',
      '+91 98765-43210',
      '+91 9123456780',
      'anita@example.com',
      '411001',
      'Active',
      'View Calls & Start Service',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The address appears once among the contact fields and once as the service address. The comma
    // before the dash comes from joining the PIN piece '- 411001' like the others.
    expect(screen.getAllByText('14 Lake View Road, Pune, Maharashtra, - 411001')).toHaveLength(2);
  });

  it('shows a dash for each field a job without a customer lacks, offers no copy, and gives no number to call', async () => {
    officeJob = { id: JOB, status: 'assigned' };
    await openSheet();
    // The dash here is part of a longer text, so these two lines are not among the eight found
    // below, which match a text that is nothing but the dash.
    expect(screen.getByText('Call ID: —')).toBeTruthy();
    expect(screen.getByText('Customer ID: —')).toBeTruthy();
    // Name, the five contact fields, the service address and the notes.
    expect(screen.getAllByText('—')).toHaveLength(8);
    for (const name of ['Copy mobile', 'Copy alternate number', 'Copy email', 'Copy address', 'Copy pincode', 'Copy service address']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getByText('New')).toBeTruthy();
    // Without a number the dial button changes its name, while the separate Call button can still
    // be pressed and answers with an alert instead of opening a link.
    expect(screen.getByRole('button', { name: 'No phone to call' })).toBeTruthy();

    await press('Call');
    expect(alerts.texts()).toEqual([['No Phone Number', 'Phone number is not available.']]);
    expect(openURL).not.toHaveBeenCalled();
    await press('More options');
    expect(screen.getByRole('menuitem', { name: 'Job Chat' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Message on WhatsApp' })).toBeNull();
  });

  it('shows a short customer id whole, and only the address pieces the job has', async () => {
    // This customer replaces the default one whole. 'ab1' is shorter than the five characters
    // taken, so all of it is used, and the missing state and PIN code leave no stray commas in the
    // address.
    officeJob = fridge({ customer: { id: 'ab1', name: 'Anita Desai', phone: '9876543210', address: '14 Lake View Road', city: 'Pune' } });
    await openSheet();
    expect(screen.getByText('Customer ID: CUSTAB1')).toBeTruthy();
    expect(screen.getAllByText('14 Lake View Road, Pune')).toHaveLength(2);
    // The alternate number, the e-mail, the PIN code and the notes.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Copy email' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Copy pincode' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Copy mobile' })).toBeEnabled();
    // No table of past services the job does not have.
    expect(screen.getByText('Previous Services')).toBeTruthy();
    expect(screen.queryByText('Service Type')).toBeNull();
    expect(screen.queryByText('AC (Split) - LG')).toBeNull();
  });

  it("counts the job's calls from the office's call log, and leaves the counts out when it cannot be read", async () => {
    fakeOffice.on('GET', '/api/calls/:id/call-attempts', {
      attempts: [{ outcome: 'answered' }, { outcome: 'uploaded', audioUrl: 'https://files.calvora.test/r.m4a' }, { outcome: 'missed' }, { outcome: 'not_reachable' }, { outcome: 'callback' }],
    });
    const sheet = await openSheet();
    // Of the five attempts, answered and uploaded count as completed, missed and not_reachable as
    // missed. A callback is in the total alone, so 2 + 2 does not add up to 5.
    expect(boxOf('Total Calls').getByText('5')).toBeTruthy();
    expect(boxOf('Completed').getByText('2')).toBeTruthy();
    expect(boxOf('Missed Calls').getByText('2')).toBeTruthy();

    // From here the call log fails while the job itself still loads. The first sheet is unmounted
    // so that its counts cannot be found in place of the second one's.
    fakeOffice.on('GET', '/api/calls/:id/call-attempts', reply(500, {}));
    sheet.unmount();
    await openSheet();
    expect(screen.getByRole('button', { name: 'Call History' })).toBeTruthy();
    expect(screen.queryByText('Total Calls')).toBeNull();
  });

  // A job is new when its status is assigned or pending and nothing marks it as accepted. A start
  // time or the office's note is enough to mark it, and the note stands on a second, indented line
  // to show it need not open the text. With in_progress the status settles it, even without a
  // start time.
  it.each<[string, Partial<ServiceCall>, boolean]>([
    ['a pending job', { status: 'pending' }, true],
    ['an assigned job', { status: 'assigned' }, true],
    ['an assigned job already started', { status: 'assigned', startedAt: '2026-08-01T09:00:00Z' }, false],
    ['a pending job the office noted as accepted', { status: 'pending', notes: 'Call first\n  Technician accepted the job at 9:10' }, false],
    ['a job in progress', { status: 'in_progress', startedAt: null }, false],
  ])('treats %s as new or not', async (_, fields, fresh) => {
    officeJob = fridge(fields);
    await openSheet();
    expect(screen.queryByText(fresh ? 'New' : 'Active')).toBeTruthy();
    // Both buttons are checked in each row, so a sheet that showed the two together, or neither,
    // would fail.
    expect(screen.queryByRole('button', { name: 'Accept Call' }) !== null).toBe(fresh);
    expect(screen.queryByRole('button', { name: 'View Calls & Start Service' }) !== null).toBe(!fresh);
  });

  it('leads on to the hub, chat, remarks and call history', async () => {
    await openSheet();
    // Several buttons share a destination, so the expected list follows the press order: Voice
    // Recordings goes to the call history, Payment History to progress, and Service History,
    // Customer Documents, View All and Edit to the remarks.
    for (const name of ['Open job chat', 'Call History', 'Voice Recordings', 'Service History', 'Payment History', 'Customer Documents', 'View All', 'Edit', 'View Calls & Start Service', 'Back']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // Takes the first match because getByRole would throw if more than one button had this name.
    // It is pressed last, hence the final 'chat'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Job Chat' })[0]!);
    expect(moves).toEqual(['chat', 'call history', 'call history', 'remarks', 'progress', 'remarks', 'remarks', 'remarks', 'progress', 'back', 'chat']);
  });

  it('dials the stored number with its digits and plus only, and messages it on WhatsApp', async () => {
    await openSheet();
    await press('Dial customer');
    // The stored '98765-43210' loses its hyphen for dialling. The WhatsApp link below puts 91
    // before the same ten digits, without a plus.
    expect(openURL).toHaveBeenLastCalledWith('tel:9876543210');
    await press('More options');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Message on WhatsApp' }));
    await settle();
    expect(openURL).toHaveBeenLastCalledWith('https://wa.me/919876543210');
    // Choosing an entry also closes the menu, so its other entries are gone.
    expect(screen.queryByRole('menuitem', { name: 'Job Chat' })).toBeNull();
  });

  it("opens the customer's place on the map, from the job's own coordinates", async () => {
    officeJob = fridge({ customerLat: null, customer: {} });
    await openSheet();
    fireEvent.press(screen.getByText('View on Map'));
    expect(openURL).toHaveBeenLastCalledWith('https://www.google.com/maps/search/?api=1&query=');
  });
});

describe('copying contact fields', () => {
  it('copies the number without its +91, and an earlier copy clears a later tick', async () => {
    await openSheet();
    await press('Copy mobile');
    // The +91 belongs to the display; the clipboard gets the stored text, hyphen included.
    expect(clipboard.text()).toBe('98765-43210');
    expect(screen.getByRole('button', { name: 'Copied mobile' })).toBeTruthy();

    await wait(1500);
    await press('Copy email');
    expect(clipboard.text()).toBe('anita@example.com');
    expect(screen.getByRole('button', { name: 'Copy mobile' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copied email' })).toBeTruthy();

    // 1500 + 500 makes 2000 ms since the mobile was copied but only 500 ms since the e-mail was,
    // and the e-mail's tick is already gone.
    await wait(500);
    expect(screen.getByRole('button', { name: 'Copy email' })).toBeTruthy();
  });

  it('ticks the service address apart from the grid address', async () => {
    await openSheet();
    // Both places hold the same text, so the clipboard cannot tell them apart; the button names
    // show that each has its own tick.
    await press('Copy service address');
    expect(clipboard.text()).toBe('14 Lake View Road, Pune, Maharashtra, - 411001');
    expect(screen.getByRole('button', { name: 'Copy address' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copied service address' })).toBeTruthy();
  });
});

describe('accepting or rejecting a new job', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just set a job in progress, and makes it one that
    // can still be accepted or rejected.
    officeJob = fridge({ status: 'assigned' });
  });

  it('accepts with the action alone and moves on to the hub', async () => {
    await openSheet();
    await press('Accept Call');
    // Compares the whole body, so an extra field sent with the action would fail the test. The job
    // is named by the path.
    expect(actions().map((request) => [request.path, request.body])).toEqual([['/api/calls/job-7/vodi', { action: 'accept' }]]);
    expect(moves).toEqual(['progress']);
  });

  it('stays with the reason when the accept fails, and lets it be tried again', async () => {
    await openSheet();
    // Refuses a single request; the second press reaches the standing handler and succeeds, which
    // must also remove the old reason.
    fakeOffice.once('POST', '/api/calls/:id/vodi', reply(409, { error: 'Job already taken' }));
    await press('Accept Call');
    expect(screen.getByText('Job already taken')).toBeTruthy();
    expect(moves).toEqual([]);
    await press('Accept Call');
    expect(screen.queryByText('Job already taken')).toBeNull();
    expect(moves).toEqual(['progress']);
  });

  it('sends one accept for a double press', async () => {
    await openSheet();
    // Both presses share one act, so the second comes before the first one's state change is
    // rendered. A guard that relied on the button being redrawn as disabled would let two requests
    // out.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept Call' }));
      fireEvent.press(screen.getByRole('button', { name: 'Accept Call' }));
    });
    await settle();
    expect(actions()).toHaveLength(1);
    expect(moves).toEqual(['progress']);
  });

  it('keeps the accepted job when a load begun before the accept answers after it', async () => {
    // The job held by the phone lets the sheet show Accept Call while the office's own answer is
    // still held back.
    rememberOpenCall(fridge({ status: 'assigned' }));
    // Keeps the assigned job. The accept handler puts a new object in officeJob, so releasing this
    // one later delivers an answer older than the accept.
    const before = officeJob;
    const load = fakeOffice.hold('GET', '/api/calls/:id');
    await openSheet();
    await press('Accept Call');
    expect(moves).toEqual(['progress']);

    load.release({ call: before });
    await settle();
    expect(screen.queryByRole('button', { name: 'Accept Call' })).toBeNull();
    expect(actions()).toHaveLength(1);
  });

  // Unmounting and being covered are separate cases: a covered sheet is still mounted, so checking
  // for unmount alone would not stop it from navigating.
  it.each([
    ['has gone', (sheet: Awaited<ReturnType<typeof openSheet>>) => sheet.unmount()],
    ['is covered by another screen', (sheet: Awaited<ReturnType<typeof openSheet>>) => sheet.leave()],
  ])('moves nowhere when the accept answers once the sheet %s', async (_case, moveOn) => {
    const sheet = await openSheet();
    const accept = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByRole('button', { name: 'Accept Call' }));
    // Waits until the accept has reached the office, so the sheet goes away while the request is
    // under way and not before it was sent.
    await accept.arrived;
    moveOn(sheet);
    accept.release({ call: { ...officeJob, status: 'in_progress' } });
    await settle();
    expect(moves).toEqual([]);
  });

  it('asks before rejecting and sends nothing on Cancel', async () => {
    await openSheet();
    await press('Reject');
    expect(alerts.current()).toMatchObject({ title: 'Reject this job?', message: 'The office will be notified.' });
    await act(async () => alerts.press('Cancel'));
    await settle();
    expect(actions()).toHaveLength(0);

    await press('Reject');
    await act(async () => alerts.press('Reject'));
    await settle();
    // The first recorded action is this reject, which again shows that the cancelled one sent
    // nothing.
    expect(actions()[0]!.body).toEqual({ action: 'reject' });
    expect(moves).toEqual(['back']);
  });
});

describe('loading the sheet', () => {
  it('paints the job the phone holds before the office answers', async () => {
    rememberOpenCall(fridge({ customer: { name: 'Anita D.' } }));
    // Holding the load proves that the first name comes from the phone's copy. After the release,
    // the sheet and that copy must both have the office's name.
    const held = fakeOffice.hold('GET', '/api/calls/:id');
    await openSheet();
    expect(screen.getByText('Anita D.')).toBeTruthy();
    held.release({ call: officeJob });
    await settle();
    expect(screen.getByText('Anita Desai')).toBeTruthy();
    expect(getCachedCall(JOB)?.customer?.name).toBe('Anita Desai');
  });

  it('shows placeholders and the reason until a job is known', async () => {
    fakeOffice.on('GET', '/api/calls/:id', reply(404, { error: 'Job not found' }));
    await openSheet();
    // A failed first load leaves the placeholders standing beside the office's reason, and there
    // is no dial button while no job is known.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    expect(screen.getByText('Job not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dial customer' })).toBeNull();
  });

  it('keeps the job and its error line across a failed and a later successful load', async () => {
    const sheet = await openSheet();
    fakeOffice.on('GET', '/api/calls/:id', () => networkDown());
    // Leaving and coming back makes the sheet load again without a remount, so what it already
    // shows has to survive the failure.
    sheet.leave();
    sheet.comeBack();
    await wait(900);
    expect(screen.getByText('Anita Desai')).toBeTruthy();
    expect(screen.getByText(/^Weak network/)).toBeTruthy();

    // The default customer is spread in because fridge would otherwise replace it with the name
    // alone.
    officeJob = fridge({ customer: { ...fridge().customer, name: 'Anita R. Desai' } });
    fakeOffice.on('GET', '/api/calls/:id', () => ({ call: officeJob }));
    sheet.leave();
    sheet.comeBack();
    await settle();
    expect(screen.getByText('Anita R. Desai')).toBeTruthy();
    expect(screen.getByText(/^Weak network/)).toBeTruthy();
  });

  it("keeps the office's last notes when a later load has none", async () => {
    const sheet = await openSheet();
    // getByText accepts a single match, so this also proves that the notes are the one empty field
    // of the default job.
    expect(screen.getByText('—')).toBeTruthy();
    officeJob = fridge({ notes: 'Gate code 4411' });
    sheet.leave();
    sheet.comeBack();
    await settle();
    expect(screen.getByText('Gate code 4411')).toBeTruthy();
    // An empty text does not overwrite notes already received: the gate code stays after this
    // load.
    officeJob = fridge({ notes: '' });
    sheet.leave();
    sheet.comeBack();
    await settle();
    expect(screen.getByText('Gate code 4411')).toBeTruthy();
  });
});

describe('logging a call from the sheet', () => {
  it('opens the log-call sheet from the call panel and reloads the job and its calls after a save', async () => {
    fakeOffice.on('POST', '/api/calls/:id/call-attempts', { attempts: [] });
    await openSheet();
    await press('Log call outcome');
    expect(screen.getByRole('header', { name: 'Log customer call' })).toBeTruthy();
    await press('Save call log');
    // Saving without touching the form sends the outcome answered and no other field.
    expect(fakeOffice.lastRequest('POST', '/api/calls/:id/call-attempts')!.body).toEqual({ outcome: 'answered' });
    expect(screen.queryByRole('header', { name: 'Log customer call' })).toBeNull();
    expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(2);
    // At opening and after the save; the counts come from the call panel's list, with no read of their own.
    expect(fakeOffice.requestsTo('GET', '/api/calls/:id/call-attempts')).toHaveLength(2);
  });
});
