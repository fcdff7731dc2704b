/*
 * Checks the summary and the success page of a closed job, first through the functions that write
 * their lines and then on the wizard's own screens. A job the office already holds as completed
 * opens straight on the summary; other tests close the job here and follow it there. What is shown
 * must come from the job, its checklist or the draft, with a dash where nothing is known. Dates
 * are built from local time, and the signature is made by the pad's own functions, so the expected
 * texts hold on any machine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import type { ServiceCall } from '../../../core/api';
import { boxOf } from '../../../test/boxOf';
import { fakeOffice } from '../../../test/fakeOffice';
import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { officeKeeps, openWizard, press, sign, title, washer } from '../__fixtures__/wizardHarness';
import { signatureSvg } from '../signature';
import { dateAndTime, successPaymentMode, summaryAddress, summaryPaymentMode } from '../summary';
import { initialWizardState, type WizardState } from '../wizardState';

/**
 * Starts from a complete wizard state and changes only the fields a row is about.
 */
const paid = (fields: Partial<WizardState>) => ({ ...initialWizardState(null), ...fields });

// Built from the phone's own clock, so the texts read the same in any time zone.
const at = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month - 1, day, hour, minute);

/**
 * Made by the function the pad uses, so the drawn picture can be compared with this text character
 * for character.
 */
