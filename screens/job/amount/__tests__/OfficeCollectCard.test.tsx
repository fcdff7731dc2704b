/*
 * Renders the card for small made-up jobs and compares its texts in order, so a missing, extra or
 * misplaced row fails the test. The real bill calculation runs underneath, which makes the
 * expected figures depend on its rounding and defaults too.
 */
import { screen } from '@testing-library/react-native';

import type { ServiceCall } from '../../../../core/api';
import { renderScreen } from '../../../../test/render';
import { OfficeCollectCard } from '../OfficeCollectCard';

/**
 * Repeated here because the card does not export its wording; a change there needs the same change
 * here.
 */
const SET_ON_CRM = 'Set on the CRM job sheet. You cannot edit it here.';

/**
 * The relay has a price but quantity 0, so it counts once, and 100.4 is rounded to 100 before
 * anything is added.
 */
const officeBill = {
  parts: [
    { id: 'p1', name: 'Fan motor', price: 450, qty: 2 },
    { id: 'p2', name: 'Start relay', price: 200, qty: 0, localPurchase: true },
  ],
  serviceCharge: 350,
  otherCharges: [{ id: 'o1', label: 'Transport', amount: 100.4 }],
  gstRate: 18,
};

function showCard(fields: Partial<ServiceCall>) {
  renderScreen(<OfficeCollectCard call={{ id: 'job-1', ...fields }} />);
}

/** Every text of the card, top to bottom (icons drawn as glyphs left out). */
const cardTexts = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((children): children is string => typeof children === 'string');

describe('the amount-to-collect card', () => {
  it("shows the office's bill row by row under its total", () => {
    showCard({ collectBreakdown: officeBill });
    expect(cardTexts()).toEqual([
      'AMOUNT TO COLLECT',
      '₹1,793',
      'Fan motor × 2',
      '₹900',
      'Start relay × 1 · local',
      '₹200',
      'Service charges',
      '₹350',
      'Transport',
      '₹100',
      'GST (18%)',
      '₹243',
      SET_ON_CRM,
    ]);
  });

  it('shows the locked amount above rows that add up to something else', () => {
    // The lock replaces the headline only; the GST row is still worked out from the bill.
    showCard({ collectBreakdown: officeBill, collectAmount: 1800 });
    expect(screen.getByText('₹1,800')).toBeTruthy();
    expect(screen.queryByText('₹1,793')).toBeNull();
    expect(screen.getByText('GST (18%)')).toBeTruthy();
  });

  it('bills the estimate with its description when the office sent no bill', () => {
    // 500 + 300 is 800 taxable, and 18% of it is 144, giving 944.
    showCard({ estimateParts: 500, estimateLabour: 300 });
    expect(cardTexts()).toEqual([
      'AMOUNT TO COLLECT',
      '₹944',
      'Service charges ₹300',
      'Parts × 1',
      '₹500',
      'Service charges',
      '₹300',
      'GST (18%)',
      '₹144',
      SET_ON_CRM,
    ]);
  });

  // A negative lock is raised to 0 but still counts as locked, whereas the comma in "1,200" makes
  // it unreadable, so that job counts as not locked.
  it.each<[string, Partial<ServiceCall>, string, string]>([
    ['nothing at all', {}, 'Not set', 'Office has not locked collect yet.'],
    ['an amount locked at zero', { collectAmount: 0 }, '₹0', SET_ON_CRM],
    ['a locked amount without a bill', { collectAmount: 1499.5 }, '₹1,500', SET_ON_CRM],
    ['a negative locked amount', { collectAmount: -200 }, '₹0', SET_ON_CRM],
    ['an unreadable amount and an empty bill', { collectAmount: '1,200', collectBreakdown: {} }, 'Not set', 'Office has not locked collect yet.'],
  ])('shows %s', (_, fields, amount, note) => {
    showCard(fields);
    expect(cardTexts()).toEqual(['AMOUNT TO COLLECT', amount, note]);
  });

  it('shows GST at 0 percent when the office cleared the rate', () => {
    // A null rate means 0, unlike a missing one, which means 18. The GST row stays because it
    // depends on the taxable 400, not on the tax.
    showCard({ collectBreakdown: { serviceCharge: 400, gstRate: null } });
    expect(screen.getByText('GST (0%)')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });
});
