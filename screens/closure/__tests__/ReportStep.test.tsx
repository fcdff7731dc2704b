/*
 * Drives the wizard's report step through its rendered screen: bill, shop purchases, ways of
 * paying, picks and voice note. A stored draft puts the wizard on that step, the faked office
 * supplies the job and its purchases, and the tests then type or press and read the resulting
 * texts. The amount to collect links the sections, since the bill or the office's figure sets it
 * and the payment part shows it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocalPurchase, ServiceCall } from '../../../core/api';
import { fakeOffice } from '../../../test/fakeOffice';
import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { checklistSaves, officeKeeps, openWizard, press, title, washer } from '../__fixtures__/wizardHarness';

/**
 * The draft goes in under job-7's key before the wizard opens, because opening is when the
 * starting step is chosen; the wait on the title then proves the step was reached.
 */
async function onReport(job: ServiceCall = washer, purchases: LocalPurchase[] = []) {
  keyValueStore.values.set('wizard_draft_v1:job-7', JSON.stringify({ step: 'report' }));
  officeKeeps(job, purchases);
  openWizard();
  await waitFor(() => expect(title()).toBe('Technician Report'));
}

/**
 * Looks the field up on each call, so a read after a change sees the current value and not one
 * from an earlier render. Lines count from 1.
 */
const rate = (line = 1) => screen.getByLabelText(`Rate of line ${line}`);
const qty = (line = 1) => screen.getByLabelText(`Quantity of line ${line}`);

describe('the bill', () => {
  it('adds GST at the chosen rate and makes the total the amount to collect', async () => {
    await onReport();
    expect(screen.getByText('Add the bill')).toBeTruthy();
    // 1000 at 9% gives 90 GST and 1090 in all. The sum is drawn once as '₹ 1090' and once as
    // '₹1090'; getByText wants exactly one match, so the space is what tells the two apart.
    fireEvent.changeText(rate(), '1000');
    await press('9%');
    expect(screen.getByText('1000.0')).toBeTruthy();
    expect(screen.getByText('90.0')).toBeTruthy();
    expect(screen.getByText('1090.0')).toBeTruthy();
    expect(screen.getByText('₹ 1090')).toBeTruthy();
    expect(screen.getByText('From bill total (with GST)')).toBeTruthy();
    expect(screen.getByText('₹1090')).toBeTruthy();
    expect(screen.getByText('Taken from the bill total (with GST)')).toBeTruthy();
  });

  it('takes a rate with a decimal point typed key by key', async () => {
    await onReport();
    // Each key is added to what the field shows by then, so the half-typed '1499.' has to survive.
    // If the point were lost there, the next keys would make '14995' and then '149950'.
    for (const key of '1499.50') fireEvent.changeText(rate(), `${rate().props.value}${key}`);
    expect(rate().props.value).toBe('1499.50');
    expect(screen.getByText('1499.5')).toBeTruthy();
    // No GST rate was pressed, so 18% applies: 1499.5 + 269.91 = 1769.41, collected as 1769 in
    // whole rupees.
    expect(screen.getByText('₹ 1769')).toBeTruthy();
  });

  it('reads letters as no rate and a cleared quantity as 1, and keeps the last line', async () => {
    await onReport();
    fireEvent.changeText(rate(), 'abc');
    expect(rate().props.value).toBe('');
    // The text is refused as a whole, digits included: '-500' leaves the field empty and does not
    // turn into 500.
    fireEvent.changeText(rate(), '-500');
    expect(rate().props.value).toBe('');
    fireEvent.changeText(qty(), '');
    expect(qty().props.value).toBe('1');
    // A bill keeps at least one line, so deleting is barred until a second line exists.
    expect(screen.getByRole('button', { name: 'Delete line 1' })).toBeDisabled();
    await press('Add part / line');
    await press('Delete line 2');
    expect(screen.queryByLabelText('Rate of line 2')).toBeNull();
  });

  it("lists the job's approved shop purchases under the bill, and says the office set the amount", async () => {
    await onReport({ ...washer, collectAmount: 1200 }, [
      { id: 'lp-1', partName: 'Inlet valve', qty: 1, amount: 350.6, status: 'approved' },
      { id: 'lp-2', partName: 'Hose', qty: 2, amount: 90, status: 'pending' },
    ]);
    // findByText waits, as the purchases may arrive after the step is first drawn. The 350.6
    // appears as 351, and the pending hose is left out.
    expect(await screen.findByText('Local · Inlet valve ×1')).toBeTruthy();
    expect(screen.getByText('₹351')).toBeTruthy();
    expect(screen.queryByText('Local · Hose ×2')).toBeNull();
    expect(screen.getByText('Collect amount set by office. Not editable here')).toBeTruthy();
  });

  it('lists and counts approved purchases the office sent without a usable id, before and after the watch reads them', async () => {
    // The cast lets in what the type forbids: one purchase has no id, another has an object for
    // one. The two approved ones count, giving 1000 + 650 + 90 = 1740; the 90 is added once, not
    // times its quantity of 2.
    const purchases = [
      { partName: 'Drain pump', qty: 1, amount: 650, status: 'approved' },
      { id: { ref: 7 }, partName: 'Hose clip', qty: 2, amount: 90, status: 'approved' },
      { id: 'lp-3', partName: 'Door seal', qty: 1, amount: 400, status: 'pending' },
    ] as unknown as LocalPurchase[];
    keyValueStore.values.set('wizard_draft_v1:job-7', JSON.stringify({ step: 'report' }));
    officeKeeps({ ...washer, collectAmount: 1000, localPurchases: purchases }, purchases);
    // Holding this read makes the first check run on the purchases carried by the job itself. The
    // hold has to be in place before the wizard opens, or the read could be answered straight
    // away.
    const watchRead = fakeOffice.hold('GET', '/api/part-purchases');
    openWizard();
    await waitFor(() => expect(title()).toBe('Technician Report'));

    const shown = () => {
      expect(screen.getByText('Local · Drain pump ×1')).toBeTruthy();
      expect(screen.getByText('Local · Hose clip ×2')).toBeTruthy();
      expect(screen.getByText('₹1740')).toBeTruthy();
      // An object id turned into text would read '[object Object]'.
      expect(screen.queryByText(/object Object/)).toBeNull();
    };
    shown();
    await watchRead.arrived;
    // Released inside act, so the answer is applied before the same checks run again. A purchase
    // counted from both sources would push the sum above 1740; one dropped for its id would pull
    // it below.
    await act(async () => watchRead.release({ purchases }));
    shown();
  });
});

