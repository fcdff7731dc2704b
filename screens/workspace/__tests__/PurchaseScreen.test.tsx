import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { alerts } from '../../../test/fakes/alert';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { renderScreen } from '../../../test/render';
import type { LocalPurchase, ServiceCall } from '../../../core/api';
import { PurchaseScreen } from '..';

const call = (id: string, callId: string, status: string, name: string, fields: Partial<ServiceCall> = {}): ServiceCall => ({
  id,
  callId,
  status,
  product: 'Washing Machine',
  brand: 'Bosch',
  customer: { name },
  ...fields,
});

/**
 * The first three jobs are open and the last two are not. A job that is still 'pending' can take a
 * purchase, so it belongs to the open ones here.
 */
const CALLS = [
  call('c7a9d2e4-0000-4000-8000-000000000007', 'QORV-0007', 'in_progress', 'Meera Joshi'),
  call('c8', 'QORV-0008', 'pending', 'Anil Shah', { product: 'Split AC', brand: null }),
  call('c9', 'QORV-0009', 'waiting_parts', 'Sana Khan', { product: 'Refrigerator', brand: 'LG' }),
  call('c10', 'QORV-0010', 'completed', 'Dev Rao'),
  call('c11', 'QORV-0011', 'cancelled', 'Ira Sen'),
];

/**
 * Its job id is taken from the first call, which lets the details view find the job number and the
 * customer's name. It fills the optional fields, so each detail line has a value to show.
 */
const GASKET: LocalPurchase = {
  id: '3f2a9c1e-77b4-4e1a-9d20-5b6c7d8e9f01',
  callId: CALLS[0]!.id,
  partName: 'Door gasket',
  sku: 'WM-GSK-B6',
  brand: 'Bosch',
  qty: 1,
  amount: 650,
  vendor: 'Shree Electronics, Camp',
  note: 'Torn gasket',
  paymentMethod: 'upi',
  status: 'approved',
  reviewedAt: '2026-08-02T09:30:00.000Z',
  createdAt: '2026-08-02T07:30:00.000Z',
  billPhotoUrl: 'https://cdn.calvora.in/purchases/bill.jpg',
};
/**
 * The job id matches no call and the vendor is empty, which covers the fallbacks: the first eight
 * characters of the id, and a dash for customer and shop.
 */
const FUSE: LocalPurchase = { id: 'a1b2c3d4-e5f6', callId: 'zz-unknown-job-id', partName: 'PCB fuse', qty: 2, amount: 60, vendor: '', paymentMethod: 'cash', status: 'rejected', reviewNote: 'In stock at the warehouse' };
/**
 * Has no job and a status the screen has no wording for, so it reads "Pending" and offers no way
 * to open a job.
 */
const HOSE: LocalPurchase = { id: '9988', partName: 'Inlet hose', amount: 280, status: 'on_hold' };

let uploads = 0;

function officeDay(purchases: LocalPurchase[] = [GASKET, FUSE, HOSE]) {
  uploads = 0;
  fakeOffice.on('GET', '/api/part-purchases', { purchases });
  fakeOffice.on('GET', '/api/calls', { calls: CALLS });
  fakeOffice.on('GET', '/api/parts', { parts: [{ id: 'p1', name: 'Drain pump', sku: 'WM-DRAIN-PMP', brand: 'Whirlpool' }] });
  fakeOffice.on('POST', '/api/uploads', (request: OfficeRequest) => {
    // Numbers the uploads from 1, so the address tells which photo was sent first.
    uploads += 1;
    return { url: `https://cdn.calvora.in/${request.query.folder}/${uploads}.jpg` };
  });
  // Echoes the submitted fields around a fixed id and status, so the confirmation and the list can
  // show what was typed. The body is spread last but carries neither id nor status, and the fixed
  // ones stand.
  fakeOffice.on('POST', '/api/part-purchases', (request: OfficeRequest) => ({
    purchase: { id: 'b0c1d2e3-f4a5-4000-8000-000000000001', status: 'pending', ...(request.body as object) },
  }));
}

let onBack: jest.Mock;
let onOpenJob: jest.Mock;

/**
 * The mocks are made anew with each render, so their call counts belong to this screen alone.
 */
async function openPurchases() {
  onBack = jest.fn();
  onOpenJob = jest.fn();
  renderScreen(<PurchaseScreen onBack={onBack} onOpenJob={onOpenJob} />);
  await act(flush);
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(flush);
}

