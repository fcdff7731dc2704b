/*
 * Drives the whole job hub screen against a fake office and checks what is painted, where each
 * press leads and which requests go out. The office's handlers read `officeJob` and
 * `officePurchases` when a request arrives, so a test sets these before openHub, or changes them
 * later and makes the screen load again by leaving and coming back. Effects outside the screen are
 * collected in `moves`, the `openURL` spy and the fake alerts. Time is faked throughout, so
 * nothing asynchronous shows until settle, press or wait has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getCachedCall, rememberOpenCall, type LocalPurchase, type ServiceCall } from '../../../../core/api';
import { alerts } from '../../../../test/fakes/alert';
import { flush } from '../../../../test/fakes/time';
import { fakeOffice, networkDown, type OfficeRequest } from '../../../../test/fakeOffice';
import { fakeTimersForApp } from '../../../../test/render';
import { renderInStack } from '../../../../test/renderInStack';
import { JobProgressScreen, type JobProgressScreenProps } from '../../JobProgressScreen';

const JOB = 'job-7';

/**
 * Overrides are spread last and replace whole fields. Passing `customer: { name }` therefore also
 * removes the phone numbers and the address, which the tests on missing data rely on.
 */
const washer = (fields: Partial<ServiceCall> = {}): ServiceCall => ({
  id: JOB,
  callId: 'QORV01082026A00457',
  status: 'in_progress',
  brand: 'Whirlpool',
  product: 'Washing Machine',
  category: 'Top Load',
  complaint: 'Water not draining after the wash',
  customer: { name: 'Anita Desai', phone: '9876543210', alternatePhone: '9123456780', address: '14 Lake View Road', city: 'Pune', pincode: '411001' },
  customerLat: 18.52,
  customerLng: 73.85,
  ...fields,
});

let officeJob: ServiceCall;
let officePurchases: LocalPurchase[];
/**
 * Names of the callbacks that ran, in order; openHub starts a new list each time.
 */
let moves: string[];
let openURL: jest.SpyInstance;

/**
 * Lets pending promises finish inside act, so the state they set is rendered before the next
 * expectation.
 */
const settle = () => act(flush);
/**
 * Moves the fake clock on, then flushes once more for promises that the fired timers left pending.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  });

/**
 * Mounts the hub with callbacks that only record their names and waits for the first load. The
 * returned handle can leave the screen, come back to it and unmount it.
 */
async function openHub(props: Partial<JobProgressScreenProps> = {}) {
  moves = [];
  const move = (name: string) => () => moves.push(name);
  const shown = renderInStack(
    <JobProgressScreen
      id={JOB}
      onBack={move('back')}
      onDetails={move('details')}
      onDiagnosis={move('diagnosis')}
      onComplete={move('complete')}
      onRemarks={move('remarks')}
      onChat={move('chat')}
      onVisitStatus={move('visit status')}
      {...props}
    />,
  );
  await settle();
  return shown;
}

