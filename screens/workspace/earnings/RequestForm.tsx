/*
 * Shows the form for requesting an advance and sends it to the office. The proof photo is picked
 * first, which yields an address kept in state; submitting then checks all fields, posts them with
 * that address, empties the form and runs the screen's own load through `onSubmitted`. Picking and
 * sending have separate guards, and while either runs the send button is busy and the photo link
 * is disabled. Problems of both, and of the reload, share one error line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { api, errorMessage } from '../../../core/api';
import { pickPhoto } from '../../../core/media';
import { firstFieldError, validateEnum, validateMoney, validateText, type FieldErrors } from '../../../core/rules';
import { Card, ErrorText, Field, Label, PrimaryButton, SectionHint, SegmentedControl, Text, useSendGuard } from '../../../ui/kit';
import { SafeImage } from '../../../ui/widgets';

type AdvanceKind = 'loan' | 'emergency';

const KINDS: readonly { key: AdvanceKind; label: string }[] = [
  { key: 'loan', label: 'Loan' },
  { key: 'emergency', label: 'Emergency' },
];

/**
 * Taken from KINDS so that the check accepts exactly the kinds the control offers.
 */
const KIND_KEYS = KINDS.map((kind) => kind.key);

const SENT = 'Request sent to office. You will see approve or reject with a reason here.';

export type RequestFormProps = {
  /** The screen's load, run after a request is sent; its failure shows in the form. */
  onSubmitted: () => Promise<unknown>;
};

/** Asking the office for a loan or an emergency advance, with a proof photo. */
export function RequestForm({ onSubmitted }: RequestFormProps) {
  const [kind, setKind] = useState<AdvanceKind>('loan');
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [proof, setProof] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Busy from the press, so a second tap before the redraw starts nothing.
  const capture = useSendGuard();
  const send = useSendGuard();
  const capturing = capture.busy;
  const sending = send.busy;

  const captureProof = () =>
    capture.run(async () => {
      setError('');
      try {
        const url = await pickPhoto('ledger');
        // Without an address nothing changes, so a photo chosen earlier stays in place.
        if (url) setProof(url);
      } catch (failure) {
        setError(errorMessage(failure, 'Could not save proof photo'));
      }
    });

  const submitRequest = () => send.run(sendRequest);

  const sendRequest = async () => {
    // The limits apply to the typed text, so `amount` must pass here before it is turned into a
    // number below.
    const checks: FieldErrors = {
      kind: validateEnum(kind, KIND_KEYS, { label: 'Type', required: true }),
      amount: validateMoney(amount, { label: 'Amount', required: true, allowZero: false, max: 100000 }),
      reason: validateText(reason, { label: 'Reason', required: true, min: 4, max: 240 }),
      proof: proof ? undefined : 'Add a proof photo for the request.',
    };
    const problem = firstFieldError(checks);
    if (problem) {
      setError(problem);
      return;
    }
    // Clears the last outcome before sending, so an old notice cannot stand beside a new failure.
    setError('');
    setNotice('');
    try {
      // Blanks are trimmed only on the way out: " 4500.50 " is posted as the number 4500.5.
      await api('/api/vodi-ledger', {
        method: 'POST',
        body: JSON.stringify({ action: 'request', kind, amount: Number(amount.trim()), reason: reason.trim(), proofUrl: proof }),
      });
      // The fields are emptied only once the office has accepted; a refusal skips to the outer
      // catch and leaves them filled for another try.
      setAmount('');
      setReason('');
      setProof(null);
      setNotice(SENT);
      // The reload has its own try because the request is already sent by now. In the outer catch
      // its failure would fall back to "Could not send request" and invite the technician to send
      // it twice.
      try {
        await onSubmitted();
      } catch (failure) {
        setError(errorMessage(failure, 'Could not load accounts'));
      }
    } catch (failure) {
      setError(errorMessage(failure, 'Could not send request'));
    }
  };

  return (
    <Card>
      <Label>Request loan or emergency</Label>
      <SectionHint>
        Attach a screenshot. Office approves, transfers the money, and the payment screenshot plus remaining comes back
        here.
      </SectionHint>
      <SegmentedControl options={KINDS} value={kind} onChange={(key) => setKind(key === 'emergency' ? 'emergency' : 'loan')} />
      <Field value={amount} onChangeText={setAmount} placeholder="Amount" keyboardType="decimal-pad" />
      <Field value={reason} onChangeText={setReason} placeholder="Reason" multiline />
      <Pressable onPress={captureProof} disabled={capturing || sending} accessibilityRole="button" hitSlop={6}>
        <Text style={styles.link}>{proof ? 'Change proof photo' : 'Add proof photo'}</Text>
      </Pressable>
      <SafeImage uri={proof} style={styles.proof} accessibilityLabel="Proof photo to send" />
      <ErrorText error={error} />
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <PrimaryButton
        label={sending ? 'Sending…' : 'Send request'}
        onPress={submitRequest}
        busy={sending || capturing}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  link: { color: '#0284C7', fontSize: 14, fontWeight: '700', marginVertical: 8 },
  proof: { width: '100%', aspectRatio: 4 / 3, borderRadius: 10, marginBottom: 8, backgroundColor: '#F1F5F9' },
  notice: { color: '#059669', fontSize: 13, fontWeight: '600', marginTop: 6 },
});