describe('how the customer paid', () => {
  it('hides the bill for a free job and brings the amount back when paid after all', async () => {
    await onReport({ ...washer, collectAmount: 1180 });
    await press('No Charge');
    expect(screen.getByText('₹ 0 · No charge')).toBeTruthy();
    expect(screen.queryByText('Bill / Parts details')).toBeNull();
    await press('Inspection Only');
    // After this edit the reason no longer equals the preset's label, so the preset loses its
    // selection although the text still begins with it.
    fireEvent.changeText(screen.getByPlaceholderText('Specify reason why service is free / no charge...'), 'Inspection Only, no fault found');
    expect(screen.getByRole('button', { name: 'Inspection Only' })).not.toBeSelected();

    await press('Received');
    // Choosing no charge changes what is shown as due but keeps the office's 1180, which returns
    // here with UPI as the method.
    expect(screen.getByText('₹1180')).toBeTruthy();
    expect(screen.getByText('₹ 1180 collected via UPI')).toBeTruthy();
  });

  it('splits cash and online, showing their sum once both are entered', async () => {
    await onReport({ ...washer, collectAmount: 1180 });
    await press('Cash');
    expect(screen.getByText('Full collect amount in cash')).toBeTruthy();
    await press('Cash + Online');
    // A split starts with the full amount in cash and 0 online, so the shares already add up
    // before anything is typed.
    expect(screen.getByPlaceholderText('Cash received').props.value).toBe('1180');
    expect(screen.getByPlaceholderText('Online received').props.value).toBe('0');
    fireEvent.changeText(screen.getByPlaceholderText('Cash received'), '500');
    // The hint leaves out its running sum while a share is empty. With 680 typed, 500 + 680 = 1180
    // appears after 'now', and the QR asks for the online share alone.
    fireEvent.changeText(screen.getByPlaceholderText('Online received'), '');
    expect(screen.getByText('Cash + online must equal ₹1180')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Online received'), '680');
    expect(screen.getByText('Cash + online must equal ₹1180 · now ₹1180')).toBeTruthy();
    expect(screen.getByText('Customer scans to pay ₹680')).toBeTruthy();
    expect(screen.getByText('₹500 cash + ₹680 online')).toBeTruthy();
  });

  it('shows the QR full screen until tapped', async () => {
    await onReport({ ...washer, collectAmount: 1180 });
    await press('Show UPI QR full screen');
    expect(screen.getByText('Tap anywhere to close')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close QR'));
    expect(screen.queryByText('Tap anywhere to close')).toBeNull();
  });

  it('offers the payment link when the customer pays later', async () => {
    await onReport({ ...washer, collectAmount: 1180 });
    await press('Link Sent');
    expect(screen.getByText('Customer will receive payment link to pay ₹1180 online.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Payment Link on WhatsApp' })).toBeTruthy();
  });
});

describe('the report picks', () => {
  it('takes one pick a list, and a second tap clears it', async () => {
    await onReport();
    await press('Water leakage');
    expect(screen.getByRole('button', { name: 'Water leakage' })).toBeSelected();
    await press('Noise / vibration');
    expect(screen.getByRole('button', { name: 'Water leakage' })).not.toBeSelected();
    // The earlier tap on this pick had replaced 'Water leakage', so this one meets a selected pick
    // and leaves the list with none.
    await press('Noise / vibration');
    expect(screen.getByRole('button', { name: 'Noise / vibration' })).not.toBeSelected();
  });
});

describe('the voice recording', () => {
  it('is deleted with null, so the copy in the job evidence does not come back', async () => {
    const noted = {
      ...washer,
      closeChecklist: { voiceNote: 'https://files.calvora.test/evidence/v1.m4a' },
      evidence: { voiceNote: 'https://files.calvora.test/evidence/old.m4a' },
    };
    await onReport(noted);
    await press('Delete voice note');
    // The null has to be sent explicitly: an undefined field would drop out of the JSON, and the
    // office would not learn of the deletion.
    await waitFor(() => expect(checklistSaves()).toEqual([{ voiceNote: null }]));
    expect(screen.queryByLabelText('Play voice note')).toBeNull();
  });
});