/**
 * Fields are found by their placeholders, which are sample values: 'Main PCB' is the part name,
 * '3500' the price paid and 'QORV-2026-0019' the job search.
 */
async function type(placeholder: string, value: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  await act(flush);
}

const title = () => screen.getByRole('header').props.children as string;
/**
 * Matches the short request ids and nothing else on screen, in the order drawn; a list without
 * rows gives an empty array.
 */
const rowIds = () => screen.queryAllByText(/^LP[0-9A-F]+$/).map((node) => node.props.children as string);

/**
 * The pick is queued between opening the choice and answering it, since "Camera" starts the picker
 * at once.
 */
async function addPhoto(button: string) {
  await press(button);
  imagePicker.willPick('camera', asset());
  alerts.press('Camera');
  await act(flush);
}

/** A new request filled up to the documents page. */
async function toDocuments() {
  // Quantity stays at 1 and SKU and brand stay blank. The checks on the sent request and on the
  // confirmation rely on that.
  await press('New local purchase');
  fireEvent.press(screen.getByRole('radio', { name: 'QORV-0007' }));
  await press('Next');
  await type('Main PCB', 'Door lock');
  await type('3500', '899.50');
  await type('Shop name', 'Om Sai Hardware');
  await type('Urgent — warehouse stock not available', 'Lock broke during repair');
  await press('Next');
}

/** A new request with both photos added, ready to submit. */
async function toDocumentsWithPhotos() {
  // The bill goes first, so it becomes upload 1 and the payment proof upload 2. The second button
  // says "screenshot" because a new request starts with online payment.
  await toDocuments();
  await addPhoto('Add photos');
  await addPhoto('Add payment screenshot');
}

beforeEach(() => officeDay());

