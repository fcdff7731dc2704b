/*
 * Renders the parts tab against a fake office server and checks its loading, its catalogue grid
 * and its part request form by what is on screen and which requests arrived. A test registers its
 * replies with officeDay before partsTab renders, because the tab loads as soon as it is shown;
 * registering a route again changes what the following loads get. The helpers press, search and
 * sendRequest act on the rendered screen and then flush pending promises inside act, so the
 * assertions read a settled state. The shared props object is rebuilt before each test, which
 * keeps mock calls from one test out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../../test/fakes/alert';
import { camera } from '../../../test/fakes/camera';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { renderScreen } from '../../../test/render';
import { renderInStack } from '../../../test/renderInStack';
import { invalidateMineCallsCache, type ServiceCall, type WarehousePart } from '../../../core/api';
import { PartsScreen, type PartsScreenProps } from '..';

/**
 * The overrides are spread last, so an explicit null replaces a default too: a part built with
 * brand null has no brand rather than 'Epcos'.
 */
const part = (id: string, name: string, sku: string, fields: Partial<WarehousePart> = {}): WarehousePart => ({
  id,
  name,
  sku,
  brand: 'Epcos',
  appliance: 'ac',
  stock: 8,
  minStock: 2,
  ...fields,
});

/**
 * Stock equals the minimum, 2 against 2, and the grid test expects this part to read "low", so the
 * limit itself counts as low. The other two parts keep the defaults, 8 against 2.
 */
const CAPACITOR = part('p1', 'Capacitor 45 MFD', 'CAP-45MFD', { stock: 2, minStock: 2 });
/**
 * The capital in 'Washing' differs from the lower-case 'ac' and 'tv' of the other parts on purpose
 * of the filter test, which needs chips to match in any case.
 */
const DRAIN_PUMP = part('p2', 'Drain pump', 'WM-DRAIN-PMP', { brand: 'Whirlpool', appliance: 'Washing' });
const T_CON = part('p3', 'T-Con board', 'TV-TCON-43', { brand: null, appliance: 'tv' });
const CATALOGUE = [CAPACITOR, DRAIN_PUMP, T_CON];

const job = (id: string, callId: string, status: string, product = 'Split AC'): ServiceCall => ({
  id,
  callId,
  status,
  product,
  startedAt: status === 'assigned' ? '2026-08-03T04:00:00.000Z' : null,
});

/**
 * The job that comes first here, QORV-NEW, has a status the request form does not offer. The
 * form's first choice is therefore QORV-0007, the first job left after filtering, and not the
 * first one the office sent.
 */
const CALLS = [
  job('new-1', 'QORV-NEW', 'pending'),
  job('job-7', 'QORV-0007', 'in_progress'),
  job('job-8', 'QORV-0008', 'waiting_parts', 'Refrigerator'),
  job('done-1', 'QORV-DONE', 'completed'),
];

/**
 * The loose types let a test send what the app's own types would refuse: a part with a numeric id,
 * a bag summary of another shape, or an error reply.
 */
type Day = { parts?: object[]; calls?: ServiceCall[]; bag?: unknown };

function officeDay({ parts = CATALOGUE, calls = CALLS, bag }: Day = {}) {
  fakeOffice.on('GET', '/api/parts', { parts });
  fakeOffice.on('GET', '/api/calls', { calls });
  // The default summary holds two assignments and three requests. The bag card counts two of those
  // three as open, so its text reads "2 part(s) with you · 2 request(s) open".
  fakeOffice.on(
    'GET',
    '/api/procurement/mine',
    bag ?? {
      bag: [{ assignmentId: 'a1' }, { assignmentId: 'a2' }],
      requests: [{ status: 'requested' }, { status: 'approved' }, { status: 'dispatched' }],
    },
  );
  // The folder from the upload request is echoed in the URL, so a later check on the photo's
  // address also proves which folder the screen asked for.
  fakeOffice.on('POST', '/api/uploads', (request: OfficeRequest) => ({ url: `https://cdn.calvora.in/${request.query.folder}/1.jpg` }));
  fakeOffice.on('POST', '/api/calls/:id/vodi', { call: {} });
}

