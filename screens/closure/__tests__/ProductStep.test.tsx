/*
 * Opens the whole wizard on a faked office job and reads the product step from the rendered
 * screen. Every test goes through productStepOf, which gives the office its job before the wizard
 * opens and returns once '#0001' is drawn, so the checks after it can read at once. The warranty
 * cases spread their own fields over the shared washer job.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { ServiceCall } from '../../../core/api';
import { boxOf } from '../../../test/boxOf';
import { officeKeeps, openWizard, washer } from '../__fixtures__/wizardHarness';

async function productStepOf(job: ServiceCall) {
  officeKeeps(job);
  openWizard();
  await waitFor(() => expect(screen.getByText('#0001')).toBeTruthy());
}

describe("the product step's warranty card", () => {
  it.each<[string, Partial<ServiceCall>, { status: string; purchase: string }]>([
    ['nothing', {}, { status: 'Not known', purchase: '—' }],
    ['its purchase date', { purchaseDate: '14 Mar 2025' }, { status: 'Not known', purchase: '14 Mar 2025' }],
    ["the office's warranty note", { sourceData: { warranty: 'In warranty' } }, { status: 'In warranty', purchase: '—' }],
  ])('shows what a job with %s records, and no fixed dates', async (_, fields, shown) => {
    await productStepOf({ ...washer, ...fields });
    expect(boxOf('Warranty Status').getByText(shown.status)).toBeTruthy();
    expect(boxOf('Purchase Date').getByText(shown.purchase)).toBeTruthy();
    expect(boxOf('Warranty Expiry').getByText('Not known')).toBeTruthy();
    // queryByText gives null instead of throwing when nothing matches, so this holds only while no
    // such date or verdict is drawn anywhere on the screen.
    expect(screen.queryByText(/12 Mar 202[34]|Out of Warranty/)).toBeNull();
  });
});

describe("the product step's error code", () => {
  it('starts empty, with the examples only as placeholders', async () => {
    await productStepOf(washer);
    expect(screen.getByPlaceholderText('e.g. E2').props.value).toBe('');
    expect(screen.getByPlaceholderText('e.g. Drainage error').props.value).toBe('');
  });
});
