// Records as a careless or broken office might send them, for property tests
// of what the screens draw: every field may be missing, null, a number where
// text is due, an object, a list, or a name that lookup tables also answer to.
import { screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { fakeOffice } from './fakeOffice';
import { __resetApiForTests } from './resetApi';

/** Words that only show up on a screen when it drew a value it should have read first. */
const JUNK_WORDS = ['NaN', 'undefined', '[object Object]', 'Infinity'] as const;

const hasJunk = (value: string) => JUNK_WORDS.some((word) => value.includes(word));

/** Names every object answers to, which a lookup table must not. */
const INHERITED_NAMES = ['__proto__', 'toString', 'constructor', 'hasOwnProperty', 'valueOf'];

/** Texts the app knows: statuses, methods, months, dates, phones, products. */
const MEANINGFUL_TEXTS = [
  '',
  '   ',
  'pending',
  'assigned',
  'in_progress',
  'waiting_parts',
  'pending_payment',
  'completed',
  'cancelled',
  'approved',
  'rejected',
  'paid',
  'loan',
  'emergency',
  'upi',
  'cash',
  'not_responding',
  'Technician accepted the job',
  '2026-08',
  '2026-13',
  '2026-08-15T06:30:00.000Z',
  'not a date',
  '9876543210',
  '+91 98765 43210',
  'Split AC',
  'Front Load Washing Machine',
  'Voltas',
  'LG',
  'https://files.calvora.example/a.jpg',
];

const oddText: fc.Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom(...INHERITED_NAMES) },
  { weight: 3, arbitrary: fc.constantFrom(...MEANINGFUL_TEXTS) },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }).filter((value) => !hasJunk(value)) },
);

const oddNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(0, -1, 0.5, 1850, 9876543210, 1e21, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
  fc.integer(),
  fc.double(),
);

/** Any value at all, nested a little; text most often, as the office mostly sends text. */
export const oddValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { weight: 5, arbitrary: oddText },
    { weight: 2, arbitrary: oddNumber },
    { weight: 1, arbitrary: fc.boolean() },
    { weight: 1, arbitrary: fc.constantFrom(null, undefined) },
    { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 3 }) },
    { weight: 1, arbitrary: fc.dictionary(oddText, tie('value'), { maxKeys: 3 }) },
  ),
})).value;

/** A record whose named fields hold odd values (each may be missing), or now and then no record at all. */
export function oddRecordOf(keys: readonly string[], fields: Record<string, fc.Arbitrary<unknown>> = {}) {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys) model[key] = fields[key] ?? oddValue;
  return fc.record(model, { requiredKeys: [] });
}

/** A list as the office may send it: records, odd elements among them, or no list. */
export function oddListOf(element: fc.Arbitrary<unknown>) {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: element }, { weight: 1, arbitrary: oddValue }), { maxLength: 4 }) },
    { weight: 1, arbitrary: oddValue },
  );
}

const oddTag = fc.oneof(oddText, oddRecordOf(['label', 'note']), oddValue);

const oddCustomer = fc.oneof(
  { weight: 4, arbitrary: oddRecordOf(['id', 'name', 'phone', 'alternatePhone', 'email', 'address', 'city', 'state', 'pincode']) },
  { weight: 1, arbitrary: oddValue },
);

const oddSourceData = fc.oneof(
  { weight: 3, arbitrary: oddRecordOf(['model', 'Tags'], { Tags: oddListOf(oddTag) }) },
  { weight: 1, arbitrary: oddValue },
);

const CALL_FIELDS = [
  'callId',
  'status',
  'subStatus',
  'vodiFinalStatus',
  'startedAt',
  'notes',
  'customer',
  'customerLat',
  'customerLng',
  'product',
  'category',
  'brand',
  'modelNo',
  'modelNumber',
  'model',
  'serialNumber',
  'callType',
  'complaint',
  'sourceData',
  'closeChecklist',
  'evidence',
  'incentiveAmount',
  'incentiveNote',
  'completedAt',
  'createdAt',
] as const;

/** A job whose server id is text (the lists keep no other) and every other field odd. */
export const oddCall = fc
  .tuple(oddText, oddRecordOf(CALL_FIELDS, { customer: oddCustomer, sourceData: oddSourceData }))
  .map(([id, fields]) => ({ ...fields, id }));

export const oddNotification = oddRecordOf(['id', 'title', 'message', 'time', 'read', 'callId']);

/** Every text the screen draws, with the labels it announces. */
function drawnTexts(): string[] {
  const found: string[] = [];
  const visit = (node: unknown): void => {
    if (typeof node === 'string') {
      found.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    if (typeof props?.accessibilityLabel === 'string') found.push(props.accessibilityLabel);
    visit(children);
  };
  visit(screen.toJSON());
  return found;
}

/** Fails when the screen shows a word that only a value drawn unread can give. */
export function expectNoJunkDrawn(): void {
  const junk = drawnTexts().filter(hasJunk);
  if (junk.length > 0) throw new Error(`Drawn without reading: ${JSON.stringify(junk)}`);
}

/**
 * Runs `check` with React's complaints about what it was asked to draw (a
 * function or an object as a child) turned into failures.
 */
export async function withoutBadChildren<T>(check: () => T | Promise<T>): Promise<T> {
  const complaints: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const message = args.map(String).join(' ');
    if (message.includes('not valid as a React child')) complaints.push(message);
  });
  try {
    const result = await check();
    if (complaints.length > 0) throw new Error(complaints[0]);
    return result;
  } finally {
    spy.mockRestore();
  }
}

/**
 * An office with no handlers and an API client that has kept nothing, for the
 * next run of a property: a call list kept from the run before would be
 * answered in place of the new one.
 */
export function freshOffice(): typeof fakeOffice {
  fakeOffice.reset();
  __resetApiForTests();
  return fakeOffice;
}

/** Fixed, so a failure found once is found again on every run. */
export const PROPERTY_RUNS = { seed: 180526, numRuns: 60 } as const;