let props: { onOpenJob: jest.Mock; onBag: jest.Mock };

/**
 * Overrides come after the shared props, so passing onBag as undefined really removes the handler
 * instead of falling back to the mock.
 */
async function partsTab(overrides: Partial<PartsScreenProps> = {}) {
  const view = renderScreen(<PartsScreen {...props} {...overrides} />);
  await act(flush);
  return view;
}

/**
 * One catalogue request stands for one load of the tab.
 */
const loads = () => fakeOffice.requestsTo('GET', '/api/parts').length;
/**
 * Reads the cells by their "name, stock n" labels in the order drawn. The query form returns an
 * empty list when nothing matches, so an empty grid can be compared instead of throwing.
 */
const gridNames = () => screen.queryAllByLabelText(/, stock /).map((cell) => cell.props.accessibilityLabel as string);
const requestSent = () => fakeOffice.requestsTo('POST', '/api/calls/:id/vodi');
/**
 * The purposes in the form are radio buttons as well, so a checked row counts here only if its
 * label holds a QORV number. The result is undefined when no job is chosen.
 */
const chosenJob = () =>
  screen.getAllByRole('radio').find((row) => row.props.accessibilityState?.checked && /QORV/.test(row.props.accessibilityLabel))
    ?.props.accessibilityLabel;

/**
 * getByRole throws when no button or more than one matches, so each press also checks that the
 * button is there under that name.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(flush);
}

async function search(value: string) {
  fireEvent.changeText(screen.getByLabelText('Search parts'), value);
  await act(flush);
}

/** Presses the request button and answers the photo choice. */
async function sendRequest(photo: 'camera' | 'cancel') {
  // The button is looked up by the capacitor's SKU, so the capacitor has to be the chosen part
  // before this helper runs.
  await press(`Request ${CAPACITOR.sku}`);
  // The picker's answer is queued before the alert is answered, since choosing "Camera" is what
  // starts the pick.
  if (photo === 'camera') imagePicker.willPick('camera', asset());
  alerts.press(photo === 'camera' ? 'Camera' : 'Cancel');
  await act(flush);
}

beforeEach(() => {
  props = { onOpenJob: jest.fn(), onBag: jest.fn() };
});

