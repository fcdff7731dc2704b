/*
 * Drives the rendered local purchase form through presses, typing and photos, and checks what the
 * screen shows and which request bodies reach the fake office. Before a test runs, the office gets
 * a parts catalogue, an upload route that numbers its files and a route that accepts purchases; a
 * test then overrides or holds one of these routes to create a failure or a race. The order in
 * which photos are taken matters, because the upload number ends up in the expected photo URLs.
 * The groups move from the list of sent purchases, through matching a part by its code, to the
 * checks and overlaps around sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocalPurchase, WarehousePart } from '../../../core/api';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import { alerts } from '../../../test/fakes/alert';
import { camera } from '../../../test/fakes/camera';
import { asset, imagePicker } from '../../../test/fakes/imagePicker';
import { renderScreen } from '../../../test/render';
import { LocalPurchasePanel } from '..';

const capacitor: WarehousePart = { id: 'part-cap', name: 'Run capacitor 45uF', sku: 'AC-CAP-45', brand: 'Epcos' };
/**
 * The bracket has a null sku and stands ahead of the capacitor, so code matching has to cope with
 * a part that carries no code.
 */
const catalogue: WarehousePart[] = [{ id: 'part-x', name: 'Unlabelled bracket', sku: null }, capacitor];

const sentPurchase: LocalPurchase = {
  id: 'a1b2c3d4-e5f6-4711-8899-aabbccddeeff',
  partName: 'Drain pump',
  qty: 1,
  amount: 650,
  vendor: 'Sai Electricals',
  status: 'approved',
};

/**
 * Numbers the uploads within one test: the first photo becomes 1.jpg, the second 2.jpg. It goes
 * back to 0 before a test, so the expected URLs don't depend on which tests ran earlier.
 */
let uploads = 0;
let onReload: jest.Mock<Promise<unknown>, []>;

beforeEach(() => {
  uploads = 0;
  // A fresh mock per test keeps the call counts apart. Its result isn't fed back into the panel,
  // so the list shown changes only through the `purchases` prop.
  onReload = jest.fn(async () => []);
  fakeOffice.on('GET', '/api/parts', { parts: catalogue });
  // The folder comes from the request's own query, so a URL such as purchases/2.jpg in a sent body
  // proves both the folder asked for and the place of that photo in the upload order.
  fakeOffice.on('POST', '/api/uploads', (request: OfficeRequest) => {
    uploads += 1;
    return { url: `https://cdn.calvora.in/${request.query.folder}/${uploads}.jpg` };
  });
  fakeOffice.on('POST', '/api/part-purchases', { purchase: { id: 'new' } });
});

function showPanel(purchases: LocalPurchase[] = []) {
  return renderScreen(<LocalPurchasePanel callId="job-1" purchases={purchases} onReload={onReload} />);
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Gives the bodies in the order they were sent, and an empty array when nothing was sent, which is
 * what the refusal tests compare with.
 */
const sentBodies = () => fakeOffice.requestsTo('POST', '/api/part-purchases').map((request) => request.body);

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Local purchase SKU'), code);
  // The match depends on the catalogue reply, which arrives asynchronously. The empty act lets
  // that reply and the redraw after it happen before the test looks at the screen.
  await act(async () => undefined);
}

/** Presses a photo button and takes the picture with the camera from the "Add photo" choice; the upload may still run. */
async function startPhoto(button: string) {
  // The picture has to be lined up before the press, because the picker takes it as soon as
  // "Camera" is chosen.
  imagePicker.willPick('camera', asset());
  fireEvent.press(screen.getByText(button));
  // The choice comes up some time after the press. Answering before it is there would leave the
  // photo action with no answer.
  await waitFor(() => expect(alerts.current()?.title).toBe('Add photo'));
  await act(async () => alerts.press('Camera'));
}

/** Takes a photo as `startPhoto` does and waits for its upload. */
async function takePhoto(button: string) {
  await startPhoto(button);
  // A send is refused while a photo uploads, so tests that go on to send need the "Saving…" label
  // gone first.
  await waitFor(() => expect(screen.queryByText('Saving…')).toBeNull());
}

/**
 * The defaults pass every field check, so a test overrides just the value it is about: `{ qty: '0'
 * }` still leaves a valid name and price. The outer `= {}` allows a call without arguments.
 */
function fillPart({ name = 'Run capacitor', qty = '2', price = '380' } = {}) {
  fireEvent.changeText(field('Part name'), name);
  fireEvent.changeText(field('Qty'), qty);
  fireEvent.changeText(field('Shop total'), price);
}

