/*
 * Drives the bag screen through its buttons and text fields against a fake office, then checks
 * what is on screen, what was sent and which alerts came up. officeBag keeps the parts in memory:
 * a POST changes a part's status there and the next GET filters on it, so a finished part leaves
 * the screen's list only once the screen has reloaded. Replies have to be set before the render or
 * press that asks for them. openBag and press both flush pending work, so the checks after them
 * see the settled screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../../test/fakes/alert';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { renderScreen } from '../../../test/render';
import { renderInStack } from '../../../test/renderInStack';
import type { BagItem } from '../../../core/api';
import { VodiBagScreen, type VodiBagScreenProps } from '..';

/**
 * The spread comes last so that fields can override the defaults: CAPACITOR's qty of 2 replaces
 * the 1 set here.
 */
const item = (assignmentId: string, name: string, sku: string, status: string, fields: Partial<BagItem> = {}): BagItem => ({
  assignmentId,
  name,
  sku,
  status,
  qty: 1,
  ...fields,
});

/**
 * The three parts differ where the screen does: DRAIN_PUMP still waits for receipt and has a call
 * reference, CAPACITOR is collected with a quantity above one, and GAS has neither SKU nor
 * assignment number.
 */
const DRAIN_PUMP = item('a1', 'Drain pump', 'WM-DRAIN-PMP', 'issued', { assignmentNo: 'PA-0412', callRef: '#0010' });
const CAPACITOR = item('a2', 'Capacitor 45 MFD', 'CAP-45MFD', 'acknowledged', { qty: 2, brand: 'Epcos', assignmentNo: 'PA-0398' });
const GAS = item('a3', 'R32 refrigerant 1 kg', '', 'acknowledged');

/** The office's bag: each action moves the part on, as the store does. */
let bag: BagItem[];
/**
 * Keys are the actions the screen posts, values the status the part has afterwards. The GET below
 * lists only issued and acknowledged parts, so the last three actions take a part out of the bag.
 */
const NEXT: Record<string, string> = { acknowledge: 'acknowledged', install: 'installed', return_unused: 'returned', return_defective: 'defective_pending' };

function officeBag(items: BagItem[]) {
  // Entries are copied because the POST handler writes to status; without the copy, a part
  // collected in one test would stay acknowledged in the shared constants for the next.
  bag = items.map((entry) => ({ ...entry }));
  // A function rather than a fixed reply, so a reload filters the list as earlier actions left it.
  fakeOffice.on('GET', '/api/procurement/mine', () => ({ bag: bag.filter((entry) => ['issued', 'acknowledged'].includes(String(entry.status))) }));
  fakeOffice.on('POST', '/api/procurement/assignments/:id', (request: OfficeRequest) => {
    const entry = bag.find((candidate) => candidate.assignmentId === request.params.id)!;
    entry.status = NEXT[(request.body as { action: string }).action];
    return { assignment: entry };
  });
  fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.calvora.in/jobs/part.jpg' });
}

/**
 * props are spread after onBack, so a test can swap the callback as well as set the mode. The
 * flush lets the first load finish.
 */
async function openBag(props: Partial<VodiBagScreenProps> = {}) {
  const view = renderScreen(<VodiBagScreen onBack={jest.fn()} {...props} />);
  await act(flush);
  return view;
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(flush);
}

const actions = () => fakeOffice.requestsTo('POST', '/api/procurement/assignments/:id');
const header = () => screen.getByRole('header').props.children as string;
/**
 * Finds the detail lines by the ' · qty ' that bagRowDetail writes into them. The line for the
 * picked part says '×1' instead, so it is not counted as a row.
 */
const rows = () => screen.queryAllByText(/ · qty /).map((row) => row.props.children as string);

