/*
 * Drives the wizard's state from start to finish by feeding action sequences to the reducer and
 * checking the state that comes out, with no screen, storage or network involved. A fresh state
 * usually takes a draft first and the job second, and many cases turn on which of the two supplies
 * a field. Later groups follow the amount to collect, uploads, steps, spare lines, remarks and
 * checklist saves. In the save cases, unsyncedKeys ties the groups together: it marks checklist
 * values the office has not confirmed, which decides what a load may overwrite and what
 * unsyncedPatch sends.
 */
import type { CloseChecklist, JsonObject, ServiceCall } from '../../../core/api';
import {
  ADD_BILL_FIRST,
  collectTotal,
  draftOf,
  initialWizardState,
  isWorking,
  unsyncedPatch,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from '../wizardState';

/**
 * Folds the actions from left to right, each result being the input of the next, so argument order
 * is event order. With no actions it returns the given state. Since reduce also passes an index
 * and the array, a third parameter added to wizardReducer would receive the index here.
 */
const run = (state: WizardState, ...actions: WizardAction[]) => actions.reduce(wizardReducer, state);

/**
 * Base job for the load tests. It has no parts and no closeChecklist on purpose, so each test adds
 * just the office data it is about. The estimate gives the 944 expected below: 500 + 300 = 800,
 * plus 18% (144).
 */
const washer: ServiceCall = {
  id: 'job-7',
  callId: 'QORV01082026A00001',
  status: 'in_progress',
  product: 'Washing Machine',
  brand: 'LG',
  modelNo: 'FHM1207',
  serialNumber: 'SN-778',
  complaint: 'Water not draining',
  callType: 'Installation visit',
  estimateLabour: 500,
  estimateParts: 300,
  customer: { name: 'Meera Joshi', phone: '9876543210' },
};

/** A checklist as the office may store it, looser than the app writes it. */
const stored = (record: JsonObject) => record as CloseChecklist;

/**
 * Loads a job on top of a fresh state unless the caller passes one, typically a state with a draft
 * already restored. It sends no asSent snapshot; the test that needs one dispatches jobLoaded
 * itself.
 */
const load = (call: ServiceCall, state = initialWizardState(null)) => run(state, { type: 'jobLoaded', call });

describe('restoring a draft', () => {
  it('takes only the values each field allows, and lays the checklist over the local copy', () => {
    // A draft is read field by field: a value of the wrong type or outside the allowed set falls
    // back to the starting value and does not spoil its neighbours. For example 'cheque' gives
    // 'upi', the text 'yes' gives false because a boolean is needed, and a rate of 12 gives 18.
    const restored = run(initialWizardState(null), {
      type: 'restoreDraft',
      draft: {
        step: 'report',
        finalStatus: '',
        serviceStatus: 'halfway',
        complaintType: 'Service',
        paymentMode: 'no_charge',
        paymentMethod: 'cheque',
        spareNeeded: 'yes',
        productName: '',
        additionalNote: null,
        payAmount: 1180,
        checklist: { spareNotes: 'Customer agreed' },
        spareLines: [{ name: 'Pump', qty: '2' }],
        billLines: [{ description: 'Gas refill', rate: '1000', qty: 0 }, 'junk'],
        billGstRate: 12,
      },
    });
    // Lines are repaired, not dropped: qty '2' becomes the number 2, qty 0 is raised to 1, and the
    // 'junk' entry turns into a blank line so later lines keep their index.
    expect(restored).toMatchObject({
      draftReady: true,
      step: 'report',
      finalStatus: 'completed',
      serviceStatus: 'completed',
      complaintType: 'Service',
      paymentMode: 'no_charge',
      paymentMethod: 'upi',
      spareNeeded: false,
      productName: '',
      additionalNote: '',
      checklist: { spareNotes: 'Customer agreed' },
      spareLines: [{ name: 'Pump', qty: 2, brand: '', partCode: '', description: '' }],
      billLines: [
        { description: 'Gas refill', rate: 1000, qty: 1, remarks: '' },
        { description: '', rate: 0, qty: 1, remarks: '' },
      ],
      billGstRate: 18,
      unsyncedKeys: [],
    });
  });

  it('brings back the rate, the proofs and the signature of a draft that holds them', () => {
    // Starting from draftOf keeps this draft in the shape the app itself writes. The 7 among the
    // unsynced keys is there to show that entries which are not strings are filtered out on the
    // way in.
    const draft = {
      ...draftOf(initialWizardState(null)),
      billLines: [{ description: 'Gas refill', rate: 1000, qty: 1, remarks: '' }],
      billGstRate: 9,
      paymentProof: 'https://files.example/upi.jpg',
      cashProof: 'https://files.example/cash.jpg',
      statusProof: 'https://files.example/calls.jpg',
      signatureImage: 'data:image/svg+xml;charset=utf-8,sig',
      unsyncedKeys: ['spareNotes', 7],
    };
    // The JSON round trip gives the reducer what a stored draft would give it: fresh objects, with
    // undefined properties gone. Sharing references with the original could hide a dependence on
    // identity.
    expect(run(initialWizardState(null), { type: 'restoreDraft', draft: JSON.parse(JSON.stringify(draft)) })).toMatchObject({
      billLines: draft.billLines,
      billGstRate: 9,
      paymentProof: draft.paymentProof,
      cashProof: draft.cashProof,
      statusProof: draft.statusProof,
      signatureImage: draft.signatureImage,
      unsyncedKeys: ['spareNotes'],
    });
  });

  describe("keeps what another technician captured on this phone out of the next one's wizard", () => {
    const photo = [{ url: 'https://files.example/drum.jpg', name: 'Product Photo' }];
    // Builds a draft as the given technician would leave it. owner has to come after the spread,
    // or the owner written by draftOf would stand. Two of the three checklist keys are listed as
    // unsynced and spareNotes is not, and that difference is what the mismatch cases below rely
    // on.
    const leftBy = (owner?: string): JsonObject => ({
      ...draftOf(initialWizardState(null)),
      step: 'photos',
      problemFound: 'Pump blocked',
      checklist: { spareNotes: 'Customer agreed', productPhotos: photo, photoProduct: photo[0]!.url },
      unsyncedKeys: ['productPhotos', 'photoProduct'],
      paymentProof: 'https://files.example/upi.jpg',
      signatureImage: 'data:image/svg+xml;charset=utf-8,sig',
      owner,
    });

    // Two cases count as the same technician: equal owners, and a draft with no owner at all,
    // which goes to whoever is signed in. Without the second rule, unsent photos in ownerless
    // drafts would be lost on restore.
    it.each([
      ['their own draft', 'tech-1', 'tech-1'],
      ['a draft saved before drafts named their technician', undefined, 'tech-2'],
    ])('brings back everything of %s', (_, savedBy, signedIn) => {
      const restored = run(initialWizardState(null), { type: 'restoreDraft', draft: leftBy(savedBy), owner: signedIn });
      expect(restored).toMatchObject({
        checklist: { productPhotos: photo, photoProduct: photo[0]!.url },
        unsyncedKeys: ['productPhotos', 'photoProduct'],
        paymentProof: 'https://files.example/upi.jpg',
        signatureImage: 'data:image/svg+xml;charset=utf-8,sig',
      });
      // The patch holds the unsynced keys with their current checklist values and nothing else, so
      // spareNotes stays out of it although it is in the checklist.
      expect(unsyncedPatch(restored)).toEqual({ productPhotos: photo, photoProduct: photo[0]!.url });
    });

    // A draft that names an owner needs a matching signed-in technician. An unknown one counts as
    // a mismatch, so the stricter path applies whenever the owner cannot be matched.
    it.each([
      ['another technician', 'tech-2'],
      ['nobody known', undefined],
    ])('gives %s the inputs but not the unconfirmed photo, the proof or the signature', (_, signedIn) => {
      const restored = run(initialWizardState(null), { type: 'restoreDraft', draft: leftBy('tech-1'), owner: signedIn });
      expect(restored).toMatchObject({ step: 'photos', problemFound: 'Pump blocked', unsyncedKeys: [], paymentProof: '', signatureImage: '' });
      // The photo keys leave the checklist because they were listed as unsynced; spareNotes was
      // not listed and survives. An exact comparison is used because toMatchObject would let
      // leftover photo keys pass.
      expect(restored.checklist).toEqual({ spareNotes: 'Customer agreed' });
      expect(unsyncedPatch(restored)).toBeNull();
      // The restored state belongs to the person now signed in, not to the one who left the draft,
      // so the next draft written from it no longer carries 'tech-1'.
      expect(draftOf(restored).owner).toBe(signedIn ?? '');
    });
  });

  it('ignores a step that is not one of the six', () => {
    // 'success' is a step the wizard can show, yet a draft may not reopen on it, so the starting
    // step stays.
    expect(run(initialWizardState(null), { type: 'restoreDraft', draft: { step: 'success' } }).step).toBe('product');
    // Having no draft still counts as a finished restore: draftReady must turn true, or anything
    // waiting for it would wait forever on a phone with nothing stored.
    expect(run(initialWizardState(null), { type: 'restoreDraft', draft: null }).draftReady).toBe(true);
  });
});

describe('loading the job', () => {
  it('fills the product, the bill from the estimate and the amount', () => {
    // The draft's payAmount of '10' is stale on purpose. Loading keeps the draft's step but sets
    // the amount again from the total, so '10' must give way to '944'.
    const loaded = load(washer, run(initialWizardState(null), { type: 'restoreDraft', draft: { step: 'report', payAmount: '10' } }));
    expect(loaded).toMatchObject({
      step: 'report',
      productName: 'Washing Machine',
      productModel: 'FHM1207',
      productSerial: 'SN-778',
      complaintText: 'Water not draining',
      complaintType: 'Installation',
      customerSignName: 'Meera Joshi',
      spareLines: [{ name: '', qty: 1, brand: 'LG', partCode: '', description: '' }],
      billLines: [
        { description: 'Labour / Service', rate: 500, qty: 1, remarks: '' },
        { description: 'Spare parts', rate: 300, qty: 1, remarks: '' },
      ],
      payAmount: '944',
      checklist: { serialNumber: 'SN-778', engineerRemarks: '', signatureName: 'Meera Joshi', serialPhotos: [] },
    });
    // collectTotal returns a number, while payAmount holds the same amount as text for its input
    // field.
    expect(collectTotal(loaded)).toBe(944);
  });

  it("fills only what the draft left empty, and keeps the technician's spare choice and bill", () => {
    // Values a technician has already entered. The job loaded below offers a competing value for
    // several of them, so each one that survives shows the draft winning over the office.
    // spareChoiceHeld is what protects spareNeeded: false from the job's parts.
    const typed = {
      productName: 'Front loader',
      productSerial: 'SN-CORRECTED',
      complaintText: 'Drum noise',
      problemFound: 'Belt worn',
      customerSignName: 'Ramesh (son)',
      spareNeeded: false,
      spareChoiceHeld: true,
      billLines: [{ description: 'Belt', rate: 1000, qty: 1, remarks: '' }],
      billGstRate: 9,
      signatureImage: 'data:image/svg+xml;charset=utf-8,sig',
    };
    const restored = run(initialWizardState(null), { type: 'restoreDraft', draft: { ...typed, productModel: '' } });
    const loaded = load(
      {
        ...washer,
        defect: 'Motor fault',
        parts: [{ code: 'P-1' }],
        closeChecklist: stored({ billGstRate: 18, billLines: [{ description: 'Old', rate: 5 }], signatureImage: 'data:old' }),
      },
      restored,
    );
    expect(loaded).toMatchObject({ ...typed, productModel: 'FHM1207' });
    expect(collectTotal(loaded)).toBe(944);
  });

  describe("takes the spares and payment choices from the job unless the technician's draft made them", () => {
    // Both additions push against the starting values: parts make the job ask for spares, and the
    // stored method is cash where the wizard starts on upi. A result therefore shows which side
    // supplied it.
    const withParts: ServiceCall = { ...washer, parts: [{ code: 'P-1' }], closeChecklist: stored({ paymentMethod: 'cash' }) };
    const lookOnly = draftOf(initialWizardState(null));
    // The held flags decide when a draft has them. paymentChoiceHeld covers mode and method
    // together, so the draft of taps keeps 'upi' although the job says cash. Drafts without flags
    // are judged by value: equal to the starting values means no choice was made and the job wins;
    // a different value, such as 'no_charge', counts as the technician's choice.
    it.each<[string, JsonObject, Partial<WizardState>]>([
      ['a draft of a mere look', { ...lookOnly }, { spareNeeded: true, paymentMode: 'received', paymentMethod: 'cash' }],
      ['a draft of taps', { ...lookOnly, spareChoiceHeld: true, paymentMode: 'pending', paymentChoiceHeld: true }, { spareNeeded: false, paymentMode: 'pending', paymentMethod: 'upi' }],
      ['an older draft holding the starting values', { spareNeeded: false, paymentMode: 'received', paymentMethod: 'upi' }, { spareNeeded: true, paymentMethod: 'cash' }],
      ['an older draft holding other values', { spareNeeded: true, paymentMode: 'no_charge', paymentMethod: 'upi' }, { spareNeeded: true, paymentMode: 'no_charge' }],
    ])('%s', (_, draft, expected) => {
      const restored = run(initialWizardState(null), { type: 'restoreDraft', draft: JSON.parse(JSON.stringify(draft)) });
      expect(load(withParts, restored)).toMatchObject(expected);
    });

    it('and a draft written after a tap says so', () => {
      // Tapping false leaves spareNeeded at its starting value, so the value alone cannot show
      // that a choice was made. The reducer has to record the tap and draftOf has to write it, or
      // the job's parts would switch spares back on after a restart.
      const tapped = run(initialWizardState(null), { type: 'setSpareNeeded', value: false });
      const restored = run(initialWizardState(null), { type: 'restoreDraft', draft: JSON.parse(JSON.stringify(draftOf(tapped))) });
      expect(load({ ...washer, parts: [{ code: 'P-1' }] }, restored).spareNeeded).toBe(false);
    });
  });

  it('lays the keys the office has not confirmed over its checklist', () => {
    // Both typing a note and starting a save mark their keys as unsynced, in the order they
    // happened. Neither has been answered by the office yet.
    const local = run(
      initialWizardState(null),
      { type: 'setSpareNotes', value: 'Customer agreed' },
      { type: 'saveStarted', patch: { otherPhotos: [{ url: 'o.jpg' }] } },
    );
    expect(local.unsyncedKeys).toEqual(['spareNotes', 'otherPhotos']);
    // spareNotes is unsynced, so the local text beats 'Old'. engineerRemarks is not, so the
    // office's value comes in. Loading confirms nothing: both local keys stay in the patch to be
    // sent.
    const loaded = load({ ...washer, closeChecklist: stored({ spareNotes: 'Old', engineerRemarks: 'Office' }) }, local);
    expect(loaded.checklist).toMatchObject({ spareNotes: 'Customer agreed', otherPhotos: [{ url: 'o.jpg' }], engineerRemarks: 'Office' });
    expect(unsyncedPatch(loaded)).toEqual({ spareNotes: 'Customer agreed', otherPhotos: [{ url: 'o.jpg' }] });
  });

  it('keeps the keys saved while the job was on its way, whatever the office answered them', () => {
    const photos = { productPhotos: [{ url: 'p1.jpg' }] };
    const sending = run(initialWizardState(null), { type: 'saveStarted', patch: photos });
    // Snapshot of the checklist and its unsynced keys at the moment the job is requested, so it
    // has to be taken before the later saves. By the time the job arrives, voiceNote has been
    // confirmed and is no longer unsynced, yet the fetched checklist lacks it. Only a comparison
    // with this snapshot shows that it changed in between and must be kept.
    const asSent = { checklist: sending.checklist, unsyncedKeys: sending.unsyncedKeys };
    const note = { voiceNote: 'v.m4a' };
    const answered = run(
      sending,
      { type: 'saveAnswered', patch: photos, saved: null },
      { type: 'saveStarted', patch: note },
      { type: 'saveAnswered', patch: note, saved: note },
    );
    const loaded = run(answered, { type: 'jobLoaded', call: { ...washer, closeChecklist: stored({ engineerRemarks: 'Office' }) }, asSent });
    expect(loaded.checklist).toMatchObject({ ...photos, ...note, engineerRemarks: 'Office' });
  });

  it('reads the stored checklist: lines, rate, signature, proofs and the payment mode', () => {
    // Stored values come in looser shapes than the state allows, and loading normalises them: qty
    // '0' and 'x' become 1, rate '-5' becomes 0, the rate '9' becomes a number, and a signature
    // wrapped in an object yields its url. Amounts go the other way, 200 becoming '200'. The
    // 'junk' spare turns into a blank line that still gets the job's brand.
    const loaded = load({
      ...washer,
      callType: 'General service',
      parts: [{ code: 'P-1', name: 'Pump' }],
      evidence: { paymentProof: { url: 'https://files.example/upi.jpg' } },
      closeChecklist: stored({
        spareLines: [{ name: 'Drain pump', qty: '0', partCode: 'DP-1' }, 'junk'],
        billLines: [{ description: 'Visit', rate: '-5', qty: 'x' }],
        billGstRate: '9',
        signatureImage: { url: 'data:image/svg+xml,sig' },
        cashProof: 'https://files.example/cash.jpg',
        cashAmount: 200,
        paymentTxnId: 'UTR-1',
        paymentMethod: 'cheque',
        signatureName: 'M. Joshi',
      }),
    });
    expect(loaded).toMatchObject({
      complaintType: 'Service',
      spareNeeded: true,
      spareLines: [
        { name: 'Drain pump', qty: 1, brand: 'LG', partCode: 'DP-1', description: '' },
        { name: '', qty: 1, brand: 'LG', partCode: '', description: '' },
      ],
      billLines: [{ description: 'Visit', rate: 0, qty: 1, remarks: '' }],
      billGstRate: 9,
      signatureImage: 'data:image/svg+xml,sig',
      customerSignName: 'M. Joshi',
      paymentProof: 'https://files.example/upi.jpg',
      cashProof: 'https://files.example/cash.jpg',
      cashAmount: '200',
      transactionId: 'UTR-1',
      paymentMode: 'received',
      paymentMethod: 'upi',
    });
  });

  // The payment mode is not read from a field of its own here but derived from what the checklist
  // holds. A no-charge reason is checked ahead of the method, so a record with both is no_charge,
  // and a link that was sent means the money is still pending.
  it.each<[string, Record<string, unknown>, Partial<WizardState>]>([
    ['a no-charge reason wins', { noChargeReason: 'Under Warranty', paymentMethod: 'cash' }, { paymentMode: 'no_charge', noChargeReason: 'Under Warranty' }],
    ['a split payment', { paymentMethod: 'split' }, { paymentMode: 'received', paymentMethod: 'split' }],
    ['a link sent', { paymentLinkSent: true }, { paymentMode: 'pending' }],
    ['the older single spare fields', { spareName: 'Belt', spareQty: 3, spareBrand: 'Bosch' }, { spareLines: [{ name: 'Belt', qty: 3, brand: 'Bosch', partCode: '', description: '' }] }],
    ['a stored empty rate reads as 0%', { billGstRate: '' }, { billGstRate: 0 }],
    ['a rate the bill does not offer is ignored', { billGstRate: 12 }, { billGstRate: 18 }],
  ])('%s', (_, closeChecklist, expected) => {
    expect(load({ ...washer, closeChecklist: stored(closeChecklist) })).toMatchObject(expected);
  });

  it("shows a job the office closed as paid by the office's record, not by a draft still on the phone", () => {
    // This draft has no held flag, but 'split' differs from the starting method, so on an open job
    // it counts as the technician's choice. That makes it a real rival to the office's record in
    // the completed cases below.
    const draft = { paymentMode: 'received', paymentMethod: 'split', cashAmount: '500', onlineAmount: '680', transactionId: 'TX-OLD' };
    const restored = run(initialWizardState(null), { type: 'restoreDraft', draft });
    const free = stored({ noChargeReason: 'Under Warranty' });
    expect(load({ ...washer, status: 'completed', closeChecklist: free }, restored)).toMatchObject({ paymentMode: 'no_charge', noChargeReason: 'Under Warranty' });
    const paid = stored({ paymentMethod: 'upi', onlineAmount: 1180, cashAmount: 0, paymentTxnId: 'UTR-9' });
    // Once the status is completed, the whole payment group comes from the office, including a
    // cash amount of 0, which must read '0' and not fall through to the draft's '500'.
    expect(load({ ...washer, status: 'completed', closeChecklist: paid }, restored)).toMatchObject({
      paymentMode: 'received',
      paymentMethod: 'upi',
      onlineAmount: '1180',
      cashAmount: '0',
      transactionId: 'UTR-9',
    });
    // An open job keeps the technician's choice.
    expect(load({ ...washer, closeChecklist: free }, restored)).toMatchObject({ paymentMode: 'received', paymentMethod: 'split', transactionId: 'TX-OLD' });
  });

  it('opens a completed job on its summary, and never on a step again', () => {
    // Restore and load may come in either order. The draft's step is replaced when the completed
    // job loads, and a draft restored after that cannot move the step either, so the result does
    // not depend on which finishes first.
    const restored = run(initialWizardState(null), { type: 'restoreDraft', draft: { step: 'status' } });
    const closed = load({ ...washer, status: 'completed' }, restored);
    expect(closed.step).toBe('detailed_summary');
    expect(run(closed, { type: 'goTo', step: 'spares' }).step).toBe('detailed_summary');
    expect(run(closed, { type: 'restoreDraft', draft: { step: 'otp' } }).step).toBe('detailed_summary');
  });
});

describe('the amount to collect follows the bill', () => {
  // Bills one line at the given rate and GST percentage, starting from the single line every fresh
  // state has. With 1000 and 18 the total is 1000 + 180 = 1180, the base for the payment table
  // below.
  const billed = (rate: number, gst: number) =>
    run(initialWizardState(null), { type: 'editBillLine', index: 0, changes: { rate } }, { type: 'setBillGstRate', rate: gst });

  it('sets the collected amount whenever the total changes, and clears the error that asked for it', () => {
    // The error is set first so that the edit has something to clear. It is the message asking for
    // a bill, and a changed total answers it.
    const asked = run(initialWizardState(null), { type: 'setError', message: ADD_BILL_FIRST });
    const state = run(asked, { type: 'editBillLine', index: 0, changes: { rate: 1000 } });
    expect(state).toMatchObject({ payAmount: '1180', error: '' });
    expect(billed(1000, 0).payAmount).toBe('1000');
  });

  it("puts a draft's amounts, set from an older total, on the total as it is now", () => {
    // The draft's 900 predates a total of 1000. With a single method the whole total belongs to
    // that method, so cash moves to 1000 and online stays 0.
    const draft = { step: 'otp', paymentMethod: 'cash', cashAmount: '900', onlineAmount: '0', payAmount: '900', paymentChoiceHeld: true };
    const restored = run(initialWizardState({ id: 'job-7', collectAmount: 1000 }), { type: 'restoreDraft', draft });
    expect(restored).toMatchObject({ payAmount: '1000', cashAmount: '1000', onlineAmount: '0' });

    // For a split, only payAmount follows the total. How the money was divided is the technician's
    // input, so 400 and 500 stay as typed even though they add up to 900.
    const split = run(initialWizardState({ id: 'job-7', collectAmount: 1000 }), {
      type: 'restoreDraft',
      draft: { ...draft, paymentMethod: 'split', cashAmount: '400', onlineAmount: '500' },
    });
    expect(split).toMatchObject({ payAmount: '1000', cashAmount: '400', onlineAmount: '500' });
  });

  it('counts purchases the office approves meanwhile into its amount', () => {
    // The approved purchase is added to the job's own amount and the sum is rounded to a whole
    // number: 1200 + 350.6 = 1550.6, shown as 1551.
    const state = run(initialWizardState({ id: 'job-7', collectAmount: 1200 }), {
      type: 'purchasesChanged',
      purchases: [{ id: 'lp-1', amount: 350.6, status: 'approved' }],
    });
    expect(state.payAmount).toBe('1551');
  });

  // Each row starts from 1180. Picking cash or upi puts the full total on that side and 0 on the
  // other, and the chosen side keeps following the bill: a rate of 1500 gives 1500 + 270 = 1770.
  // Switching to split freezes the shares as they stand, so a later edit moves payAmount alone. No
  // charge leaves the bill untouched, which is why going back to received can restore 1180.
  it.each<[string, WizardAction[], Partial<WizardState>]>([
    ['no charge sets 0', [{ type: 'setPaymentMode', mode: 'no_charge' }], { paymentMode: 'no_charge', payAmount: '0' }],
    ['received again brings the amount back', [{ type: 'setPaymentMode', mode: 'no_charge' }, { type: 'setPaymentMode', mode: 'received' }], { payAmount: '1180' }],
    ['cash then split keeps the cash amount', [{ type: 'setPaymentMethod', method: 'cash' }, { type: 'setPaymentMethod', method: 'split' }], { paymentMethod: 'split', cashAmount: '1180', onlineAmount: '0' }],
    ['upi then split keeps the online amount', [{ type: 'setPaymentMethod', method: 'upi' }, { type: 'setPaymentMethod', method: 'split' }], { cashAmount: '0', onlineAmount: '1180' }],
    ['cash follows a bill that grows after it was chosen', [{ type: 'setPaymentMethod', method: 'cash' }, { type: 'editBillLine', index: 0, changes: { rate: 1500 } }], { cashAmount: '1770', onlineAmount: '0' }],
    ['upi follows it the same way', [{ type: 'setPaymentMethod', method: 'upi' }, { type: 'editBillLine', index: 0, changes: { rate: 1500 } }], { cashAmount: '0', onlineAmount: '1770' }],
    ['a split keeps its typed shares', [{ type: 'setPaymentMethod', method: 'cash' }, { type: 'setPaymentMethod', method: 'split' }, { type: 'editBillLine', index: 0, changes: { rate: 1500 } }], { cashAmount: '1180', payAmount: '1770' }],
  ])('%s', (_, actions, expected) => {
    expect(run(billed(1000, 18), ...actions)).toMatchObject(expected);
  });
});

describe('uploads under way', () => {
  it('counts each add until it ends, whatever the one busy action becomes meanwhile', () => {
    // busy holds a single key, so the save overwrites it and the empty key clears it. Uploads are
    // tracked in a list of their own; if they shared busy, finishing a save would make running
    // uploads look done.
    const started = run(
      initialWizardState(null),
      { type: 'uploadStarted', key: 'paymentProof' },
      { type: 'uploadStarted', key: 'photo:working' },
      { type: 'setBusy', key: 'save' },
      { type: 'setBusy', key: '' },
    );
    expect(isWorking(started, 'paymentProof')).toBe(true);
    // Ending an upload removes its own key and leaves the others running.
    const proofIn = run(started, { type: 'uploadEnded', key: 'paymentProof' });
    expect(isWorking(proofIn, 'paymentProof')).toBe(false);
    expect(proofIn.uploads).toEqual(['photo:working']);
  });
});

describe('moving through the steps', () => {
  // Covers the edges as well as the plain moves: goNext on 'otp' stays there because it is the
  // last step, and going back from the detailed summary leads to 'success'.
  it.each<[WizardState['step'], WizardAction['type'], WizardState['step']]>([
    ['product', 'goNext', 'photos'],
    ['otp', 'goNext', 'otp'],
    ['photos', 'goPrev', 'product'],
    ['detailed_summary', 'goPrev', 'success'],
  ])('from %s, %s shows %s', (from, type, to) => {
    // The error is set after goTo, so the empty error checked next can only come from the move
    // under test.
    const state = run(initialWizardState(null), { type: 'goTo', step: from }, { type: 'setError', message: 'Old' });
    expect(run(state, { type } as WizardAction)).toMatchObject({ step: to, error: '' });
  });
});

describe('spare lines and their stock results', () => {
  // A fresh state has one spare line, so two adds make three, matching result indexes 0 to 2. The
  // state is built once and shared by the tests below, which works only while the reducer returns
  // new objects and never changes its input.
  const three = run(
    initialWizardState(null),
    { type: 'addSpareLine' },
    { type: 'addSpareLine' },
    { type: 'stockChecked', results: { 0: 'missing', 1: { name: 'Belt', sku: 'B1', stock: 2 }, 2: { name: 'Pump', sku: 'P1', stock: 0 } } },
  );

  it('moves the results after a removed line up with their lines', () => {
    expect(run(three, { type: 'removeSpareLine', index: 1 }).stockResults).toEqual({ 0: 'missing', 1: { name: 'Pump', sku: 'P1', stock: 0 } });
  });

  it("drops a line's result when the line is edited", () => {
    // A result describes the line as it was when checked, so any edit, even of the quantity alone,
    // discards it. Results of the other lines stay.
    expect(run(three, { type: 'editSpareLine', index: 2, changes: { qty: 2 } }).stockResults).toEqual({
      0: 'missing',
      1: { name: 'Belt', sku: 'B1', stock: 2 },
    });
  });

  it('keeps at least one line of spares and of the bill', () => {
    const state = initialWizardState(null);
    expect(run(state, { type: 'removeSpareLine', index: 0 }).spareLines).toHaveLength(1);
    expect(run(state, { type: 'removeBillLine', index: 0 }).billLines).toHaveLength(1);
  });
});

describe('picking a final status', () => {
  it('fills empty or default remarks with the outcome, and keeps the technician\'s own', () => {
    const picked = run(initialWizardState(null), { type: 'pickFinalStatus', key: 'not_available' });
    expect(picked).toMatchObject({ finalStatus: 'not_available', checklist: { engineerRemarks: 'Customer was not available at the time of visit.' } });
    // Here the remarks come from the office's checklist. They match no outcome's default text, so
    // picking a status leaves them alone.
    const own = load({ ...washer, closeChecklist: { engineerRemarks: 'Door locked, neighbour says away' } });
    expect(run(own, { type: 'pickFinalStatus', key: 'not_available' }).checklist.engineerRemarks).toBe('Door locked, neighbour says away');
  });

  it("takes a mis-tapped outcome's reason line back with the next pick", () => {
    // The second pick recognises the remark as the default text of the first outcome and replaces
    // it. The text itself is the test for "not the technician's own", so no separate flag is
    // needed.
    const misTapped = run(initialWizardState(null), { type: 'pickFinalStatus', key: 'not_available' }, { type: 'pickFinalStatus', key: 'completed' });
    expect(misTapped).toMatchObject({ finalStatus: 'completed', checklist: { engineerRemarks: 'Service completed successfully.' } });
    // One added sentence is enough to make the remark the technician's own: the match with a
    // default has to be exact, not a prefix.
    const edited = run(initialWizardState(null), { type: 'pickFinalStatus', key: 'not_available' }, { type: 'saveStarted', patch: { engineerRemarks: 'Customer was not available at the time of visit. Left a card.' } });
    expect(run(edited, { type: 'pickFinalStatus', key: 'completed' }).checklist.engineerRemarks).toBe('Customer was not available at the time of visit. Left a card.');
  });
});

describe('checklist saves', () => {
  it('merges at once and takes the office\'s values for the patched keys only', () => {
    const local = run(initialWizardState(null), { type: 'saveStarted', patch: { engineerRemarks: 'Mine' } });
    const patch = { voiceNote: 'https://files.example/v.m4a' };
    // The answer carries two keys, but only voiceNote was in this patch. Its stored form, v2,
    // replaces the local one, while 'Theirs' is ignored because the local remark still waits for
    // its own answer.
    const saved = run(local, { type: 'saveStarted', patch }, {
      type: 'saveAnswered',
      patch,
      saved: { voiceNote: 'https://files.example/v2.m4a', engineerRemarks: 'Theirs' },
    });
    expect(saved.checklist).toEqual({ engineerRemarks: 'Mine', voiceNote: 'https://files.example/v2.m4a' });
    // An answer does not end the busy state that saveStarted set; that takes a separate setBusy.
    expect(saved.busy).toBe('save');
    expect(saved.unsyncedKeys).toEqual(['engineerRemarks']);
  });

  it('lets a late answer change no key that was sent again or typed since', () => {
    // Answers arrive in reverse order. The second matches the current value, so it is accepted and
    // the key counts as synced. The first then belongs to a patch whose value has since been
    // replaced, so taking it would drop p2.jpg.
    const first = { productPhotos: [{ url: 'p1.jpg' }] };
    const second = { productPhotos: [{ url: 'p1.jpg' }, { url: 'p2.jpg' }] };
    const answered = run(
      initialWizardState(null),
      { type: 'saveStarted', patch: first },
      { type: 'saveStarted', patch: second },
      { type: 'saveAnswered', patch: second, saved: second },
      { type: 'saveAnswered', patch: first, saved: first },
    );
    expect(answered.checklist.productPhotos).toEqual(second.productPhotos);
    expect(answered.unsyncedKeys).toEqual([]);

    const notes = { spareNotes: 'Customer agreed' };
    // The same rule with typing in between: the answer confirms the older text, so the longer note
    // stays and its key remains unsynced until that text has been sent too.
    const typed = run(
      initialWizardState(null),
      { type: 'saveStarted', patch: notes },
      { type: 'setSpareNotes', value: 'Customer agreed, pays cash' },
      { type: 'saveAnswered', patch: notes, saved: notes },
    );
    expect(typed.checklist.spareNotes).toBe('Customer agreed, pays cash');
    expect(typed.unsyncedKeys).toEqual(['spareNotes']);
  });

  it('takes a key the office holds without a value, and keeps a patched key it lacks', () => {
    // What matters is whether the answer has the key, not whether it has a value. photoInvoice
    // comes back as null and that null is taken; finalStatus is missing from the answer, so the
    // patched value stays. The null is a real check, since toEqual treats undefined like an absent
    // key but not null.
    const patch = { photoInvoice: undefined, invoicePhotos: [] };
    const saved = run(
      initialWizardState(null),
      { type: 'saveStarted', patch: { ...patch, finalStatus: 'completed' } },
      { type: 'saveAnswered', patch: { ...patch, finalStatus: 'completed' }, saved: { photoInvoice: null, invoicePhotos: [] } },
    );
    expect(saved.checklist).toEqual({ photoInvoice: null, invoicePhotos: [], finalStatus: 'completed' });
  });

  it('replaces the payment keys of another mode', () => {
    // Setting a payment group first clears the payment keys already in the checklist, then adds
    // the new ones. If it only merged, the old method and proof would sit beside the no-charge
    // reason. Keys outside the group, such as engineerRemarks, are untouched.
    const state = run(
      initialWizardState(null),
      { type: 'saveStarted', patch: { paymentMethod: 'upi', paymentProof: 'a.jpg', engineerRemarks: 'Done' } },
      { type: 'paymentGroupSet', group: { noChargeReason: 'Under Warranty' } },
    );
    expect(state.checklist).toEqual({ engineerRemarks: 'Done', noChargeReason: 'Under Warranty' });
  });
});