async function send() {
  fireEvent.press(screen.getByText('Send for approval'));
  await act(async () => undefined);
}

describe('the open choice and the list of purchases sent', () => {
  it('starts on NO for a job without purchases, and lists one that arrives later without opening', () => {
    const { rerender } = showPanel();
    expect(screen.getByLabelText('NO')).toBeChecked();
    expect(screen.queryByPlaceholderText('Part name')).toBeNull();

    // Rerendering keeps the mounted panel and its state. This separates a purchase that arrives
    // later from one present at mount: the choice is settled at mount, so NO stays checked
    // although the list is no longer empty.
    rerender(<LocalPurchasePanel callId="job-1" purchases={[sentPurchase]} onReload={onReload} />);

    // The row number is "LP" plus the first ten characters of the id without its dash, in
    // capitals: a1b2c3d4-e5… becomes LPA1B2C3D4E5.
    expect(screen.getByText('LPA1B2C3D4E5 · Drain pump ×1')).toBeTruthy();
    expect(screen.getByText('₹650 · Sai Electricals')).toBeTruthy();
    expect(screen.getByText('APPROVED')).toHaveStyle({ color: '#15803D' });
    expect(screen.getByLabelText('NO')).toBeChecked();
  });

  it('opens on YES when the job already has purchases, each status coloured by the decision', () => {
    showPanel([
      { ...sentPurchase, id: 'p-1', status: 'rejected', vendor: null, amount: null },
      { ...sentPurchase, id: 'p-2', status: 'pending' },
    ]);
    expect(screen.getByLabelText('YES')).toBeChecked();
    // The rejected purchase has neither amount nor vendor. The null amount reads as ₹0, and the
    // line ends there without the " · " that would lead to a shop name. The exact text match would
    // fail on a dangling separator.
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('REJECTED')).toHaveStyle({ color: '#B91C1C' });
    expect(screen.getByText('PENDING')).toHaveStyle({ color: '#B45309' });
    expect(field('Part name')).toBeTruthy();
  });

  it('lists each purchase the office sent without an id on a row of its own', () => {
    // React reports duplicate list keys through console.error. The spy records those reports and
    // keeps them out of the test output.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showPanel([
      { ...sentPurchase, id: '', partName: 'Inlet valve' },
      { ...sentPurchase, id: '', partName: 'Hose clip', status: 'pending' },
    ]);
    // With an empty id nothing follows the prefix, so both rows read "LP". They need keys from
    // something other than the id, or React could mix up the two rows.
    expect(screen.getByText('LP · Inlet valve ×1')).toBeTruthy();
    expect(screen.getByText('LP · Hose clip ×1')).toBeTruthy();
    // Filtering on React's "same key" wording keeps the check on duplicate keys, so an unrelated
    // console error doesn't fail this test.
    expect(complaints.mock.calls.map(String).filter((call) => call.includes('same key'))).toEqual([]);
    complaints.mockRestore();
  });
});