describe('the list of requests', () => {
  it('lists each request with its status, filtered by chip; an undecided status reads Pending and shows only under All', async () => {
    await openPurchases();
    expect(title()).toBe('My purchase requests');
    // A row's id is "LP" and the first ten characters of the request id without hyphens, in
    // capitals: 3f2a9c1e-77b4… gives LP3F2A9C1E77. A shorter id such as 9988 is used whole.
    expect(rowIds()).toEqual(['LP3F2A9C1E77', 'LPA1B2C3D4E5', 'LP9988']);
    expect(screen.getByText('Door gasket · Bosch')).toBeTruthy();
    expect(screen.getByText('₹650 · 2/8/2026')).toBeTruthy();
    // One is the filter chip and the other the badge of the hose, whose 'on_hold' status falls
    // back to this word.
    expect(screen.getAllByText('Pending')).toHaveLength(2);

    // The chips come before the rows, whose badges read the same words.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pending' })[0]!);
    await act(flush);
    // The chip compares the stored status, not the badge's wording, so the hose reads "Pending"
    // and is still left out.
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Buy a spare from a local shop, then send bill + payment proof for approval.')).toBeTruthy();
    await press('Rejected');
    expect(rowIds()).toEqual(['LPA1B2C3D4E5']);
  });

  it('shows an approved request in full and opens its job', async () => {
    await openPurchases();
    await press('LP3F2A9C1E77');

    expect(title()).toBe('Request details');
    expect(screen.getByText('This purchase is approved. Payment will be processed by Accounts.')).toBeTruthy();
    // The approval time is computed rather than written out because its text depends on the time
    // zone of the machine running the test.
    for (const line of [
      'Request ID  LP3F2A9C1E77',
      'Job ID  QORV-0007',
      'Customer  Meera Joshi',
      'Part code  WM-GSK-B6',
      'Shop  Shree Electronics, Camp',
      'Note  Torn gasket',
      'Pay  Online / UPI',
      `Approved on  ${new Date(GASKET.reviewedAt!).toLocaleString('en-IN')}`,
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    await press('Open job');
    expect(onOpenJob).toHaveBeenCalledWith(GASKET.callId);

    await press('Back to list');
    expect(title()).toBe('My purchase requests');
    await press('Go back');
    // Exactly one call shows that "Back to list" stayed inside the screen and that "Go back" on
    // the list is what leaves it.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows a rejected request with its note, and the start of the job id when the job is not loaded', async () => {
    await openPurchases();
    await press('LPA1B2C3D4E5');
    expect(screen.getByText('In stock at the warehouse')).toBeTruthy();
    // The job is not among the loaded calls, so the line shows the first eight characters of its
    // id and the customer stays a dash.
    expect(screen.getByText('Job ID  zz-unkno')).toBeTruthy();
    expect(screen.getByText('Customer  —')).toBeTruthy();
    expect(screen.getByText('Shop  —')).toBeTruthy();
    expect(screen.getByText('Pay  Cash')).toBeTruthy();
    expect(screen.queryByText(/^Reviewed/)).toBeNull();

    // From the details view "Go back" returns to the list, where the next row can be pressed.
    await press('Go back');
    await press('LP9988');
    // A status without its own wording gets the waiting text. With no job id there is also nothing
    // to open, so the button is absent.
    expect(screen.getByText('Waiting for Admin / Store Manager approval.')).toBeTruthy();
    expect(screen.getByText('Job ID  —')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open job' })).toBeNull();
  });

  it('shows a failed load, which a later pull does not clear', async () => {
    fakeOffice.on('GET', '/api/part-purchases', reply(500, { error: 'Purchases are offline' }));
    await openPurchases();
    expect(screen.getByText('Purchases are offline')).toBeTruthy();

    officeDay();
    await act(async () => {
      // The handler is called directly on the refresh control, so the call and its reply have to
      // be wrapped in act by hand.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flush();
    });
    expect(rowIds()).toHaveLength(3);
    // The pull fills the list but does not touch the message of the first load, so rows and
    // message stand side by side.
    expect(screen.getByText('Purchases are offline')).toBeTruthy();
  });
});

describe('a new request', () => {
  it('lists only open jobs, narrowed by the search, and needs one chosen', async () => {
    await openPurchases();
    await press('New local purchase');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['QORV-0007', 'QORV-0008', 'QORV-0009']);
    // This job has no brand, so the product stands alone without the dot; the refrigerator below
    // shows both.
    expect(screen.getByText('Split AC')).toBeTruthy();
    expect(screen.getByText('Refrigerator · LG')).toBeTruthy();

    // The search covers the customer's name in any case: "sana" finds Sana Khan's job.
    await type('QORV-2026-0019', 'sana');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['QORV-0009']);
    // "dev" would match Dev Rao, but that job is completed. The search works within the open jobs,
    // so nothing is left.
    await type('QORV-2026-0019', 'dev');
    expect(screen.getByText('No open jobs. Assign a live call before buying a spare locally.')).toBeTruthy();

    await press('Next');
    expect(screen.getByText('Select the job / case this purchase belongs to')).toBeTruthy();
    await press('Go back');
    // Leaving the form also clears its message, so it does not follow the user to the list.
    expect(screen.queryByText('Select the job / case this purchase belongs to')).toBeNull();
    expect(title()).toBe('My purchase requests');
  });

  it('matches a typed or scanned SKU against the warehouse, asking for the catalogue once', async () => {
    await openPurchases();
    await press('New local purchase');
    fireEvent.press(screen.getByRole('radio', { name: 'QORV-0009' }));
    await press('Next');
    expect(screen.getByText('QORV-0009')).toBeTruthy();

    // Both changes happen before the flush, so the second comes while the catalogue is still being
    // fetched. One request has to serve both.
    fireEvent.changeText(screen.getByLabelText('Local purchase SKU'), 'wm-drain');
    fireEvent.changeText(screen.getByLabelText('Local purchase SKU'), 'wm-drain-pmp');
    await act(flush);
    expect(fakeOffice.requestsTo('GET', '/api/parts')).toHaveLength(1);
    expect(screen.getByText('Matched warehouse: Drain pump')).toBeTruthy();
    // The typed code keeps its lower case; the match fills in the name and brand but does not
    // rewrite the code.
    expect(screen.getByDisplayValue('wm-drain-pmp')).toBeTruthy();
    expect(screen.getByDisplayValue('Drain pump')).toBeTruthy();
    expect(screen.getByDisplayValue('Whirlpool')).toBeTruthy();

    await type('Scan or type part code', 'OTHER-9');
    expect(screen.getByText('Code OTHER-9 — not in warehouse yet')).toBeTruthy();
    // A code without a match leaves the name filled in by the earlier match where it is.
    expect(screen.getByDisplayValue('Drain pump')).toBeTruthy();
    expect(fakeOffice.requestsTo('GET', '/api/parts')).toHaveLength(1);

    // "Change" returns to the choice of job. The title reads "Buy outside" on both pages, so the
    // heading below it tells them apart.
    fireEvent.press(screen.getByText('Change'));
    await act(flush);
    expect(title()).toBe('Buy outside');
    expect(screen.getByText('Select job / case')).toBeTruthy();
  });

  it('matches nothing while the catalogue cannot be loaded, and asks again at the next change', async () => {
    fakeOffice.on('GET', '/api/parts', reply(503, {}));
    await openPurchases();
    await press('New local purchase');
    fireEvent.press(screen.getByRole('radio', { name: 'QORV-0007' }));
    await press('Next');

    await type('Scan or type part code', 'WM-DRAIN-PMP');
    // Neither the match nor the "not in warehouse yet" line may show: without a catalogue the
    // screen cannot say which is true. The failure stays silent, since the code is not needed to
    // go on.
    expect(screen.queryByText(/warehouse/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    fakeOffice.on('GET', '/api/parts', { parts: [{ id: 'p1', name: 'Drain pump', sku: 'WM-DRAIN-PMP' }] });
    // The trailing space makes this a new change, which triggers another fetch, and it is ignored
    // when the code is compared.
    await type('Scan or type part code', 'WM-DRAIN-PMP ');
    expect(screen.getByText('Matched warehouse: Drain pump')).toBeTruthy();
  });

  it('steps the quantity from 1 and refuses details that fail their checks', async () => {
    await openPurchases();
    await press('New local purchase');
    fireEvent.press(screen.getByRole('radio', { name: 'QORV-0007' }));
    await press('Next');
    // The quantity starts at 1 and does not go below it, so this press changes nothing; the two
    // increases then give 3.
    await press('Decrease quantity');
    expect(screen.getByText('1')).toBeTruthy();
    await press('Increase quantity');
    await press('Increase quantity');
    expect(screen.getByText('3')).toBeTruthy();

    await press('Next');
    expect(screen.getByText('Part name is required.')).toBeTruthy();
    await type('Main PCB', 'Door lock');
    await type('3500', '0');
    await press('Next');
    expect(screen.getByText('Price paid must be greater than zero.')).toBeTruthy();
    expect(title()).toBe('Buy outside');
    // The heading proves that the failed checks kept the form on this page.
    expect(screen.getByText('Part details')).toBeTruthy();
  });

  it('needs the bill and the payment proof, then sends the request and confirms it', async () => {
    await openPurchases();
    await toDocuments();
    expect(screen.getByText('Upload documents')).toBeTruthy();

    // Both photos are missing, and the bill is the one asked for first. The payment message
    // appears once the bill is there.
    await press('Submit for approval');
    expect(screen.getByText('Upload the shop bill / part photo')).toBeTruthy();
    await addPhoto('Add photos');
    expect(screen.getByRole('button', { name: 'Change bill photo' })).toBeTruthy();

    await press('Cash');
    expect(screen.getByText('Cash payment photo *')).toBeTruthy();
    await press('Submit for approval');
    expect(screen.getByText('Cash payment photo is required (photo of cash given or cash receipt)')).toBeTruthy();
    await press('Online / UPI');
    await press('Submit for approval');
    expect(screen.getByText('UPI / online payment screenshot is required')).toBeTruthy();
    // The proof is added under online payment and kept when the method changes to cash. Only its
    // wording changes, and no third upload follows.
    await addPhoto('Add payment screenshot');
    await press('Cash');
    expect(screen.getByRole('button', { name: 'Change payment photo' })).toBeTruthy();
    expect(fakeOffice.requestsTo('POST', '/api/uploads').map((request) => request.query.folder)).toEqual(['purchases', 'purchases']);

    await press('Submit for approval');
    // The typed '899.50' is sent as the number 899.5, and the quantity as the number 1. Addresses
    // 1 and 2 show that bill and payment proof were not swapped.
    expect(fakeOffice.lastRequest('POST', '/api/part-purchases')!.body).toEqual({
      callId: CALLS[0]!.id,
      partName: 'Door lock',
      qty: 1,
      amount: 899.5,
      vendor: 'Om Sai Hardware',
      note: 'Lock broke during repair',
      billPhotoUrl: 'https://cdn.calvora.in/purchases/1.jpg',
      paymentPhotoUrl: 'https://cdn.calvora.in/purchases/2.jpg',
      paymentMethod: 'cash',
    });

    expect(screen.getByText('Request submitted successfully')).toBeTruthy();
    // Amounts are shown in whole rupees, so 899.5 reads ₹900 here although the request carried the
    // exact value.
    for (const line of ['Request ID  LPB0C1D2E3F4', 'Job ID  QORV-0007', 'Part  Door lock', 'Qty  1', 'Amount  ₹900', 'Status  Pending approval']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.queryByText(/^Brand/)).toBeNull();

    await press('View request');
    expect(title()).toBe('Request details');
    expect(screen.getByText('Pay  Cash')).toBeTruthy();
    await press('Back to list');
    // The new request joins the top of the three loaded ones without a reload of the list.
    expect(rowIds()[0]).toBe('LPB0C1D2E3F4');
    expect(rowIds()).toHaveLength(4);
  });

  // Both replies arrive as successes but carry no request id, and the screen treats that as a
  // failed submission. The photos stay, so the user can send again.
  it.each([
    ['no purchase', { ok: true }],
    ['a purchase without an id', { purchase: { status: 'pending' } }],
  ])('fails a reply with %s and keeps the documents page to send again', async (_case, answer) => {
    fakeOffice.once('POST', '/api/part-purchases', answer);
    await openPurchases();
    await toDocumentsWithPhotos();

    await press('Submit for approval');
    expect(screen.getByText('Could not submit')).toBeTruthy();
    expect(screen.getByText('Upload documents')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change payment photo' })).toBeTruthy();

    // From the documents page "Go back" goes one page back, with the values typed there still in
    // place.
    await press('Go back');
    expect(screen.getByText('Part details')).toBeTruthy();
    expect(screen.getByDisplayValue('Door lock')).toBeTruthy();
  });

  it('keeps the new request in the list, and shows what else the pull read, when a pull begun before it answers later', async () => {
    await openPurchases();
    // Set after the first load has finished, so it catches the pull. The new request is then
    // submitted while that pull is still waiting.
    const pull = fakeOffice.hold('GET', '/api/part-purchases');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flush();
    });
    await toDocumentsWithPhotos();
    await press('Submit for approval');
    await press('View request');
    await press('Back to list');

    await act(async () => {
      // This older answer knows nothing of the new request and no longer holds the hose. The merge
      // keeps the new request on top and takes the rest from the answer, so the hose disappears.
      pull.release({ purchases: [GASKET, FUSE] });
      await flush();
    });
    expect(rowIds()).toEqual(['LPB0C1D2E3F4', 'LP3F2A9C1E77', 'LPA1B2C3D4E5']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('submits nothing while a new bill photo uploads, then submits the new one', async () => {
    await openPurchases();
    await toDocumentsWithPhotos();
    // Set after both photos are uploaded, so it holds the replacement bill.
    const upload = fakeOffice.hold('POST', '/api/uploads');
    await press('Change bill photo');
    imagePicker.willPick('camera', asset());
    alerts.press('Camera');
    await upload.arrived;

    // The form still has the first bill's address at this point. Submitting has to wait, or the
    // request would go out with the photo the user is replacing.
    await press('Submit for approval');
    expect(screen.getByText('Wait for the photo to finish uploading')).toBeTruthy();
    expect(fakeOffice.requestsTo('POST', '/api/part-purchases')).toHaveLength(0);

    await act(async () => upload.release({ url: 'https://cdn.calvora.in/purchases/new-bill.jpg' }));
    await press('Submit for approval');
    expect(fakeOffice.lastRequest('POST', '/api/part-purchases')?.body).toMatchObject({ billPhotoUrl: 'https://cdn.calvora.in/purchases/new-bill.jpg' });
  });

  it('keeps every value on the documents page when the office refuses, and starts afresh after "Back to home"', async () => {
    // Refuses one submission; the second try gets the normal reply and succeeds with the values
    // left on the page.
    fakeOffice.once('POST', '/api/part-purchases', reply(400, { error: 'Payment photo is required' }));
    await openPurchases();
    await toDocumentsWithPhotos();

    await press('Submit for approval');
    expect(screen.getByText('Payment photo is required')).toBeTruthy();
    expect(screen.getByText('Upload documents')).toBeTruthy();

    await press('Submit for approval');
    expect(screen.getByText('Request submitted successfully')).toBeTruthy();
    await press('Back to home');
    expect(onBack).toHaveBeenCalledTimes(1);

    // onBack is a mock, so the screen stays mounted after "Back to home". The next request
    // therefore shows whether the form itself was reset: no job is chosen and the part name is
    // empty.
    await press('New local purchase');
    expect(screen.getByRole('radio', { name: 'QORV-0007' }).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'QORV-0007' }));
    await press('Next');
    expect(screen.getByPlaceholderText('Main PCB').props.value).toBe('');
  });
});
