/*
 * Checks the earnings screen and its request form against a fake office on a clock set to August
 * 2026. One set of fixtures feeds three reads, the call list, the month's summary and the ledger,
 * and their amounts and dates are chosen so that each figure shows which source it came from.
 * Tests replace one answer at a time to see what the screen keeps, hides or reports when that
 * source fails. The second half fills in the loan request and follows it to the posted body and
 * the reload after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alert';
import { asset, imagePicker } from '../../../../test/fakes/imagePicker';
import { flush, passes, usePhoneClock } from '../../../../test/fakes/time';
import { fakeOffice, reply } from '../../../../test/fakeOffice';
import { renderInStack } from '../../../../test/renderInStack';
import { ravi } from '../../../../test/render';
import type { ServiceCall, TechnicianUser } from '../../../../core/api';
import { monthLabel } from '../../../../core/rules';
import { EarningsScreen } from '../../EarningsScreen';

// Noon on 15 August 2026 in India.
const NOW = '2026-08-15T06:30:00.000Z';
// The API client answers the call list from its copy for this long.
const CALL_LIST_FRESH_MS = 46000;
/**
 * The upload's answer, which must come back unchanged as the request's proofUrl.
 */
const PROOF = 'https://files.calvora.example/ledger/proof-1.jpg';

/**
 * Three calls, two of them completed, but only c1 was completed in August. The month's incentives
 * are therefore 250, and 650 would mean that July's 400 was counted too.
 */
const calls: ServiceCall[] = [
  { id: 'c1', callId: 'QORV15082026A00041', status: 'completed', incentiveAmount: 250, incentiveNote: 'Same-day close', completedAt: '2026-08-12T10:00:00.000Z' },
  { id: 'c2', callId: 'QORV01072026A00007', status: 'completed', incentiveAmount: 400, completedAt: '2026-07-20T10:00:00.000Z' },
  { id: 'c3', callId: 'QORV14082026A00039', status: 'in_progress' },
];

/**
 * The totals count paid jobs only, so the pending 300 is not in the 1850. The second job has no
 * callId, so there is no job to open from it.
 */
const august = {
  jobs: [
    { invoiceId: 'INV-1', customerName: 'Meera Joshi', collected: 1850, callRef: 'QORV15082026A00041', labour: 600, parts: 1250, local: 0, method: 'upi', status: 'paid', callId: 'c1' },
    { invoiceId: 'INV-2', customerName: 'Walk-in bill', collected: 300, callRef: 'SHOP-9', method: 'cash', status: 'pending' },
  ],
  months: ['2026-08', '2026-07'],
  totals: { collected: 1850, paidCount: 1, pendingCount: 1, cash: 0, upi: 1850 },
};
/**
 * paidCount is 2 although only one job is listed, which shows whether the screen reads the
 * office's count or counts the rows itself.
 */
const july = {
  jobs: [{ invoiceId: 'INV-3', customerName: 'Arjun Rao', collected: 900, callRef: 'QORV01072026A00007', method: 'cash', status: 'paid', callId: 'c2' }],
  months: ['2026-08', '2026-07'],
  totals: { collected: 900, paidCount: 2, cash: 900, upi: 0 },
};
/**
 * The instalments fall in the month before, the month of and the month after the set clock, and
 * none is recovered, so each gets a different label. The second advance is approved but has no
 * payment details yet.
 */
const ledger = {
  snapshot: { incentives: 250, loansOutstanding: 8000, netPayable: -1750 },
  advances: [
    {
      id: 'adv-1',
      kind: 'loan',
      amount: 12000,
      status: 'paid',
      reason: 'Bike repair',
      paidUtr: 'UTR778812',
      paidMethod: 'imps',
      remainingAmount: 8000,
      repaymentPlan: [
        { month: '2026-07', amount: 2000, recovered: false },
        { month: '2026-08', amount: 2000, recovered: false },
        { month: '2026-09', amount: 2000, recovered: false },
      ],
    },
    { id: 'adv-2', kind: 'emergency', amount: 5000, status: 'approved', reason: 'Hospital', reviewNote: 'Approved by Anil' },
  ],
};

type Office = { calls?: ServiceCall[]; summary?: (month: string) => object; ledger?: object };

/**
 * Sets all three answers the screen needs to load. A test overrides just the one it is about, with
 * data or with a failing reply, and the summary is worked out from the month asked for.
 */
function office({ calls: list = calls, summary = (month) => (month === '2026-07' ? july : august), ledger: book = ledger }: Office = {}) {
  fakeOffice.on('GET', '/api/calls', { calls: list });
  fakeOffice.on('GET', '/api/accounts/summary', (request) => summary(request.query.month ?? ''));
  fakeOffice.on('GET', '/api/vodi-ledger', book);
}

