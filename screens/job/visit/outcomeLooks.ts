// How each visit outcome looks on the screen and what its submit button says.

type Tone = { color: string; tint: string };

/**
 * `color` is the strong shade for border, ring and label; `tint` is the pale fill behind them.
 */
const GREEN: Tone = { color: '#16A34A', tint: '#DCFCE7' };
const RED: Tone = { color: '#DC2626', tint: '#FEE2E2' };
const BLUE: Tone = { color: '#1565C0', tint: '#EFF6FF' };
/**
 * A plain colour without a tint, because no outcome row takes amber.
 */
const AMBER = '#D97706';

/** The colours of a chosen outcome row. */
export function outcomeTone(key: string): Tone {
  // `customer_reschedule` is not named here, so its row is blue although its submit button is
  // amber.
  if (key === 'customer_available') return GREEN;
  if (key === 'customer_cancel') return RED;
  return BLUE;
}

export type SubmitLook = { label: string; color: string; icon: 'checkmark-circle' | 'calendar' | 'send' };

/**
 * An unknown key still gets a usable button: blue, with the general "Submit Status" label.
 */
export function submitLook(key: string): SubmitLook {
  switch (key) {
    case 'customer_available':
      return { label: 'Customer Available – Continue Service', color: GREEN.color, icon: 'checkmark-circle' };
    case 'customer_reschedule':
      return { label: 'Confirm Reschedule', color: AMBER, icon: 'calendar' };
    case 'customer_cancel':
      return { label: 'Submit Status', color: RED.color, icon: 'send' };
    default:
      return { label: 'Submit Status', color: BLUE.color, icon: 'send' };
  }
}

export const CHOSEN_DATE = AMBER;
export const CHOSEN_SLOT = BLUE.color;
