// The fixed choices a technician picks from when reporting on a job, in screen order.

export type VisitStatusOption = { key: string; label: string; sub: string };

/**
 * `key` identifies the choice, while the other fields only serve its display. Colours and icons
 * are no substitute for the key: 'not_ready_to_pay' and 'not_available' share both colours, and
 * 'not_ready_to_pay' and 'cancelled' share an icon.
 */
export type FinalStatusOption = {
  key: string;
  label: string;
  sub: string;
  color: string;
  bg: string;
  icon: string;
};

/**
 * Keys are unique within this list but are not interchangeable with those of
 * `FINAL_STATUS_OPTIONS`: an unanswered customer is 'customer_not_responding' here and
 * 'not_responding' there, and a refusal is 'customer_cancel' here but 'cancelled' there.
 * Reordering the entries changes the order on screen, not their meaning.
 */
export const VISIT_STATUS_OPTIONS: readonly VisitStatusOption[] = [
  { key: 'customer_available', label: 'Customer Available', sub: 'Continue with service.' },
  {
    key: 'customer_not_responding',
    label: 'Customer Not Responding',
    sub: 'Not answering the call or not available at location.',
  },
  { key: 'customer_reschedule', label: 'Customer Reschedule', sub: 'Customer asked to reschedule the visit.' },
  {
    key: 'customer_cancel',
    label: "Customer Don't Want Service (Cancel)",
    sub: 'Not interested — mark as canceled with reason.',
  },
  { key: 'product_not_delivered', label: 'Product Not Delivered', sub: 'Product has not been delivered yet.' },
  { key: 'already_completed', label: 'Already Completed', sub: 'Service has already been completed earlier.' },
  {
    key: 'self_completed',
    label: 'Self Completed',
    sub: 'Customer has already completed the repair/service by self.',
  },
];

/**
 * These keys are outcomes of a visit, not job statuses, even where the words match: a job waiting
 * for a part has the status 'waiting_parts', while the outcome here is 'part_pending'. The key
 * 'not_responding' is also the value `dashStatusMeta` looks for in `vodiFinalStatus`, so renaming
 * it in one place alone would lose that chip. Its two colours are the same as the chip's, but they
 * are written out separately in both places and have to be changed together.
 */
export const FINAL_STATUS_OPTIONS: readonly FinalStatusOption[] = [
  {
    key: 'completed',
    label: 'COMPLETED',
    sub: 'Service completed successfully.',
    color: '#16A34A',
    bg: '#DCFCE7',
    icon: 'checkmark-circle',
  },
  {
    key: 'part_pending',
    label: 'PART PENDING',
    sub: 'Service pending due to required spare part.',
    color: '#F59E0B',
    bg: '#FEF3C7',
    icon: 'cube',
  },
  {
    key: 'estimation_given',
    label: 'ESTIMATION GIVEN – CUSTOMER CONFIRM LATER',
    sub: 'Estimation shared, customer will confirm later.',
    color: '#7C3AED',
    bg: '#EDE9FE',
    icon: 'cash',
  },
  {
    key: 'part_collect_office',
    label: 'PART NEED TO COLLECT FROM OFFICE',
    sub: 'Spare part needs to be collected from service office.',
    color: '#1E3A8A',
    bg: '#DBEAFE',
    icon: 'business',
  },
  {
    key: 'product_pickup',
    label: 'PRODUCT PICKUP TO SERVICE CENTER',
    sub: 'Product to be picked up and brought to service center for repair.',
    color: '#0F766E',
    bg: '#CCFBF1',
    icon: 'car',
  },
  {
    key: 'doa_damaged_replacement',
    label: 'PRODUCT FOUND DAMAGED – TRANSFER TO REPLACEMENT PROCESS (DOA)',
    sub: 'Installation: product found damaged, moved to the replacement process (DOA).',
    color: '#9A3412',
    bg: '#FFEDD5',
    icon: 'warning',
  },
  {
    key: 'doa_replacement_required',
    label: 'DOA PERIOD – CUSTOMER NOT WILLING TO REPAIR – REPLACEMENT REQUIRED',
    sub: 'Troubleshooting: within DOA period, customer does not want repair, replacement required.',
    color: '#7C2D12',
    bg: '#FEE2E2',
    icon: 'swap-horizontal',
  },
  {
    key: 'senior_engineer',
    label: 'SENIOR ENGINEER REQUIRED',
    sub: 'Escalate to senior engineer for further diagnosis/repair.',
    color: '#334155',
    bg: '#E2E8F0',
    icon: 'construct',
  },
  {
    key: 'not_ready_to_pay',
    label: 'CUSTOMER NOT READY TO PAY',
    sub: 'Customer is not willing to pay for the service/charges.',
    color: '#DC2626',
    bg: '#FEE2E2',
    icon: 'close-circle',
  },
  {
    key: 'not_available',
    label: 'CUSTOMER NOT AVAILABLE',
    sub: 'Customer was not available at the time of visit.',
    color: '#DC2626',
    bg: '#FEE2E2',
    icon: 'person-remove',
  },
  {
    key: 'not_responding',
    label: 'CUSTOMER NOT RESPONDING',
    sub: 'Customer is not answering calls.',
    color: '#EA580C',
    bg: '#FFEDD5',
    icon: 'call',
  },
  {
    key: 'cancelled',
    label: 'CANCELLED',
    sub: 'Service call cancelled.',
    color: '#B91C1C',
    bg: '#FEE2E2',
    icon: 'close-circle',
  },
  {
    key: 'revisit',
    label: 'REVISIT REQUIRED',
    sub: 'Need to revisit for further service.',
    color: '#1565C0',
    bg: '#DBEAFE',
    icon: 'refresh-circle',
  },
];

/**
 * Plain texts without keys, so the wording is the only thing that identifies a choice; rewording
 * an entry makes it a different value to any code that compares it with text kept earlier.
 */
export const PROBLEM_FOUND_OPTIONS: readonly string[] = [
  'Not cooling / weak cooling',
  'Not powering on',
  'Noise / vibration',
  'Water leakage',
  'Gas leak / pressure issue',
  'Drain / drainage issue',
  'Error code shown',
  'Physical damage',
  'Other (see voice note)',
];

/**
 * As with the problems found, the text is the value. The last entry is spelled the same in all
 * three text lists, so on its own it does not tell which list it was picked from.
 */
export const WORK_DONE_OPTIONS: readonly string[] = [
  'Diagnosed and repaired',
  'Cleaned / serviced unit',
  'Replaced spare part',
  'Gas charged / leak fixed',
  'Wiring / connection fixed',
  'Installation completed',
  'Demo given to customer',
  'Other (see voice note)',
];

/**
 * "No pending work" is a choice of its own, which keeps a stated "nothing left" distinct from an
 * unanswered question. "Revisit required" differs in case from the label of the 'revisit' final
 * status, so the two do not compare equal.
 */
export const PENDING_WORK_OPTIONS: readonly string[] = [
  'No pending work',
  'Awaiting spare part',
  'Customer confirmation pending',
  'Revisit required',
  'Pickup to service center',
  'Other (see voice note)',
];