/**
 * Made anew before each test, so presses counted in one do not add to the next.
 */
let onOpenJob: jest.Mock;

async function open(user: TechnicianUser = ravi) {
  const view = renderInStack(<EarningsScreen user={user} onBack={jest.fn()} onOpenJob={onOpenJob} />);
  await act(flush);
  return view;
}

/**
 * Counts how often the ledger was read; the tests use it to tell that a second load really took
 * place.
 */
const ledgerReads = () => fakeOffice.requestsTo('GET', '/api/vodi-ledger').length;
/**
 * Limits the search to the card, since the same amount may also stand in a list further down.
 */
const incentivesCard = () => within(screen.getByTestId('incentives-card'));

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(flush);
}

beforeEach(() => {
  usePhoneClock(NOW);
  onOpenJob = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the month\'s money', () => {
  it('shows collections, counts, incentives, loans and the three lists', async () => {
    office();
    await open();

    expect(fakeOffice.lastRequest('GET', '/api/accounts/summary')?.query).toEqual({ month: '2026-08' });
    // Two of these are in the collections block, as the total and the UPI share, and the third is
    // outside it.
    expect(screen.getAllByText('₹1,850')).toHaveLength(3);
    expect(screen.getByText('1 paid job · 1 pending')).toBeTruthy();
    expect(screen.getByText(monthLabel('2026-07'))).toBeTruthy();
    // Only the months named in the summary are offered, so June is absent here.
    expect(screen.queryByText(monthLabel('2026-06'))).toBeNull();
    expect(screen.getByLabelText('Assigned 3')).toBeTruthy();
    expect(screen.getByLabelText('Completed 2')).toBeTruthy();
    expect(incentivesCard().getByText('₹250')).toBeTruthy();
    expect(incentivesCard().getByText('1 jobs with incentive')).toBeTruthy();
    expect(screen.getByLabelText('Open loan ₹8,000')).toBeTruthy();
    // The net amount may go below zero and is shown with its minus sign.
    expect(screen.getByLabelText('Net payable ₹-1,750')).toBeTruthy();

    expect(screen.getByText('QORV15082026A00041 · Labour ₹600 · Parts ₹1,250')).toBeTruthy();
    expect(screen.getAllByText('UPI')).toHaveLength(2);
    expect(screen.getByText('cash · pending')).toBeTruthy();
    // A bill without a callId is listed but has no link.
    expect(screen.queryByLabelText('Open job SHOP-9')).toBeNull();
    // The collection's link comes first; the same job's incentive row has one too.
    const [collectionLink, incentiveLink] = screen.getAllByLabelText('Open job QORV15082026A00041');
    fireEvent.press(collectionLink!);
    expect(onOpenJob).toHaveBeenLastCalledWith('c1');
    fireEvent.press(incentiveLink!);
    // Both links lead to c1, so the last argument alone could not show that the second press
    // worked; the count can.
    expect(onOpenJob).toHaveBeenCalledTimes(2);

    expect(screen.getByText('Office transferred ₹12,000')).toBeTruthy();
    expect(screen.getByText('Method IMPS')).toBeTruthy();
    expect(screen.getByText('Remaining to repay ₹8,000')).toBeTruthy();
    // The labels follow the clock: July is past and unpaid, August is the present month, and
    // September gets no remark.
    expect(screen.getByText(`${monthLabel('2026-07')} ₹2,000 · overdue`)).toBeTruthy();
    expect(screen.getByText(`${monthLabel('2026-08')} ₹2,000 · due now`)).toBeTruthy();
    expect(screen.getByText(`${monthLabel('2026-09')} ₹2,000`)).toBeTruthy();
    expect(screen.getByText('APPROVED · PAYMENT PENDING')).toBeTruthy();
    expect(screen.getByText('Office approved this. Transfer screenshot will appear here after payment.')).toBeTruthy();
    expect(screen.getByText('Approved by Anil')).toBeTruthy();

    expect(screen.getByText('Closed · Same-day close')).toBeTruthy();
    // This job was completed in July, yet its incentive row is listed and opens while August is
    // chosen.
    fireEvent.press(screen.getByLabelText('Open job QORV01072026A00007'));
    expect(onOpenJob).toHaveBeenLastCalledWith('c2');
  });

  // The chosen month applies to the collections alone; incentives and call counts stay as they
  // were for August.
  it('changes only the collections when an earlier month is chosen', async () => {
    office();
    await open();
    await press(monthLabel('2026-07'));

    expect(fakeOffice.lastRequest('GET', '/api/accounts/summary')?.query).toEqual({ month: '2026-07' });
    expect(screen.getByText('2 paid jobs')).toBeTruthy();
    expect(screen.getByText('Arjun Rao')).toBeTruthy();
    expect(screen.queryByText('Meera Joshi')).toBeNull();
    expect(incentivesCard().getByText('₹250')).toBeTruthy();
    expect(screen.getByLabelText('Assigned 3')).toBeTruthy();
  });

  // With no ledger snapshot the incentives come from the call list instead, where c1 gives 250 for
  // August. Loans have no such second source, so their tiles go.
  it('sums the month\'s incentives itself and hides the loan tiles when the ledger cannot be read', async () => {
    office({ ledger: reply(500, { error: 'Ledger down' }) });
    await open();

    expect(screen.queryByLabelText(/^Open loan/)).toBeNull();
    expect(screen.getByText('No loan or emergency requests yet.')).toBeTruthy();
    // July's ₹400 is listed but not counted for August.
    expect(incentivesCard().getByText('₹250')).toBeTruthy();
    expect(screen.getByText('₹400')).toBeTruthy();
    // The failed ledger read is not reported, as the rest of the screen still has its figures.
    expect(screen.queryByText('Ledger down')).toBeNull();
  });

  it('keeps the ledger of an earlier load when a later one fails', async () => {
    office();
    const view = await open();
    // Replaces the standing answer, so every ledger read from here on fails.
    fakeOffice.on('GET', '/api/vodi-ledger', reply(502, {}));
    await view.leave();
    await view.comeBack();
    await act(flush);
    // Without this check the test would also pass if the screen had not loaded again at all.
    expect(ledgerReads()).toBe(2);
    expect(screen.getByLabelText('Open loan ₹8,000')).toBeTruthy();
    expect(screen.getByText('Bike repair')).toBeTruthy();
  });

  // A ₹0 would tell the technician that nothing was collected, so the total, cash and UPI each
  // show a dash instead.
  it('shows the month\'s figures as unknown, never ₹0, while the summary cannot be read', async () => {
    office({ summary: () => reply(500, { error: 'Summary down' }) });
    const view = await open();

    const hero = within(screen.getByTestId('collections'));
    expect(hero.getAllByText('—')).toHaveLength(3);
    expect(hero.queryByText(/₹/)).toBeNull();
    expect(hero.getByText('Could not load collections')).toBeTruthy();
    expect(hero.queryByText(/paid job/)).toBeNull();
    expect(screen.queryByText('Summary down')).toBeNull();
    // The summary normally names the months. Without it the screen offers the present one and the
    // six before it, August back to February.
    for (const key of ['2026-08', '2026-07', '2026-06', '2026-05', '2026-04', '2026-03', '2026-02']) {
      expect(screen.getByText(monthLabel(key))).toBeTruthy();
    }

    fakeOffice.on('GET', '/api/accounts/summary', august);
    await view.leave();
    await view.comeBack();
    await act(flush);
    // Two matches, not three, because the cash share is 0.
    expect(within(screen.getByTestId('collections')).getAllByText('₹1,850')).toHaveLength(2);
    expect(screen.queryByText('Could not load collections')).toBeNull();
  });

  // The summary would now answer with July's data. If the screen took what it could get, Arjun
  // Rao's job would replace Meera Joshi's, so her row shows that a failed call list stops the
  // whole update.
  it('changes nothing and says nothing when the call list cannot be read', async () => {
    office();
    const view = await open();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeOffice.on('GET', '/api/calls', reply(503, { error: 'Calls down' }));
    fakeOffice.on('GET', '/api/accounts/summary', july);
    // Within this time the client would answer from its copy, and the failing reply would never be
    // asked for.
    await act(() => passes(CALL_LIST_FRESH_MS));

    await view.leave();
    await view.comeBack();
    await act(flush);

    expect(logged).toHaveBeenCalled();
    expect(screen.queryByText('Calls down')).toBeNull();
    expect(screen.getByText('Meera Joshi')).toBeTruthy();
  });

  // Only the technicianId differs, so the second ledger read must come from the change of
  // technician.
  it('loads again for another technician', async () => {
    office();
    const view = await open();
    view.rerenderScreen(
      <EarningsScreen user={{ ...ravi, technicianId: 'T-202' }} onBack={jest.fn()} onOpenJob={onOpenJob} />,
    );
    await act(flush);
    expect(ledgerReads()).toBe(2);
  });
});

describe('asking for a loan or an emergency advance', () => {
  const typeAmount = (value: string) => fireEvent.changeText(screen.getByPlaceholderText('Amount'), value);
  const typeReason = (value: string) => fireEvent.changeText(screen.getByPlaceholderText('Reason'), value);
  const posts = () => fakeOffice.requestsTo('POST', '/api/vodi-ledger');

  // Adds the proof through the gallery, which the fake picker calls "library". The upload's answer
  // must be set before the choice is made.
  async function addProof() {
    fakeOffice.on('POST', '/api/uploads', { url: PROOF });
    imagePicker.willPick('library', asset());
    await press('Add proof photo');
    alerts.press('Gallery');
    await act(flush);
  }

  /** The form filled with a request of 5000 for a bike repair, with its proof; the office answers `answer`. */
  async function fillRequest(answer: object = { ok: true }) {
    // The form sits on the full screen, so the three reads need answers too before it can open.
    office();
    fakeOffice.on('POST', '/api/vodi-ledger', answer);
    await open();
    typeAmount('5000');
    typeReason('Bike repair');
    await addProof();
  }

  // One problem shows at a time. The first six rows also lack a proof, yet the amount or reason is
  // what gets reported, and the last row has both in order so that only the proof is left. "Fee"
  // has 3 characters against a minimum of 4, 241 is one over the maximum, and 100000.50 is half a
  // rupee over the cap.
  it.each([
    ['', 'Bike repair', 'Amount is required.'],
    ['0', 'Bike repair', 'Amount must be greater than zero.'],
    ['100000.50', 'Bike repair', 'Amount cannot exceed 100000.'],
    ['12.345', 'Bike repair', 'Amount must be a number (up to 2 decimals).'],
    ['5000', 'Fee', 'Reason must be at least 4 characters.'],
    ['5000', 'x'.repeat(241), 'Reason must be at most 240 characters.'],
    ['5000', 'Bike repair', 'Add a proof photo for the request.'],
  ])('refuses an amount of "%s" with the reason "%s"', async (amount, reason, message) => {
    office();
    await open();
    typeAmount(amount);
    typeReason(reason);
    await press('Send request');
    expect(screen.getByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('sends the request with its proof, empties the form and loads the ledger again', async () => {
    office();
    fakeOffice.on('POST', '/api/vodi-ledger', { ok: true });
    await open();
    fireEvent.press(screen.getByLabelText('Emergency'));
    // The blanks here and around the reason must be gone from the posted body, and the amount must
    // arrive as the number 4500.5.
    typeAmount(' 4500.50 ');
    typeReason('  Mother in hospital ');
    await addProof();
    expect(fakeOffice.lastRequest('POST', '/api/uploads')?.query).toEqual({ folder: 'ledger' });
    expect(screen.getByText('Change proof photo')).toBeTruthy();

    await press('Send request');

    // Comparing the whole list also proves that exactly one request was sent.
    expect(posts().map((request) => request.body)).toEqual([
      { action: 'request', kind: 'emergency', amount: 4500.5, reason: 'Mother in hospital', proofUrl: PROOF },
    ]);
    expect(screen.getByText('Request sent to office. You will see approve or reject with a reason here.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
    expect(screen.getByPlaceholderText('Reason').props.value).toBe('');
    expect(screen.getByText('Add proof photo')).toBeTruthy();
    // One read on opening and one after the request.
    expect(ledgerReads()).toBe(2);
  });

  it('sends one request for two taps before the screen redraws', async () => {
    await fillRequest();
    const send = screen.getByRole('button', { name: 'Send request' });
    // Both presses share one act, so the button has not been redrawn as busy between them and the
    // guard has to stop the second.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await act(flush);
    expect(posts()).toHaveLength(1);
  });

  // The fields are cleared only after the office accepts, so the amount and proof are still there
  // to correct and send again.
  it('keeps what was typed when the office refuses', async () => {
    await fillRequest(reply(400, { error: 'Amount must be at most 500000' }));
    await press('Send request');

    expect(screen.getByText('Amount must be at most 500000')).toBeTruthy();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('5000');
    expect(screen.getByText('Change proof photo')).toBeTruthy();
  });

  it('tells the technician when the reload after a sent request fails', async () => {
    await fillRequest();
    // Set after the form is filled, so opening the screen works and only the load after the
    // request meets the failure.
    fakeOffice.on('GET', '/api/calls', reply(503, { error: 'Calls down' }));
    await act(() => passes(CALL_LIST_FRESH_MS));
    await press('Send request');

    // Both lines show together: the request did reach the office, and only the reload went wrong.
    expect(screen.getByText('Request sent to office. You will see approve or reject with a reason here.')).toBeTruthy();
    expect(screen.getByText('Calls down')).toBeTruthy();
  });
});