describe('the part code', () => {
  beforeEach(() => {
    showPanel();
    // The part fields aren't rendered while NO is chosen, so the tests in this group have to open
    // the form first.
    fireEvent.press(screen.getByLabelText('YES'));
  });

  it('matches a warehouse part whatever the case and blanks, and the request carries its id', async () => {
    // The field drops the outer blanks but keeps the letters as typed. Matching ignores case, yet
    // the body later carries "ac-cap-45", not the catalogue's capitals.
    await typeCode('  ac-cap-45 ');

    expect(screen.getByLabelText('Local purchase SKU')).toHaveDisplayValue('ac-cap-45');
    expect(field('Part name')).toHaveDisplayValue('Run capacitor 45uF');
    expect(field('Brand if known')).toHaveDisplayValue('Epcos');
    expect(screen.getByText('Matched warehouse: Run capacitor 45uF')).toBeTruthy();

    fireEvent.changeText(field('Shop total'), '380');
    // The bill goes first and the payment photo second, which is why the body below expects 1.jpg
    // for the bill and 2.jpg for the payment. Swapping these two lines would swap the URLs.
    await takePhoto('Shop bill photo');
    await takePhoto('UPI / online screenshot (required)');
    await send();

    // Quantity and method were never touched, so 1 and "upi" are the form's starting values. Exact
    // equality also proves that the blank shop name and reason are left out of the body.
    expect(sentBodies()).toEqual([
      {
        partId: 'part-cap',
        callId: 'job-1',
        partName: 'Run capacitor 45uF',
        sku: 'ac-cap-45',
        brand: 'Epcos',
        qty: 1,
        amount: 380,
        billPhotoUrl: 'https://cdn.calvora.in/purchases/1.jpg',
        paymentPhotoUrl: 'https://cdn.calvora.in/purchases/2.jpg',
        paymentMethod: 'upi',
      },
    ]);
    expect(fakeOffice.requestsTo('GET', '/api/parts')).toHaveLength(1);
  });

  it('drops the match for an unknown code but keeps the name and brand it filled in', async () => {
    await typeCode('AC-CAP-45');
    await typeCode('ZX-99');

    expect(screen.getByText('Code ZX-99 — not in warehouse yet')).toBeTruthy();
    expect(field('Part name')).toHaveDisplayValue('Run capacitor 45uF');

    fireEvent.changeText(field('Shop total'), '380');
    await takePhoto('Shop bill photo');
    await takePhoto('UPI / online screenshot (required)');
    await send();
    // The old part id must go with the match. Otherwise the purchase would be booked against the
    // capacitor while carrying the code ZX-99.
    expect(sentBodies()[0]).not.toHaveProperty('partId');
    expect(sentBodies()[0]).toMatchObject({ sku: 'ZX-99' });
  });

  it('keeps the match when the field is emptied, and sends the part without a code', async () => {
    await typeCode('AC-CAP-45');
    // An emptied field is treated differently from an unknown code: the "Matched warehouse" line
    // goes, but the part id stays and is sent, while the sku key is left out.
    await typeCode('');

    expect(screen.queryByText('Matched warehouse: Run capacitor 45uF')).toBeNull();
    fireEvent.changeText(field('Shop total'), '380');
    await takePhoto('Shop bill photo');
    await takePhoto('UPI / online screenshot (required)');
    await send();
    expect(sentBodies()[0]).toMatchObject({ partId: 'part-cap' });
    expect(sentBodies()[0]).not.toHaveProperty('sku');
  });

  it('still holds what is typed when the catalogue cannot be loaded', async () => {
    // Replaces the catalogue reply before any code is typed. A failed load ends in the same "not
    // in warehouse yet" line as an unknown code, so the technician can carry on.
    fakeOffice.on('GET', '/api/parts', reply(503, { error: 'Warehouse offline' }));
    await typeCode('AC-CAP-45');
    expect(screen.getByLabelText('Local purchase SKU')).toHaveDisplayValue('AC-CAP-45');
    expect(screen.getByText('Code AC-CAP-45 — not in warehouse yet')).toBeTruthy();
  });

  it('reads the code from a sticker photo, first from the local file', async () => {
    const sticker = asset();
    imagePicker.willPick('camera', sticker);
    // The fake scanner finds a code by picture address. Registering it under the local file's uri
    // means a scan of that file succeeds; the blanks around the code show that scanned text is
    // trimmed too.
    camera.picture(sticker.uri, [{ type: 'code128', data: ' AC-CAP-45 ' }]);

    fireEvent.press(screen.getByText('Sticker / barcode photo'));
    await waitFor(() => expect(screen.getByText('Matched warehouse: Run capacitor 45uF')).toBeTruthy());

    expect(screen.getByLabelText('Local purchase SKU')).toHaveDisplayValue('AC-CAP-45');
    expect(screen.getByText('Replace sticker photo')).toBeTruthy();
    // One scan, of the local uri, is expected: once the local file gives a code, the uploaded copy
    // isn't scanned.
    expect(camera.imageScans.map((scan) => scan.url)).toEqual([sticker.uri]);
  });

  it('keeps a code typed while the sticker photo was on its way, with its own line, over the code the photo holds', async () => {
    const sticker = asset();
    imagePicker.willPick('camera', sticker);
    camera.picture(sticker.uri, [{ type: 'code128', data: 'AC-CAP-45' }]);
    // Holding the upload keeps the sticker action unfinished, which opens a gap in which the
    // technician can type. Without the hold the photo would be done before the typing starts.
    const upload = fakeOffice.hold('POST', '/api/uploads');

    fireEvent.press(screen.getByText('Sticker / barcode photo'));
    await act(async () => {
      await upload.arrived;
    });
    await typeCode('ZX-99');
    await act(async () => upload.release({ url: 'https://files.calvora.example/purchases/sticker.jpg' }));
    await waitFor(() => expect(screen.getByText('Replace sticker photo')).toBeTruthy());

    // The photo does hold a readable code, so this would show AC-CAP-45 if the late scan result
    // overwrote the field. The status line must follow the typed code as well, not stay on the
    // reading message.
    expect(screen.getByLabelText('Local purchase SKU')).toHaveDisplayValue('ZX-99');
    expect(screen.queryByText('Reading barcode from photo…')).toBeNull();
    expect(screen.getByText('Code ZX-99 — not in warehouse yet')).toBeTruthy();
  });

  it('keeps a sticker photo whose code cannot be read and leaves the field as it was', async () => {
    await typeCode('OLD-1');
    // No code is registered for this picture, so neither scan finds one. The photo is kept all the
    // same, since it still serves as proof of purchase.
    imagePicker.willPick('camera', asset());

    fireEvent.press(screen.getByText('Sticker / barcode photo'));
    await waitFor(() => expect(screen.getByText('No barcode found — scan live or type the code')).toBeTruthy());

    expect(screen.getByLabelText('Local purchase SKU')).toHaveDisplayValue('OLD-1');
    expect(screen.getByText('Replace sticker photo')).toBeTruthy();
    // The local file first, then the uploaded copy.
    expect(camera.imageScans).toHaveLength(2);
  });
});