/**
 * The lookup throws unless exactly one button has this name, so a press can never land on the
 * wrong one of two.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  // Has to run before the screen mounts, so that the timers it starts belong to the clock that
  // wait() moves.
  fakeTimersForApp();
  officeJob = washer();
  officePurchases = [];
  // Answers through a function so that a test can reassign `officeJob` afterwards; a fixed answer
  // would keep the washer built here.
  fakeOffice.on('GET', '/api/calls/:id', () => ({ call: officeJob }));
  fakeOffice.on('GET', '/api/part-purchases', () => ({ purchases: officePurchases }));
  // Opening a link succeeds by default. A test that needs a failure queues a single rejection, and
  // the call after it succeeds again.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening a job on its hub', () => {
  it('paints the job the phone holds at once, then shows and remembers the office copy', async () => {
    // The phone's copy has a shorter name than the office's, so the header tells which of the two
    // is on screen.
    rememberOpenCall(washer({ customer: { name: 'Anita D.' } }));
    // Held before the screen opens, so the first expectations run while the office has not
    // answered yet.
    const held = fakeOffice.hold('GET', '/api/calls/:id');
    await openHub();
    expect(screen.getByRole('header', { name: 'Anita D.' })).toBeTruthy();
    expect(screen.getByText('QORV01082026A00457 • Whirlpool Washing Machine')).toBeTruthy();
    // The last four characters of QORV01082026A00457, with "#" in front.
    expect(screen.getByText('#0457')).toBeTruthy();

    held.release({ call: officeJob });
    await settle();
    expect(screen.getByRole('header', { name: 'Anita Desai' })).toBeTruthy();
    expect(getCachedCall(JOB)?.customer?.name).toBe('Anita Desai');
  });

  it('stays on the loading view with the network sentence when the office cannot be reached', async () => {
    fakeOffice.on('GET', '/api/calls/:id', () => networkDown());
    await openHub();
    await wait(900);
    expect(screen.getByRole('header', { name: 'Job Progress' })).toBeTruthy();
    // One for each skeleton block of HubLoading, which shows that no job has replaced the loading
    // view.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    expect(screen.getByText('Weak network — could not reach the office. Check signal and try again.')).toBeTruthy();
  });

  it('keeps the job it shows, silently, when a later load fails', async () => {
    const hub = await openHub();
    // Swapped only after a good first load, so there is a job on screen to keep. Leaving and
    // coming back is what triggers the next load.
    fakeOffice.on('GET', '/api/calls/:id', () => networkDown());
    hub.leave();
    hub.comeBack();
    await wait(900);
    // One request from opening and two after coming back: the failed load was tried once more
    // within the 900 ms.
    expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(3);
    expect(screen.getByRole('header', { name: 'Anita Desai' })).toBeTruthy();
    expect(screen.queryByText(/Weak network/)).toBeNull();
  });

  it('leads on to every screen of the job', async () => {
    await openHub();
    fireEvent.press(screen.getByText('Open full call recording panel'));
    // Taking the first match allows for a name that more than one button carries. The order of
    // this list has to match the expected moves below.
    for (const name of ['Open job chat', 'Update customer visit status', 'Proceed to service wizard', 'Customer', 'Job Chat', 'Office Notes', 'Diagnosis']) {
      fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    }
    fireEvent.press(screen.getByText('Open 7-Step Service Wizard'));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Ten moves for ten presses: the recording panel, seven from the loop, the wizard and back.
    // Details, chat and complete each appear twice because two different controls lead there.
    expect(moves).toEqual(['details', 'chat', 'visit status', 'complete', 'details', 'chat', 'remarks', 'diagnosis', 'complete', 'back']);
  });

  it.each<[string, string, string, string]>([
    ['completed', 'Closed', 'Job Chat (closed)', 'View Completed Report'],
    ['cancelled', 'Cancelled', 'Job Chat (closed)', 'View Completed Report'],
    ['on_site', 'Active', 'Job Chat', 'Continue Service Wizard'],
  ])('shows a job "%s" as %s', async (status, pill, chat, wizard) => {
    // A display number shorter than four characters is used whole, so the badge reads "#A12".
    officeJob = washer({ status, callId: 'A12' });
    await openHub();
    expect(screen.getByText(pill)).toBeTruthy();
    // An open job shows "Job Chat" on the banner and on a shortcut, so more than one match is
    // fine.
    expect(screen.getAllByText(chat).length).toBeGreaterThan(0);
    expect(screen.getByText(wizard)).toBeTruthy();
    expect(screen.getByText('#A12')).toBeTruthy();
    const closed = pill !== 'Active';
    // For an open job getByText throws when the button is missing, so this checks presence as well
    // as absence. It is only evaluated in that case.
    expect(screen.queryByText('Customer Visit Status')).toBe(closed ? null : screen.getByText('Customer Visit Status'));
    // A string matches the full text, so "View" finds the banner's pill and not "View Completed
    // Report".
    expect(screen.queryByText('View')).toBe(closed ? screen.getByText('View') : null);
  });

  it('shows no visit status button without its callback', async () => {
    // The key is passed with undefined on purpose: spreading it over the defaults removes the
    // callback, while leaving it out would keep the recording one.
    await openHub({ onVisitStatus: undefined });
    expect(screen.queryByText('Customer Visit Status')).toBeNull();
  });
});

describe("reaching the customer from the hub", () => {
  it('dials the stored number with only its digits and plus, and says when the dialler fails', async () => {
    officeJob = washer({ customer: { phone: '+91 98765 43210' } });
    await openHub();
    expect(screen.getByText('+91 +91 98765 43210')).toBeTruthy();
    openURL.mockRejectedValueOnce(new Error('No dialler'));
    await press('Call customer now');
    // dialLink drops the spaces and keeps the plus, while the alert below repeats the number as it
    // is stored.
    expect(openURL).toHaveBeenCalledWith('tel:+919876543210');
    expect(alerts.texts()).toEqual([['Call Failed', 'Could not dial +91 98765 43210']]);
    // A call that never reached the dialler is not reported to the office as an attempt.
    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/call-attempts')).toHaveLength(0);
  });

  it('uses the alternate number when it is the only one', async () => {
    // Replaces the whole customer, so the main number is gone and hubValues falls back to the
    // alternate one.
    officeJob = washer({ customer: { alternatePhone: '9123456780' } });
    await openHub();
    expect(screen.getByText('+91 9123456780')).toBeTruthy();
    await press('Call customer now');
    expect(openURL).toHaveBeenCalledWith('tel:9123456780');
  });

  it('explains a job without a number', async () => {
    officeJob = washer({ customer: { name: 'Anita Desai' } });
    await openHub();
    expect(screen.getByText('Tap to Call')).toBeTruthy();
    expect(screen.getByText('Address not provided')).toBeTruthy();
    await press('Call customer now');
    expect(alerts.texts()).toEqual([['No Phone Number', 'Customer phone number is not available.']]);
  });

  it('opens directions, and the phone map link when they cannot open', async () => {
    await openHub();
    expect(screen.getByText('14 Lake View Road, Pune, Pincode: 411001')).toBeTruthy();
    // Only the first link is refused. The fallback gets the default success, so the spy ends with
    // both links in the order they were tried.
    openURL.mockRejectedValueOnce(new Error('No browser'));
    await press('Open GPS navigation map');
    expect(openURL.mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=18.52,73.85'],
      ['geo:18.52,73.85?q=18.52,73.85'],
    ]);
  });

  it('searches the address for a job without coordinates', async () => {
    // One missing coordinate is enough to fall back to a search, although the longitude is still
    // set. The query holds street and city without the pincode.
    officeJob = washer({ customerLat: null });
    await openHub();
    await press('Open GPS navigation map');
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=14%20Lake%20View%20Road%2C%20Pune');
  });
});

describe("the job's shop-bought parts", () => {
  // Pending unless a test says otherwise. The id is fixed too, so a second purchase in the same
  // list needs its own.
  const purchase = (fields: Partial<LocalPurchase>): LocalPurchase => ({ id: 'lp-1', callId: JOB, partName: 'Drain pump', qty: 1, amount: 650, status: 'pending', ...fields });

  it('shows no banner without purchases, and a total only for approved ones', async () => {
    const hub = await openHub();
    expect(screen.queryByText('Local purchase')).toBeNull();
    // The first hub goes before the next one opens, so only one is mounted and the new purchases
    // come from a fresh load.
    hub.unmount();

    officePurchases = [purchase({})];
    await openHub();
    expect(screen.getByText('Drain pump ×1 · ₹650 · pending')).toBeTruthy();
    expect(screen.queryByText(/^Approved total/)).toBeNull();
  });

  it('marks approved parts as on the invoice and adds them up', async () => {
    // The explicit undefined overrides the default 650, so the hose prints ₹0 and the total stays
    // 650 + 0 = 650.
    officePurchases = [purchase({ status: 'approved' }), purchase({ id: 'lp-2', partName: 'Hose', qty: 2, amount: undefined, status: 'approved' })];
    await openHub();
    expect(screen.getByText('Drain pump ×1 · ₹650 · approved · on invoice')).toBeTruthy();
    expect(screen.getByText('Hose ×2 · ₹0 · approved · on invoice')).toBeTruthy();
    expect(screen.getByText('Approved total ₹650')).toBeTruthy();
  });
});

describe('the audio note', () => {
  const NOTE = 'https://cdn.calvora.in/evidence/note.m4a';
  const OLD = 'https://cdn.calvora.in/evidence/old.m4a';
  // A function, because the list of requests grows: each expectation reads the bodies sent up to
  // that moment.
  const patches = () => fakeOffice.requestsTo('PATCH', '/api/calls/:id/close-checklist').map((request) => request.body);

  beforeEach(() => {
    fakeOffice.on('POST', '/api/uploads', { url: NOTE });
    // Plays the office's part by storing the note, so the reload that follows a save returns a job
    // that holds it.
    fakeOffice.on('PATCH', '/api/calls/:id/close-checklist', (request: OfficeRequest) => {
      const { voiceNote } = (request.body as { closeChecklist: { voiceNote: string | null } }).closeChecklist;
      // Makes a new job instead of changing the old one, so a copy already handed to the screen
      // keeps its earlier checklist.
      officeJob = { ...officeJob, closeChecklist: { voiceNote } };
      return { call: officeJob };
    });
  });

  async function recordNote() {
    await press('Speak instead of typing');
    await press('Stop recording');
  }

  it('saves a new note into the close checklist and shows it from the reloaded job', async () => {
    await openHub();
    await recordNote();

    expect(patches()).toEqual([{ closeChecklist: { voiceNote: NOTE } }]);
    // The load on opening, and the reload that useHubVoiceNote asks for after a successful save.
    expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(2);
    expect(screen.getByText('Voice note saved')).toBeTruthy();
  });

  it('shows the note the job already holds as evidence', async () => {
    officeJob = washer({ evidence: { voiceNote: { url: OLD } } });
    await openHub();
    expect(screen.getByText('Voice note saved')).toBeTruthy();
  });

  it('clears the note with null, and a checklist that names it as null hides the evidence copy', async () => {
    // Both places hold a note. Deleting clears only the checklist, so the expectations below show
    // that a null there wins over the evidence copy still on the job.
    officeJob = washer({ closeChecklist: { voiceNote: NOTE }, evidence: { voiceNote: OLD } });
    await openHub();
    await press('Delete voice note');

    expect(patches()).toEqual([{ closeChecklist: { voiceNote: null } }]);
    expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(2);
    expect(screen.queryByText('Voice note saved')).toBeNull();
    expect(screen.getByRole('button', { name: 'Speak instead of typing' })).toBeTruthy();
  });

  it('keeps a note the office refused, says so, and saves it on Retry', async () => {
    await openHub();
    // Fails the next save only; the retry reaches the handler set up in beforeEach and succeeds.
    fakeOffice.once('PATCH', '/api/calls/:id/close-checklist', () => networkDown());
    await recordNote();

    expect(screen.getByRole('alert', { name: 'Could not save voice note' })).toBeTruthy();
    expect(screen.getByText('Voice note saved')).toBeTruthy();
    // Still only the opening load: a failed save returns before it reloads, and the note on screen
    // is the one held by the hook.
    expect(fakeOffice.requestsTo('GET', '/api/calls/:id')).toHaveLength(1);

    await press('Retry');
    expect(patches()).toEqual([{ closeChecklist: { voiceNote: NOTE } }, { closeChecklist: { voiceNote: NOTE } }]);
    expect(screen.queryByRole('alert', { name: 'Could not save voice note' })).toBeNull();
    expect(screen.getByText('Voice note saved')).toBeTruthy();
  });

  it('lets an older load that ends last change nothing', async () => {
    // Catches the opening request only. The one sent after coming back is answered at once with
    // the newer job.
    const first = fakeOffice.hold('GET', '/api/calls/:id');
    const hub = await openHub();
    officeJob = washer({ closeChecklist: { voiceNote: NOTE } });
    hub.leave();
    hub.comeBack();
    await settle();
    expect(screen.getByText('Voice note saved')).toBeTruthy();

    // The older answer arrives last with another name and no note, so either one showing up would
    // mean it had replaced the newer job.
    first.release({ call: washer({ customer: { name: 'Old copy' } }) });
    await settle();
    expect(screen.getByRole('header', { name: 'Anita Desai' })).toBeTruthy();
    expect(screen.getByText('Voice note saved')).toBeTruthy();
  });
});
