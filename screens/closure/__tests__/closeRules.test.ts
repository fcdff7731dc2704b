/*
 * Checks the rules applied when a job is closed, without rendering anything. closeCheckError gives
 * the first reason not to close, or null; paymentGroup and closeBillLines shape what is written to
 * the job; submitLabel names the button for a status. The first two work on a wizard state that
 * signed builds from the initial one.
 */
import { closeBillLines, closeCheckError, paymentGroup, submitLabel } from '../closeRules';
import { initialWizardState, type WizardState } from '../wizardState';

/**
 * Starts from a signed state so that the signature check, which comes first, does not hide the
 * others. The fields are spread last, which lets a case blank the signature again.
 */
const signed = (fields: Partial<WizardState>): WizardState => ({
  ...initialWizardState({ id: 'job-7' }),
  signatureImage: 'data:image/svg+xml;charset=utf-8,sig',
  ...fields,
});

describe('what the close checks first', () => {
  // The number is the amount to collect. An empty share counts as missing even when the other
  // covers all 1180, and 500 + 679 = 1179 fails on a single rupee. An earlier proof does not
  // excuse a running upload, and an empty busy does not either. When voice note and photo are both
  // under way, the voice note's message wins although it is listed second.
  it.each<[string, Partial<WizardState>, number, string | null]>([
    ['no signature', { signatureImage: '' }, 1180, 'Customer must sign with finger in the signature pad'],
    ['received with nothing to collect', {}, 0, 'Add the bill amount first (Bill / Parts details)'],
    ['cash without any photo', { paymentMethod: 'cash' }, 1180, 'Take a photo of the cash payment'],
    ['cash shown by the UPI screenshot', { paymentMethod: 'cash', paymentProof: 'upi.jpg' }, 1180, null],
    ['split with one share missing', { paymentMethod: 'split', cashAmount: '1180', onlineAmount: '' }, 1180, 'Enter both cash and online amounts'],
    ['split one rupee short', { paymentMethod: 'split', cashAmount: '500', onlineAmount: '679' }, 1180, 'Cash + online must equal ₹1180'],
    ['split without the cash photo', { paymentMethod: 'split', cashAmount: '500', onlineAmount: '680' }, 1180, 'Take a photo of the cash portion'],
    ['split without the screenshot', { paymentMethod: 'split', cashAmount: '500', onlineAmount: '680', cashProof: 'c.jpg' }, 1180, 'Upload the UPI / online payment screenshot'],
    ['upi without the screenshot', { paymentMethod: 'upi' }, 1180, 'Upload the UPI / online payment screenshot'],
    ['a link sent for nothing', { paymentMode: 'pending' }, 0, 'Add the bill amount first (Bill / Parts details)'],
    ['free without a reason', { paymentMode: 'no_charge', noChargeReason: '  ' }, 0, 'Please provide reason for no-charge'],
    ['free with a reason', { paymentMode: 'no_charge', noChargeReason: 'Under Warranty' }, 0, null],
    // An upload under way: the close would go without it, or carry the screenshot it replaces.
    ['upi while the screenshot is retaken', { paymentMethod: 'upi', paymentProof: 'old.jpg', uploads: ['paymentProof'] }, 1180, 'Wait for the upload to finish'],
    ['cash while its photo is retaken', { paymentMethod: 'cash', cashProof: 'old.jpg', uploads: ['cashProof'] }, 1180, 'Wait for the upload to finish'],
    ['free while a product photo uploads, with another save over', { paymentMode: 'no_charge', noChargeReason: 'Under Warranty', busy: '', uploads: ['photo:product'] }, 0, 'Wait for the upload to finish'],
    ['free while the voice note saves beside a photo', { paymentMode: 'no_charge', noChargeReason: 'Under Warranty', uploads: ['photo:product', 'voiceNote'] }, 0, 'Wait for the voice note to finish saving'],
  ])('%s', (_, fields, amount, message) => {
    expect(closeCheckError(signed(fields), amount)).toBe(message);
  });
});

describe('the payment group written to the job', () => {
  // The amount follows the method: all 1180 as cash or as online, or the typed shares, where 499.5
  // becomes 500 and -3 becomes 0. Those shares need not add up here; closeCheckError compares them
  // with the total. For cash, the screenshot also fills the missing cash photo.
  it.each<[string, Partial<WizardState>, Record<string, unknown>]>([
    ['cash shown by a screenshot', { paymentMethod: 'cash', paymentProof: 'upi.jpg', transactionId: '  ' }, { paymentMethod: 'cash', paymentProof: 'upi.jpg', cashProof: 'upi.jpg', cashAmount: 1180, onlineAmount: 0 }],
    ['upi', { paymentMethod: 'upi', paymentProof: 'upi.jpg', cashProof: '', transactionId: ' UTR9 ' }, { paymentMethod: 'upi', paymentProof: 'upi.jpg', cashAmount: 0, onlineAmount: 1180, paymentTxnId: 'UTR9' }],
    ['split, typed amounts rounded', { paymentMethod: 'split', cashAmount: '499.5', onlineAmount: '-3' }, { paymentMethod: 'split', cashAmount: 500, onlineAmount: 0 }],
    ['free', { paymentMode: 'no_charge', noChargeReason: ' Under Warranty ' }, { noChargeReason: 'Under Warranty' }],
    ['link sent', { paymentMode: 'pending' }, { paymentLinkSent: true }],
  ])('%s', (_, fields, group) => {
    // Going through JSON removes undefined fields, so the comparison covers just what would be
    // sent: a blank transaction id or an empty proof must be absent, not an empty string.
    expect(JSON.parse(JSON.stringify(paymentGroup(signed(fields), 1180)))).toEqual(group);
  });
});

// A description or a rate keeps a line; remarks and quantity alone do not, so the third one goes.
// Texts are trimmed, and remarks left blank are omitted.
it('keeps the bill lines that are described or priced', () => {
  expect(
    JSON.parse(
      JSON.stringify(
        closeBillLines([
          { description: ' Labour ', rate: 0, qty: 1, remarks: ' ' },
          { description: '', rate: 250, qty: 2, remarks: 'fan' },
          { description: ' ', rate: 0, qty: 3, remarks: 'blank' },
        ]),
      ),
    ),
  ).toEqual([
    { description: 'Labour', rate: 0, qty: 1 },
    { description: '', rate: 250, qty: 2, remarks: 'fan' },
  ]);
});

// A key without a label of its own, such as 'mystery', falls back on the general 'Status'.
it.each([
  ['part_pending', 'Submit: Mark Part Pending'],
  ['cancelled', 'Submit: Cancel Service Call'],
  ['estimation_given', 'Submit: Estimation Given – Customer Confirm Later'],
  ['doa_damaged_replacement', 'Submit: Product Found Damaged – Transfer To Replacement Process (doa)'],
  ['mystery', 'Submit: Status'],
])('labels the submit for %s', (key, label) => {
  expect(submitLabel(key)).toBe(label);
});