describe('sending for approval', () => {
  beforeEach(() => {
    showPanel();
    fireEvent.press(screen.getByLabelText('YES'));
  });

  // The values sit just outside the limits: 0 and 1001 around a quantity of 1 to 1000, and
  // 5000000.01 just above the highest price. The last two rows pin the order of the checks: the
  // name message shows when every field is wrong, and photos are asked for once the fields are
  // right, with the payment photo first.
  it.each([
    ['a one-letter name', { name: 'X' }, 'Part name must be at least 2 characters.'],
    ['quantity 0', { qty: '0' }, 'Quantity must be at least 1.'],
    ['quantity 1.5', { qty: '1.5' }, 'Quantity must be a whole number.'],
    ['quantity 1001', { qty: '1001' }, 'Quantity cannot exceed 1000.'],
    ['price 12.345', { price: '12.345' }, 'Price paid must be a number (up to 2 decimals).'],
    ['price -5', { price: '-5' }, 'Price paid cannot be negative.'],
    ['price 0', { price: '0' }, 'Price paid must be greater than zero.'],
    ['price 5000000.01', { price: '5000000.01' }, 'Price paid cannot exceed 5000000.'],
    ['every field wrong', { name: '', qty: '0', price: '0' }, 'Part name is required.'],
    ['right fields and no photo at all', {}, 'UPI / online payment screenshot is required'],
  ])('%s is refused with its message and nothing is sent', async (_case, part, message) => {
    fillPart(part);
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sentBodies()).toEqual([]);
  });

  it('asks for the cash photo when paid in cash, and keeps a held photo across a change of method', async () => {
    // Exactly 5000000 is still allowed: the send gets past the price check and stops at the
    // missing cash photo.
    fillPart({ price: '5000000' });
    fireEvent.press(screen.getByLabelText('Cash'));
    await send();
    expect(screen.getByText('Cash payment photo is required (photo of cash given or cash receipt)')).toBeTruthy();

    await takePhoto('Cash payment photo (required)');
    fireEvent.press(screen.getByLabelText('Online / UPI'));
    // There is one payment photo, shared by both methods. The picture taken as cash proof now
    // counts as the UPI screenshot, so the next send moves on to the missing sticker or bill.
    expect(screen.getByText('Replace UPI screenshot')).toBeTruthy();

    await send();
    expect(screen.getByText('Add a sticker photo or shop bill photo')).toBeTruthy();
    expect(sentBodies()).toEqual([]);
  });

  it('sends a sticker-only purchase, empties the form but keeps the method and the open choice', async () => {
    fillPart();
    fireEvent.changeText(field('Shop name'), ' Sai Electricals ');
    fireEvent.changeText(field('Why bought locally'), 'Warehouse out of stock');
    fireEvent.press(screen.getByLabelText('Cash'));
    imagePicker.willPick('camera', asset());
    fireEvent.press(screen.getByText('Sticker / barcode photo'));
    // A sticker photo is also scanned for a code, so the test waits for the "Replace" label and
    // not just for the end of the upload. No code is registered here, hence no sku in the body.
    await waitFor(() => expect(screen.getByText('Replace sticker photo')).toBeTruthy());
    await takePhoto('Cash payment photo (required)');

    await send();

    expect(sentBodies()).toEqual([
      {
        callId: 'job-1',
        partName: 'Run capacitor',
        qty: 2,
        amount: 380,
        vendor: 'Sai Electricals',
        note: 'Warehouse out of stock',
        stickerPhotoUrl: 'https://cdn.calvora.in/purchases/1.jpg',
        paymentPhotoUrl: 'https://cdn.calvora.in/purchases/2.jpg',
        paymentMethod: 'cash',
      },
    ]);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(field('Part name')).toHaveDisplayValue('');
    expect(field('Qty')).toHaveDisplayValue('1');
    expect(field('Shop name')).toHaveDisplayValue('');
    expect(screen.getByText('Sticker / barcode photo')).toBeTruthy();
    // The reset clears what belongs to the part and puts the quantity back to 1. Method and open
    // choice survive, so a second purchase can be entered straight away.
    expect(screen.getByLabelText('Cash')).toBeChecked();
    expect(screen.getByLabelText('YES')).toBeChecked();
  });

  it('keeps the whole form after a refused send, and shows the office\'s reason', async () => {
    fakeOffice.on('POST', '/api/part-purchases', reply(400, { error: 'Job is closed' }));
    fillPart();
    await takePhoto('Shop bill photo');
    await takePhoto('UPI / online screenshot (required)');

    await send();

    expect(screen.getByText('Job is closed')).toBeTruthy();
    expect(field('Part name')).toHaveDisplayValue('Run capacitor');
    expect(screen.getByText('Replace shop bill')).toBeTruthy();
    // A reload belongs to a successful send. After a refusal the entries and photos stay, so the
    // technician can send again without retaking anything.
    expect(onReload).not.toHaveBeenCalled();
  });

  // In the second row the bill replacement gets 3.jpg, because the counter stood at 2 after the
  // first two photos and the held upload is answered by its release, not by the counting route.
  it.each([
    ['alone', 'Replace shop bill', null, { billPhotoUrl: 'https://cdn.calvora.in/purchases/new.jpg' }],
    [
      'while another finishes beside it',
      'Replace UPI screenshot',
      'Replace shop bill',
      { billPhotoUrl: 'https://cdn.calvora.in/purchases/3.jpg', paymentPhotoUrl: 'https://cdn.calvora.in/purchases/new.jpg' },
    ],
  ])('sends nothing while a replacement photo uploads %s, then sends the new one', async (_case, held, beside, sent) => {
    fillPart();
    await takePhoto('Shop bill photo');
    await takePhoto('UPI / online screenshot (required)');
    // The hold comes after the first two photos, so it catches the replacement. A later upload
    // beside it goes through to the normal route.
    const upload = fakeOffice.hold('POST', '/api/uploads');
    await startPhoto(held);
    await upload.arrived;
    if (beside) {
      await startPhoto(beside);
      await waitFor(() => expect(screen.getByText(beside)).toBeTruthy());
    }

    // The old photo is still in the form, so a send now would carry the outdated URL. In the
    // second row, the photo that finished beside the held one must not end the waiting either.
    await send();
    expect(screen.getByText('Wait for the photo to finish uploading')).toBeTruthy();
    expect(sentBodies()).toEqual([]);

    await act(async () => upload.release({ url: 'https://cdn.calvora.in/purchases/new.jpg' }));
    await send();
    expect(sentBodies()).toMatchObject([sent]);
  });

  it('does not send the purchase again when another action ends while the send is under way', async () => {
    // With the purchase request held, the form stays in the middle of sending while another action
    // starts and ends.
    const held = fakeOffice.hold('POST', '/api/part-purchases');
    fillPart();
    await takePhoto('Shop bill photo');
    await takePhoto('UPI / online screenshot (required)');

    fireEvent.press(screen.getByText('Send for approval'));
    await held.arrived;
    // A second bill photo, given up at the choice, ends its action first.
    fireEvent.press(screen.getByText('Replace shop bill'));
    await waitFor(() => expect(alerts.current()?.title).toBe('Add photo'));
    await act(async () => alerts.press('Cancel'));
    // The send stays busy whatever ends around it.
    fireEvent.press(screen.getByRole('button', { name: 'Sending…, loading' }));
    await act(async () => held.release({}));

    // The second press must not produce another request. The held request is answered with an
    // empty object, and that still counts as success, so the reload runs once.
    expect(sentBodies()).toHaveLength(1);
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