const SIGNATURE_SVG = signatureSvg(
  [
    [
      { x: 10, y: 20 },
      { x: 80, y: 40 },
    ],
  ],
  { width: 300, height: 200 },
);
const SIGNATURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SIGNATURE_SVG)}`;

const FILES = 'https://files.calvora.test/evidence';

/** A job the office closed with everything a close can record. */
const recorded: ServiceCall = {
  ...washer,
  status: 'completed',
  complaint: 'Install two split ACs',
  createdAt: at(2026, 12, 31, 9, 10).toISOString(),
  completedAt: at(2027, 1, 1, 11, 45).toISOString(),
  sourceData: { warranty: 'In warranty' },
  partsUsed: [{ code: 'DP-7', name: 'Drain pump', qty: 1 }],
  closeChecklist: {
    finalStatus: 'completed',
    problemFound: 'Drain hose blocked',
    workDone: 'Cleared the drain hose',
    engineerRemarks: 'Customer asked for a call before the next visit',
    voiceNote: `${FILES}/voice.m4a`,
    spareNeeded: true,
    spareLines: [{ name: 'Hose clamp', qty: 2, brand: 'LG', partCode: 'HC-2' }],
    productPhotos: [
      { url: `${FILES}/product.jpg`, name: 'Product Photo' },
      { url: `${FILES}/after.jpg`, name: 'After Work' },
    ],
    signatureImage: SIGNATURE,
    signatureName: 'Meera J',
  },
};

/** The sample texts a summary once showed for every job. */
const SAMPLES = [
  '22 Oct 2026',
  '10:30 AM',
  'Not Draining',
  'Out of Warranty',
  'Not cooling properly',
  'Cleaned the unit, fixed the leak',
  'Drain Pump Motor',
  'Part Available in Inventory',
  'Current Stock: 3 Units',
  '00:45 / 00:45',
  'Customer satisfied with the service.',
  'Service completed successfully. Machine is working fine. Customer is satisfied.',
  'Under warranty / Free service',
  '411001',
];

/**
 * No step is pressed here: the completed status alone brings the wizard to its summary, whatever
 * step a draft may name.
 */
async function summaryOf(job: ServiceCall) {
  officeKeeps(job);
  const opened = openWizard();
  await waitFor(() => expect(title()).toBe('Call Summary'));
  return opened;
}

describe('the summary lines', () => {
  // The second argument of the function is the job's total, 1180. A typed 1179.5 is rounded to
  // ₹1180, and when no cash was typed the total stands in for it. A sent link or a free visit is
  // named by its mode.
  it.each<[string, Partial<WizardState>, string]>([
    ['split', { paymentMethod: 'split', cashAmount: '700', onlineAmount: '480' }, 'Cash ₹700 + Online ₹480'],
    ['cash typed', { paymentMethod: 'cash', cashAmount: '1179.5' }, 'Cash ₹1180'],
    ['cash not typed', { paymentMethod: 'cash', cashAmount: '' }, 'Cash ₹1180'],
    ['online', { paymentMethod: 'upi' }, 'UPI / Online'],
    ['link sent', { paymentMode: 'pending' }, 'Online Link'],
    ['free', { paymentMode: 'no_charge' }, 'Free of Charge'],
  ])('names the payment %s', (_, fields, line) => {
    expect(summaryPaymentMode(paid(fields), 1180)).toBe(line);
  });

  // The mode outranks the method: a free visit or a sent link is named as such even when upi is
  // still set from an earlier choice. Otherwise the method is shown in capitals.
  it.each<[Partial<WizardState>, string]>([
    [{ paymentMethod: 'split' }, 'SPLIT'],
    [{ paymentMode: 'no_charge', paymentMethod: 'upi' }, 'Free of Charge'],
    [{ paymentMode: 'pending', paymentMethod: 'upi' }, 'Online Link'],
  ])('names the payment on the success page', (fields, line) => {
    expect(successPaymentMode(paid(fields))).toBe(line);
  });

  // The centre's city is added whatever the customer's own city is, which is why Pune appears
  // twice in the first row. The PIN code appears only when the customer has one, and with no
  // address at all the line is a dash.
  it.each([
    [{ address: '14 Lake Road', city: 'Pune', pincode: '411014' }, '14 Lake Road, Pune, Pune - 411014'],
    [{ address: '14 Lake Road' }, '14 Lake Road, Pune'],
    [{}, '—'],
  ])("adds the service centre's city and the customer's own PIN code to the address", (customer, line) => {
    expect(summaryAddress(customer)).toBe(line);
  });

  // The separator is passed in: a comma for running text, a line break for the boxes. 21:05 is
  // written as 09:05 PM, with the hour padded to two digits.
  it('writes a moment as its day and its time, and nothing as a dash', () => {
    expect(dateAndTime(at(2027, 1, 1, 11, 45), ', ')).toBe('01 Jan 2027, 11:45 AM');
    expect(dateAndTime(at(2026, 12, 31, 21, 5), '\n')).toBe('31 Dec 2026\n09:05 PM');
    expect(dateAndTime(null, ', ')).toBe('—');
  });
});

describe('the record of a closed job', () => {
  it("shows the job's own dates, complaint, warranty, report, parts, photos, voice and signature", async () => {
    await summaryOf(recorded);
    expect(screen.getByText('Service completed on 01 Jan 2027, 11:45 AM')).toBeTruthy();
    expect(boxOf('Complaint Type').getByText('Install two split ACs')).toBeTruthy();
    expect(boxOf('Call Date & Time').getByText('31 Dec 2026\n09:10 AM')).toBeTruthy();
    expect(boxOf('Call Closed').getByText('01 Jan 2027\n11:45 AM')).toBeTruthy();
    for (const shown of ['In warranty', 'Drain hose blocked', 'Cleared the drain hose', 'Hose clamp', 'Drain pump', 'Work Completed']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The remark has two places on the summary, so a plain getByText would fail on finding both.
    expect(screen.getAllByText('Customer asked for a call before the next visit')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Play voice note' })).toBeTruthy();
    expect(screen.getByText('Product Photo')).toBeTruthy();
    expect(screen.getByText('After Work')).toBeTruthy();
    // The job has no serial photo, so its caption must be missing and not stand over an empty
    // frame.
    expect(screen.queryByText('Serial No Photo')).toBeNull();
    // No stock check was made on this screen.
    expect(screen.queryByText('Inventory Status')).toBeNull();
    // With exact off, a sample is also found inside a longer text, so it cannot hide in the middle
    // of a line.
    for (const sample of SAMPLES) expect(screen.queryByText(sample, { exact: false })).toBeNull();

    // Going back from the summary leads to the success page even though the job was not closed in
    // this session.
    await press('Go back');
    expect(title()).toBe('Call Closed');
    expect(boxOf('Closed on').getByText('01 Jan 2027')).toBeTruthy();
    expect(boxOf('Final Status').getByText('Completed')).toBeTruthy();
  });

  it('shows a dash where the job holds nothing, and offers no report file', async () => {
    // The job has an id and a status and nothing more, so each box has to manage without a
    // customer, dates or checklist.
    await summaryOf({ id: 'job-7', status: 'completed' });
    expect(screen.getByText('Service completed on —')).toBeTruthy();
    for (const label of ['Call ID', 'Complaint Type', 'Call Date & Time', 'Call Closed']) {
      expect(boxOf(label).getByText('—')).toBeTruthy();
    }
    expect(screen.getByText('Not known')).toBeTruthy();
    for (const absent of ['Voice Recording', 'Inventory Status', 'Download Report', 'Download Full Report', 'Work Completed']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    for (const sample of SAMPLES) expect(screen.queryByText(sample, { exact: false })).toBeNull();

    await press('Go back');
    expect(boxOf('Closed on').getByText('—')).toBeTruthy();
    // The job's status is completed, yet a dash is expected: the outcome is taken from the
    // checklist, and this job has none.
    expect(boxOf('Final Status').getByText('—')).toBeTruthy();
  });

  it('names a free visit with its reason, and a dash without one', async () => {
    // The draft names the status step, but the completed job opens on the summary all the same.
    // The free payment chosen in the draft is still what the summary shows.
    keyValueStore.values.set('wizard_draft_v1:job-7', JSON.stringify({ step: 'status', paymentMode: 'no_charge', noChargeReason: '' }));
    await summaryOf({ ...washer, status: 'completed' });
    expect(screen.getByText('No Charge (FOC)')).toBeTruthy();
    expect(screen.getByText('₹ 0')).toBeTruthy();
    expect(screen.getByText('Free of Charge')).toBeTruthy();
    expect(boxOf('Reason').getByText('—')).toBeTruthy();
  });

  it('draws the saved signature from its SVG text, on the summary and in the viewer', async () => {
    await summaryOf(recorded);
    // The picture is drawn from the decoded SVG text and appears once on the summary.
    expect(screen.UNSAFE_getAllByType(SvgXml).map((drawn) => drawn.props.xml)).toEqual([SIGNATURE_SVG]);
    fireEvent.press(screen.getByLabelText('Open signature'));
    expect(screen.getByText('Photo preview')).toBeTruthy();
    // The viewer opens over the summary, so the same drawing is now found twice.
    expect(screen.UNSAFE_getAllByType(SvgXml).map((drawn) => drawn.props.xml)).toEqual([SIGNATURE_SVG, SIGNATURE_SVG]);
    // No element may have the data URI as its image source; the signature has to go through the
    // SVG drawing in both places.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: SIGNATURE } })).toEqual([]);
  });

  it('stays on the summary from an edit link, so the job cannot be closed again', async () => {
    await summaryOf({ ...washer, status: 'completed' });
    await press('Edit Spare Parts Used');
    // An edit link that led back to a step would put the close button within reach of a job that
    // is already closed.
    expect(title()).toBe('Call Summary');
  });
});

describe('a job closed on this screen', () => {
  // Runs after a failed test too, so a frozen clock cannot leak from one test into the next.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows nothing collected for a free visit, though the office asked for an amount', async () => {
    keyValueStore.values.set('wizard_draft_v1:job-7', JSON.stringify({ step: 'otp', paymentMode: 'no_charge', noChargeReason: 'Under Warranty' }));
    // The estimates add up to 500 + 300 = 800. The draft says the visit is free, so the success
    // page must show ₹ 0 and not that sum.
    officeKeeps({ ...washer, estimateLabour: 500, estimateParts: 300 });
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    openWizard();
    await waitFor(() => expect(title()).toBe('Signature'));
    sign();
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    expect(boxOf('Amount').getByText('₹ 0')).toBeTruthy();
    expect(boxOf('Payment Mode').getByText('Free of Charge')).toBeTruthy();
  });

  it('is closed at the moment the office took the close', async () => {
    // The clock stands at 11:45 when the close is sent, which makes the expected closing time
    // exact.
    jest.useFakeTimers({ now: at(2027, 1, 1, 11, 45), doNotFake: ['setImmediate', 'clearImmediate'] });
    keyValueStore.values.set('wizard_draft_v1:job-7', JSON.stringify({ step: 'otp', paymentMode: 'no_charge', noChargeReason: 'Under Warranty' }));
    officeKeeps({ ...washer, complaint: 'Install two split ACs', createdAt: at(2026, 12, 31, 10, 30).toISOString() });
    fakeOffice.on('POST', '/api/calls/:id/complete', { ok: true });
    openWizard();
    await waitFor(() => expect(title()).toBe('Signature'));

    // The stroke is drawn event by event. The move adds a second point, and without it the pad
    // would take this as a tap and refuse the close.
    const pad = screen.getByTestId('signature-pad');
    fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: 20, locationY: 120 } });
    fireEvent(pad, 'responderMove', { nativeEvent: { locationX: 90, locationY: 100 } });
    fireEvent(pad, 'responderRelease', {});
    await press('Submit & Close Call');
    await waitFor(() => expect(title()).toBe('Call Closed'));
    expect(boxOf('Closed on').getByText('01 Jan 2027')).toBeTruthy();

    // A minute passes between the close and the opening of the summary. If the time were read when
    // the page is drawn, it would say 11:46 in place of 11:45.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    await press('View Call Summary');
    expect(screen.getByText('Service completed on 01 Jan 2027, 11:45 AM')).toBeTruthy();
    expect(boxOf('Call Closed').getByText('01 Jan 2027\n11:45 AM')).toBeTruthy();
    expect(boxOf('Complaint Type').getByText('Install two split ACs')).toBeTruthy();
  });
});
