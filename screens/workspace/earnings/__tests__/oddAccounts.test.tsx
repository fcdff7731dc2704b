/*
 * Draws the accounts rows, and then the whole screen, from generated records whose fields may hold
 * unexpected values, and checks that each drawing survives and shows no junk text. The generators
 * are built from the inside out: instalments go into advances, and advances into the ledger reply.
 * Each property run mounts its own view and unmounts it before the next, while the phone clock is
 * set around every test. A last example with fixed data covers null entries inside lists.
 */
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import type { ServiceCall } from '../../../../core/api';
import { fakeOffice } from '../../../../test/fakeOffice';
import { flush, usePhoneClock } from '../../../../test/fakes/time';
import {
  expectNoJunkDrawn,
  freshOffice,
  oddCall,
  oddListOf,
  oddRecordOf,
  oddValue,
  PROPERTY_RUNS,
  withoutBadChildren,
} from '../../../../test/oddRecords';
import { ravi, renderScreen } from '../../../../test/render';
import { renderInStack } from '../../../../test/renderInStack';
import { EarningsScreen } from '../../EarningsScreen';
import type { AdvanceRequest, CollectionEntry } from '../accounts';
import { AdvanceRow, CollectionRow, IncentiveRow } from '../rows';

const none = () => undefined;

const oddCollection = oddRecordOf(['invoiceId', 'customerName', 'collected', 'callRef', 'labour', 'parts', 'local', 'method', 'status', 'callId']);
const oddInstalment = oddRecordOf(['month', 'amount', 'recovered']);
/**
 * The field names match AdvanceRequest. The plan is overridden with a list of odd instalments, so
 * that the code drawing each instalment is reached and not just the check on the list.
 */
const oddAdvance = oddRecordOf(
  [
    'id',
    'kind',
    'amount',
    'status',
    'reason',
    'proofUrl',
    'reviewNote',
    'paidAmount',
    'paidUtr',
    'paidMethod',
    'paidProofUrl',
    'remainingAmount',
    'repaymentPlan',
    'nextDueAmount',
    'nextDueNote',
  ],
  { repaymentPlan: oddListOf(oddInstalment) },
);
const oddSummary = oddRecordOf(['jobs', 'months', 'totals'], {
  jobs: oddListOf(oddCollection),
  months: oddListOf(oddValue),
  totals: oddRecordOf(['collected', 'paidCount', 'pendingCount', 'cash', 'upi']),
});
const oddLedger = oddRecordOf(['snapshot', 'advances'], {
  snapshot: oddRecordOf(['incentives', 'loansOutstanding', 'netPayable']),
  advances: oddListOf(oddAdvance),
});

beforeEach(() => {
  // 06:30 UTC is 12:00 in India, so the current month is August 2026 by either clock and the marks
  // on instalments do not depend on the day the tests run.
  usePhoneClock('2026-08-15T06:30:00.000Z');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('accounts drawn from odd office data', () => {
  it('draws every collection, advance and incentive row without a crash or a stray word', async () => {
    await fc.assert(
      fc.asyncProperty(oddCollection, oddAdvance, oddCall, async (entry, advance, call) => {
        await withoutBadChildren(() => {
          // The advance is drawn twice: once with its generated status, and once forced to 'paid',
          // since the transfer block and its repayment plan appear for that status alone.
          const view = renderScreen(
            <>
              <CollectionRow entry={entry as CollectionEntry} onOpenJob={none} />
              <AdvanceRow advance={advance as AdvanceRequest} />
              <AdvanceRow advance={{ ...(advance as AdvanceRequest), status: 'paid' }} />
              <IncentiveRow call={call as ServiceCall} onOpenJob={none} />
            </>,
          );
          try {
            expectNoJunkDrawn();
          } finally {
            // Unmounting in finally matters because fast-check calls this body again, also to
            // shrink a failing case. A view left behind would mix its text into the next run.
            view.unmount();
          }
        });
      }),
      PROPERTY_RUNS,
    );
  });

  it('draws the whole screen from any replies', async () => {
    await fc.assert(
      fc.asyncProperty(oddListOf(oddCall), oddSummary, oddLedger, async (calls, summary, ledger) => {
        // One test holds many runs, so each run takes its own office rather than relying on setup
        // that happens once per test.
        const office = freshOffice();
        office.on('GET', '/api/calls', { calls });
        office.on('GET', '/api/accounts/summary', summary);
        office.on('GET', '/api/vodi-ledger', ledger);
        await withoutBadChildren(async () => {
          const view = renderInStack(<EarningsScreen user={ravi} onBack={none} onOpenJob={none} />);
          try {
            await act(flush);
            // The heading proves that the screen is still drawn; an empty tree would pass the junk
            // check too.
            expect(screen.getByText('Accounts')).toBeTruthy();
            expectNoJunkDrawn();
          } finally {
            view.unmount();
          }
        });
      }),
      { ...PROPERTY_RUNS, numRuns: 25 },
    );
  });

  // The valid neighbour of each null must still appear. No paidAmount is given, so the transferred
  // line falls back to the amount of 12000, and the September instalment carries no mark in
  // August, which is why its text may end at ₹2,000.
  it('skips a null collection or instalment instead of failing on it', async () => {
    fakeOffice.on('GET', '/api/calls', { calls: [] });
    fakeOffice.on('GET', '/api/accounts/summary', {
      jobs: [null, { invoiceId: 'INV-1', customerName: 'Meera Joshi', collected: 1850, callRef: 'QORV41' }],
    });
    fakeOffice.on('GET', '/api/vodi-ledger', {
      advances: [{ id: 'adv-1', kind: 'loan', amount: 12000, status: 'paid', repaymentPlan: [null, { month: '2026-09', amount: 2000 }] }],
    });
    renderInStack(<EarningsScreen user={ravi} onBack={none} onOpenJob={none} />);
    await act(flush);

    expect(screen.getByText('Meera Joshi')).toBeTruthy();
    expect(screen.getByText('Office transferred ₹12,000')).toBeTruthy();
    expect(screen.getByText(/₹2,000$/)).toBeTruthy();
  });
});