describe('loading the tab', () => {
  it('loads nothing while hidden, then everything each time it is shown', async () => {
    officeDay();
    const view = await partsTab({ active: false });
    expect(fakeOffice.requests).toEqual([]);

    view.rerender(<PartsScreen {...props} active />);
    await act(flush);
    // The paths are sorted because the test fixes which three requests go out, not the order they
    // leave in.
    expect(fakeOffice.requests.map((request) => request.path).sort()).toEqual([
      '/api/calls?mine=1',
      '/api/parts',
      '/api/procurement/mine',
    ]);
    expect(gridNames()).toEqual(['Capacitor 45 MFD, stock 2', 'Drain pump, stock 8', 'T-Con board, stock 8']);

    // Hiding the tab adds no load and showing it adds one: the first showing and this second one
    // make the two loads expected below.
    view.rerender(<PartsScreen {...props} active={false} />);
    view.rerender(<PartsScreen {...props} active />);
    await act(flush);
    expect(loads()).toBe(2);
  });

  it('reloads each time it comes back into view in the app\'s stack, and not while another tab is shown', async () => {
    officeDay();
    const view = renderInStack(<PartsScreen {...props} />);
    await act(flush);
    expect(loads()).toBe(1);

    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(loads()).toBe(2);

    // With the tab inactive, the same leave and return that raised the count from 1 to 2 above
    // must leave it at 2.
    view.rerenderScreen(<PartsScreen {...props} active={false} />);
    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(loads()).toBe(2);
  });

  it('says nothing of a failed load that a newer one has overtaken', async () => {
    officeDay();
    // Holds back the answer to the first catalogue request. The reload after coming back is
    // answered normally, so the three cells are already drawn when the older request fails.
    const first = fakeOffice.hold('GET', '/api/parts');
    const view = renderInStack(<PartsScreen {...props} />);
    await act(flush);
    await view.leave();
    await view.comeBack();
    await act(flush);
    expect(gridNames()).toHaveLength(3);

    // The late failure is released inside act so that whatever the screen does with it has
    // happened before the checks. It must neither show its message nor empty the grid.
    await act(async () => {
      first.release(reply(503, { error: 'Catalogue is being updated' }));
      await flush();
    });
    expect(screen.queryByText('Catalogue is being updated')).toBeNull();
    expect(gridNames()).toHaveLength(3);
  });

  it('offers the active and pending jobs, the first one chosen, and counts the bag', async () => {
    officeDay();
    await partsTab();

    expect(screen.queryByText('QORV-NEW')).toBeNull();
    expect(screen.queryByText('QORV-DONE')).toBeNull();
    expect(screen.getByText('QORV-0008')).toBeTruthy();
    expect(chosenJob()).toBe('QORV-0007, Split AC');
    expect(screen.getByText('2 part(s) with you · 2 request(s) open')).toBeTruthy();

    await press('Open bag (2)');
    expect(props.onBag).toHaveBeenCalledTimes(1);
  });

  // The bag summary is a side piece of the tab: a reply without the expected lists and a refused
  // request both end as an empty bag, with no alert.
  it.each([
    ['sent only as assignments', { assignments: [{ id: 'a1', status: 'issued' }] }],
    ['refused', reply(500, { error: 'Store offline' })],
  ])('shows the empty bag when the bag summary is %s, without an error', async (_case, bag) => {
    officeDay({ bag });
    await partsTab();

    expect(screen.getByText('Parts issued from Inventory appear here — collect, use, return, or submit defective.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open bag / return / DOA' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws no bag card without a way to the bag', async () => {
    officeDay();
    await partsTab({ onBag: undefined });
    expect(screen.queryByText('My bag')).toBeNull();
  });

  it('shows a failed load and keeps what it showed; a pull that fails only logs', async () => {
    officeDay();
    await partsTab();
    fakeOffice.on('GET', '/api/parts', reply(503, { error: 'Catalogue is being updated' }));
    // Replaces console.error so the expected log can be counted and stays out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // A pull is handled more quietly than a load on showing the tab: its failure is logged once,
    // raises no alert and leaves the three cells in place.
    fireEvent(screen.getByTestId('parts-list'), 'refresh');
    await act(flush);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(gridNames()).toHaveLength(3);
    logged.mockRestore();
  });

  it('says "Could not load parts" when a load fails without a message', async () => {
    officeDay();
    // The jobs request alone fails while the catalogue and the bag answer, so one failed request
    // is enough to bring up the message.
    fakeOffice.on('GET', '/api/calls', () => Promise.reject(new Error('')));
    await partsTab();
    expect(screen.getByText('Could not load parts')).toBeTruthy();
  });
});

describe('the catalogue grid', () => {
  beforeEach(() => officeDay());

  it('filters by appliance (any case) and by name, SKU or brand, and marks low stock', async () => {
    await partsTab();
    expect(screen.getByText('Stock 2 · low')).toBeTruthy();
    expect(screen.getByText('TV-TCON-43')).toBeTruthy();
    // The caption joins SKU and brand with a dot; the T-Con board has no brand, so its caption
    // above is the bare SKU.
    expect(screen.getByText('WM-DRAIN-PMP · Whirlpool')).toBeTruthy();

    await press('Washing');
    expect(gridNames()).toEqual(['Drain pump, stock 8']);
    await press('All');
    // The search text is trimmed and compared without regard to case: "  EPC " finds the brand
    // "Epcos", which belongs to the capacitor alone.
    await search('  EPC ');
    expect(gridNames()).toEqual(['Capacitor 45 MFD, stock 2']);
    // Chip and search apply together. "pump" matches the drain pump and the TV chip keeps the
    // T-Con board, so no part passes both.
    await search('pump');
    await press('TV');
    expect(gridNames()).toEqual([]);
    expect(screen.getByText('No spare parts match your search.')).toBeTruthy();
  });

  it('chooses the part whose SKU is typed in any case, even when the chip hides it; part of a SKU chooses nothing', async () => {
    await partsTab();
    await press('TV');
    // A partial SKU narrows the search but must not choose a part, or typing a longer code could
    // pick the wrong one on the way.
    await search('cap-45');
    expect(screen.getByRole('button', { name: 'Select a part below' })).toBeTruthy();

    // The full SKU chooses the capacitor although the TV chip keeps it out of the grid, so this
    // lookup goes through the whole catalogue rather than the visible cells.
    await search('cap-45mfd');
    expect(screen.getByRole('button', { name: 'Request CAP-45MFD' })).toBeTruthy();
    await search('');
    expect(screen.getByRole('button', { name: 'Request CAP-45MFD' })).toBeTruthy();

    await press('Clear selection');
    expect(screen.getByRole('button', { name: 'Select a part below' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
  });

  it('chooses a part from a scanned sticker, or by a tap on its cell', async () => {
    camera.setPermission('granted');
    await partsTab();
    await press('Scan Search parts');
    act(() => camera.reads('WM-DRAIN-PMP'));
    await act(flush);
    expect(screen.getByRole('button', { name: 'Request WM-DRAIN-PMP' })).toBeTruthy();
    // The scanned code lands in the search as well, which leaves one cell. The search is cleared
    // next so that the T-Con cell can be pressed.
    expect(gridNames()).toEqual(['Drain pump, stock 8']);

    await search('');
    await press('T-Con board, stock 8');
    expect(screen.getByRole('button', { name: 'Request TV-TCON-43' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'T-Con board, stock 8' }).props.accessibilityState.selected).toBe(true);
  });
});

describe('a part request', () => {
  beforeEach(() => officeDay());

  // Leaves the form at its starting values: job QORV-0007, quantity 1, normal urgency and the
  // first purpose. Tests change just the fields they are about.
  async function readyToRequest() {
    await partsTab();
    await press('Capacitor 45 MFD, stock 2');
  }

  it('sends the part, quantity, purpose, priority, remarks and photo for the chosen job, then opens the job', async () => {
    await readyToRequest();
    // Moves away from the preselected job-7, so the id in the request path proves that the choice
    // was used.
    fireEvent.press(screen.getByRole('radio', { name: 'QORV-0008, Refrigerator' }));
    fireEvent.changeText(screen.getByPlaceholderText('Quantity'), '2');
    fireEvent.press(screen.getByRole('radio', { name: 'Used in customer repair' }));
    fireEvent.changeText(screen.getByPlaceholderText('Why this spare is needed'), '  Old one burnt  ');
    await press('Urgent');

    await sendRequest('camera');

    expect(requestSent()).toHaveLength(1);
    expect(requestSent()[0]!.params.id).toBe('job-8');
    // The quantity travels as the typed string '2', the remarks are trimmed, and the photo is the
    // address the upload returned.
    expect(requestSent()[0]!.body).toEqual({
      action: 'parts',
      partId: 'p1',
      partCode: 'CAP-45MFD',
      partName: 'Capacitor 45 MFD',
      quantity: '2',
      urgency: 'urgent',
      purpose: 'Used in customer repair',
      remarks: 'Old one burnt',
      photos: ['https://cdn.calvora.in/jobs/1.jpg'],
    });
    expect(props.onOpenJob).toHaveBeenCalledWith('job-8');
    // A sent request does not reset the form: the quantity still reads 2.
    expect(screen.getByDisplayValue('2')).toBeTruthy();
  });

  it('sends a numeric part id as the number the office sent', async () => {
    // Replaces the catalogue registered by beforeEach. The check below expects the number 41, and
    // the string '41' would not match it.
    officeDay({ parts: [{ ...CAPACITOR, id: 41 }] });
    await readyToRequest();
    await sendRequest('camera');
    expect(requestSent()[0]!.body).toMatchObject({ partId: 41 });
  });

  it('leaves out empty remarks and sends the starting purpose', async () => {
    await readyToRequest();
    fireEvent.changeText(screen.getByPlaceholderText('Why this spare is needed'), '   ');
    await sendRequest('camera');

    expect(requestSent()[0]!.body).toMatchObject({ purpose: 'New spare required / order', urgency: 'normal', quantity: '1' });
    // toMatchObject ignores extra keys, so the absence of remarks needs its own check. Blanks
    // alone count as empty and the key is dropped.
    expect(requestSent()[0]!.body).not.toHaveProperty('remarks');
    expect(requestSent()[0]!.params.id).toBe('job-7');
  });

  // 0 and 1001 lie just outside the accepted range of 1 to 1000; the other two rows are a missing
  // value and a fraction.
  it.each([
    ['0', 'Quantity must be at least 1.'],
    ['1001', 'Quantity cannot exceed 1000.'],
    ['', 'Quantity is required.'],
    ['2.5', 'Quantity must be a whole number.'],
  ])('refuses the quantity "%s" before any photo', async (quantity, message) => {
    await readyToRequest();
    fireEvent.changeText(screen.getByPlaceholderText('Quantity'), quantity);
    await press(`Request ${CAPACITOR.sku}`);

    expect(screen.getByText(message)).toBeTruthy();
    // No alert means the photo choice was never offered: the quantity is checked first, so nobody
    // takes a photo for a request that cannot be sent.
    expect(alerts.shown).toEqual([]);
    expect(requestSent()).toEqual([]);
  });

  it('stops with "Part photo is required" when the photo is cancelled, and clears it when the next try passes its checks', async () => {
    await readyToRequest();
    await sendRequest('cancel');
    expect(screen.getByText('Part photo is required')).toBeTruthy();
    expect(requestSent()).toEqual([]);

    // This refusal answers one request, after which the reply from officeDay applies again. The
    // cancelled try sends nothing, the refused one is the first request and the last try the
    // second, hence the count of 2 below.
    fakeOffice.once('POST', '/api/calls/:id/vodi', reply(409, { error: 'A request for this part is already open' }));
    await sendRequest('camera');
    expect(screen.queryByText('Part photo is required')).toBeNull();
    expect(screen.getByText('A request for this part is already open')).toBeTruthy();
    expect(props.onOpenJob).not.toHaveBeenCalled();

    await sendRequest('camera');
    expect(requestSent()).toHaveLength(2);
    expect(props.onOpenJob).toHaveBeenCalledWith('job-7');
  });

  it('holds the button while the request is on its way', async () => {
    await readyToRequest();
    const held = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    await sendRequest('camera');
    // Waits until the request has reached the office, which comes after the photo upload, so the
    // button is checked while the answer is outstanding.
    await held.arrived;

    expect(screen.getByRole('button', { name: 'Request CAP-45MFD, loading' }).props.accessibilityState.disabled).toBe(true);
    held.release({ call: {} });
    await act(flush);
    expect(screen.getByRole('button', { name: 'Request CAP-45MFD' })).toBeTruthy();
  });

  it('has no request without an active or pending job', async () => {
    // A job with status 'pending' is not offered for part requests. The catalogue still works, so
    // a part can be chosen while the form and its button stay away.
    fakeOffice.on('GET', '/api/calls', { calls: [job('new-1', 'QORV-NEW', 'pending')] });
    await readyToRequest();

    expect(screen.getByText('No active job to attach a part request.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Quantity')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Request / })).toBeNull();
  });

  it('moves the choice to the first job when the chosen one has left the list', async () => {
    const view = await partsTab();
    fireEvent.press(screen.getByRole('radio', { name: 'QORV-0008, Refrigerator' }));
    fakeOffice.on('GET', '/api/calls', { calls: [job('job-7', 'QORV-0007', 'in_progress'), job('job-8', 'QORV-0008', 'completed')] });
    // Drops the cached job list so that the next load fetches the new one; with the old list still
    // cached, job-8 could go on looking open.
    invalidateMineCallsCache();

    view.rerender(<PartsScreen {...props} active={false} />);
    view.rerender(<PartsScreen {...props} active />);
    await act(flush);
    expect(chosenJob()).toBe('QORV-0007, Split AC');
  });
});
