import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../test/fakes/alert';
import { keyValueStore } from '../../../test/fakes/asyncStorage';
import { officeKeeps, openWizard, press, title, washer } from '../__fixtures__/wizardHarness';
import { successPaymentMode, summaryAddress, summaryPaymentMode, todayLabel } from '../summary';
import { initialWizardState, type WizardState } from '../wizardState';

const paid = (fields: Partial<WizardState>) => ({ ...initialWizardState(null), ...fields });

describe('the summary lines', () => {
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

  it.each<[Partial<WizardState>, string]>([
    [{ paymentMethod: 'split' }, 'SPLIT'],
    [{ paymentMode: 'no_charge', paymentMethod: 'upi' }, 'Free of Charge'],
    [{ paymentMode: 'pending', paymentMethod: 'upi' }, 'Online Link'],
  ])('names the payment on the success page', (fields, line) => {
    expect(successPaymentMode(paid(fields))).toBe(line);
  });

  it("adds the service centre's city and the PIN code to the address", () => {
    expect(summaryAddress({ address: '14 Lake Road', city: 'Pune', pincode: '411014' })).toBe('14 Lake Road, Pune, Pune - 411014');
    expect(summaryAddress({})).toBe('Pune - 411001');
  });
});

describe('a job already closed', () => {
  it('opens on its summary, goes back to the success page, then leaves', async () => {
    keyValueStore.values.set('wizard_draft_v1:job-7', JSON.stringify({ step: 'status', paymentMode: 'no_charge', noChargeReason: '' }));
    officeKeeps({ ...washer, status: 'completed', customer: { name: 'Meera Joshi' } });
    const { onBack, onDone } = openWizard();
    await waitFor(() => expect(title()).toBe('Call Summary'));
    expect(screen.getByText('No Charge (FOC)')).toBeTruthy();
    expect(screen.getByText('₹ 0')).toBeTruthy();
    expect(screen.getByText('Free of Charge')).toBeTruthy();
    expect(screen.getByText('Under warranty / Free service')).toBeTruthy();
    expect(screen.getByText('Pune - 411001')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Service completed successfully. Machine is working fine. Customer is satisfied.')).toBeTruthy();

    await press('Download Report');
    expect(alerts.texts()).toEqual([['Download Report', 'Service report downloaded successfully as PDF.']]);

    await press('Go back');
    expect(title()).toBe('Call Closed');
    expect(screen.getByText(todayLabel())).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    await press('Go back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('stays on the summary from an edit link, so the job cannot be closed again', async () => {
    officeKeeps({ ...washer, status: 'completed' });
    openWizard();
    await waitFor(() => expect(title()).toBe('Call Summary'));
    await press('Edit Spare Parts Used');
    expect(title()).toBe('Call Summary');
  });
});