describe('opening the bag', () => {
  it.each([
    ['bag', 'Mark used', 'Mark used on job'],
    ['return', 'Return unused', 'Return to warehouse'],
    ['doa', 'Defective return', 'Submit defective'],
    [undefined, 'Confirm receipt', 'Confirm collected'],
  ] as const)('in mode %s shows "%s"', async (mode, title, button) => {
    // An empty bag leaves nothing to pick, so the action button must be disabled in all four
    // cases. The undefined case shows that receipt is the mode used when none is given.
    officeBag([]);
    await openBag({ initialMode: mode });
    expect(header()).toBe(title);
    expect(screen.getByRole('button', { name: button }).props.accessibilityState.disabled).toBe(true);
  });

  it('lists the bag with what stands out about each part', async () => {
    officeBag([DRAIN_PUMP, CAPACITOR, GAS]);
    await openBag({ initialMode: 'bag' });

    expect(screen.getByText('In your bag (3)')).toBeTruthy();
    // Only the issued pump asks for receipt and only it has a call reference. GAS has an empty
    // SKU, which bagRowDetail turns into a dash.
    expect(rows()).toEqual(['WM-DRAIN-PMP · qty 1 · confirm receipt · #0010', 'CAP-45MFD · qty 2', '— · qty 1']);
    expect(screen.getByText('Pick a part from your bag below.')).toBeTruthy();

    await press('Capacitor 45 MFD');
    expect(screen.getByText('Capacitor 45 MFD · CAP-45MFD · ×2 · PA-0398')).toBeTruthy();
    expect(rows()[1]).toBe('CAP-45MFD · qty 2 · selected');
    await press('R32 refrigerant 1 kg');
    expect(screen.getByText('R32 refrigerant 1 kg · no SKU · ×1')).toBeTruthy();
  });

  it('shows the empty panel for an empty bag even when assignments hold issued parts', async () => {
    // An empty array still counts as a bag that was sent, so bagItemsOf never turns to the
    // assignments and the issued fan motor stays hidden.
    fakeOffice.on('GET', '/api/procurement/mine', { bag: [], assignments: [{ id: 'x', partName: 'Fan motor', status: 'issued' }] });
    await openBag();
    expect(screen.getByText('Bag empty. Parts issued from Inventory appear here.')).toBeTruthy();
    expect(screen.getByText('In your bag (0)')).toBeTruthy();
  });

  it('builds the bag from issued and collected assignments when the office sends no bag', async () => {
    // Covers the fallbacks of the older form: assignment 7 has no part name and becomes 'Part',
    // and its qty of 0 becomes 1. Assignment 8 is installed and drops out; 9 has no SKU and shows
    // a dash.
    fakeOffice.on('GET', '/api/procurement/mine', {
      assignments: [
        { id: 7, assignmentNo: 'PA-7', partSku: 'FAN-1', qty: 0, status: 'issued' },
        { id: 8, partName: 'Old part', status: 'installed' },
        { id: 9, partName: 'Sensor', status: 'acknowledged', qty: 3, callRef: '#0042' },
      ],
    });
    await openBag();
    expect(screen.getByText('Part')).toBeTruthy();
    expect(rows()).toEqual(['FAN-1 · qty 1 · confirm receipt', '— · qty 3 · #0042']);
  });

  it('reloads on coming back into view in the app\'s stack, silent about the failure of the load it overtook', async () => {
    officeBag([DRAIN_PUMP, CAPACITOR]);
    // Must be held before the render, since the load to be overtaken is the one the screen starts
    // on opening.
    const first = fakeOffice.hold('GET', '/api/procurement/mine');
    const view = renderInStack(<VodiBagScreen onBack={jest.fn()} />);
    await act(flush);
    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(fakeOffice.requestsTo('GET', '/api/procurement/mine')).toHaveLength(2);
    expect(rows()).toHaveLength(2);

    // The first load fails only now, after the second has filled the list. Its error must neither
    // appear nor clear the two rows.
    await act(async () => {
      first.release(reply(500, { error: 'Store system down' }));
      await flush();
    });
    expect(screen.queryByText('Store system down')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('shows a failed load, and only logs a failed pull', async () => {
    fakeOffice.on('GET', '/api/procurement/mine', reply(500, { error: 'Store system down' }));
    await openBag();
    expect(screen.getByText('Store system down')).toBeTruthy();

    // Replaces the 500 reply, so the pull fails in a different way from the load. The line from
    // the first failure must still be there afterwards.
    fakeOffice.on('GET', '/api/procurement/mine', () => Promise.reject(new Error('')));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent(screen.getByTestId('bag-list'), 'refresh');
    await act(flush);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Store system down')).toBeTruthy();
    logged.mockRestore();
  });
});

describe('search and scan', () => {
  beforeEach(() => officeBag([DRAIN_PUMP, CAPACITOR, GAS]));

  // One case each for name, SKU and assignment number. itemWithCode lowers both sides, so 'drain
  // PUMP' equals 'Drain pump' and picks it without a tap.
  it.each([['drain PUMP'], ['wm-drain-pmp'], ['pa-0412']])('picks the part typed in full as "%s"', async (typed) => {
    await openBag();
    fireEvent.changeText(screen.getByLabelText('Scan bag SKU'), typed);
    await act(flush);
    expect(screen.getByText('Drain pump · WM-DRAIN-PMP · ×1 · PA-0412')).toBeTruthy();
  });

  it('narrows the list on part of a name without picking, and never unpicks', async () => {
    await openBag();
    await press('R32 refrigerant 1 kg');
    // 'cap' is contained in the capacitor's name and SKU but equals neither, so it filters without
    // picking. The refrigerant leaves the list yet remains the picked part.
    fireEvent.changeText(screen.getByLabelText('Scan bag SKU'), 'cap');
    await act(flush);
    expect(rows()).toEqual(['CAP-45MFD · qty 2']);
    expect(screen.getByText('R32 refrigerant 1 kg · no SKU · ×1')).toBeTruthy();
  });
});

describe('working a part', () => {
  beforeEach(() => officeBag([DRAIN_PUMP, CAPACITOR]));

  it('asks to collect an issued part first, then marks it used with a photo and a note', async () => {
    await openBag({ initialMode: 'bag' });
    await press('Drain pump');
    await press('Mark used on job');
    // The refusal is a line on the screen and comes before the photo question, hence no alert so
    // far.
    expect(screen.getByText('Confirm receipt first (Acknowledge)')).toBeTruthy();
    expect(alerts.shown).toEqual([]);

    // Switches to the receipt mode and keeps the pick, so the part need not be chosen again.
    await press('Collect');
    expect(header()).toBe('Confirm receipt');
    expect(screen.getByText('Drain pump · WM-DRAIN-PMP · ×1 · PA-0412')).toBeTruthy();
    await press('Confirm collected');
    expect(actions().map((request) => [request.params.id, request.body])).toEqual([['a1', { action: 'acknowledge', photos: [] }]]);
    expect(alerts.texts()).toEqual([['Collected', 'Part is now in your bag.']]);
    expect(screen.queryByText('Confirm receipt first (Acknowledge)')).toBeNull();
    expect(screen.getByText('Pick a part from your bag below.')).toBeTruthy();

    // A sent action clears the pick, so the pump has to be picked again before it can be marked
    // used.
    await press('Use');
    await press('Drain pump');
    fireEvent.changeText(screen.getByPlaceholderText('Optional note'), '  Fitted on the Whirlpool  ');
    await press('Mark used on job');
    // The camera's answer is queued first, because pressing Camera in the alert starts the launch.
    imagePicker.willPick('camera', asset());
    alerts.press('Camera');
    await act(flush);

    // The second action carries the address the upload route answered with, and the note without
    // its outer spaces.
    expect(actions()[1]!.body).toEqual({ action: 'install', photos: ['https://cdn.calvora.in/jobs/part.jpg'], remarks: 'Fitted on the Whirlpool' });
    expect(alerts.texts().at(-1)).toEqual(['Installed', 'Part marked used on the job.']);
    expect(screen.getByPlaceholderText('Optional note').props.value).toBe('');
    // The pump is now installed, so the reload leaves only the capacitor.
    expect(screen.getByText('In your bag (1)')).toBeTruthy();
  });

  it('refuses to collect a part that is already collected', async () => {
    await openBag({ initialMode: 'ack' });
    await press('Capacitor 45 MFD');
    await press('Confirm collected');
    // The capacitor is already acknowledged, so the screen stops here and no request goes out.
    expect(screen.getByText('Already collected — pick Install, Return, or Defective')).toBeTruthy();
    expect(actions()).toEqual([]);
  });

  it('returns an unused part without a photo', async () => {
    await openBag({ initialMode: 'return' });
    await press('Capacitor 45 MFD');
    await press('Return to warehouse');
    // No photo question is answered in between: the action goes out at once with an empty list.
    expect(actions()[0]!.body).toEqual({ action: 'return_unused', photos: [] });
    expect(alerts.texts()).toEqual([['Returned', 'Unused part returned to good stock.']]);
  });

  it('needs a photo of a defective part, and keeps the pick and note when the office refuses', async () => {
    await openBag({ initialMode: 'doa' });
    await press('Capacitor 45 MFD');
    fireEvent.changeText(screen.getByPlaceholderText('Optional note'), 'Bulged');
    await press('Submit defective');
    // Declining the photo ends the attempt with a message and without a request; the next attempt
    // starts from the same pick and note.
    alerts.press('Cancel');
    await act(flush);
    expect(screen.getByText('Defective part photo is required')).toBeTruthy();
    expect(actions()).toEqual([]);

    // Refuses a single request with 409. Pick and note must survive, so that the technician can
    // try again without typing anew.
    fakeOffice.once('POST', '/api/procurement/assignments/:id', reply(409, { error: 'Confirm receipt of this part first' }));
    await press('Submit defective');
    imagePicker.willPick('camera', asset());
    alerts.press('Camera');
    await act(flush);
    expect(screen.getByText('Confirm receipt of this part first')).toBeTruthy();
    expect(screen.getByText('Capacitor 45 MFD · CAP-45MFD · ×2 · PA-0398')).toBeTruthy();
    expect(screen.getByDisplayValue('Bulged')).toBeTruthy();
    // The photo question is an alert as well, so the check is for the missing success text rather
    // than for no alerts.
    expect(alerts.texts()).not.toContainEqual(['Defective submitted', 'Office will verify before defective stock updates.']);
  });

  it('shows the reload failure after a sent action, with no alert', async () => {
    await openBag({ initialMode: 'return' });
    await press('Capacitor 45 MFD');
    // Set after the bag has loaded, so that only the reload behind the action fails. The empty
    // body gives no error text, and the screen falls back to the status code.
    fakeOffice.on('GET', '/api/procurement/mine', reply(503, {}));
    await press('Return to warehouse');
    expect(actions()).toHaveLength(1);
    expect(screen.getByText('Request failed (503)')).toBeTruthy();
    // The return did reach the office and the pick is cleared, but the success alert is held back
    // when the reload fails.
    expect(alerts.shown).toEqual([]);
    expect(screen.getByText('Pick a part from your bag below.')).toBeTruthy();
  });
});
