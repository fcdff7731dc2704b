/*
 * Shows one purchase request in two ways: as a confirmation right after sending, and as the full
 * record with the office's decision and photos. Both pages read a stored `LocalPurchase` and not
 * the form, and use `calls` to turn the job's server id into the number people know. Optional
 * values go through `text` first, and an empty result either drops the line or puts a dash in its
 * place. The pages hold no state and are left through the callbacks they are given.
 */
import { StyleSheet, View } from 'react-native';

import { num, text, type LocalPurchase, type ServiceCall } from '../../../core/api';
import { inr, lpRequestId } from '../../../core/rules';
import { AppIcon, Card, ErrorText, Label, PrimaryButton, SecondaryButton, Text } from '../../../ui/kit';
import { colors, radius } from '../../../ui/theme';
import { SafeImage } from '../../../ui/widgets';
import { callOf, dateTime, jobNumber } from './purchaseRecords';

/** One "Label  value" line of a request card; the two blanks are the app's own. */
function Line({ label, value }: { label: string; value: string }) {
  // The label is nested inside the line's own Text, so both flow as one paragraph and a long note
  // wraps beneath its label. The template string protects the two blanks, which JSX would trim if
  // they ended up next to a line break.
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{`${label}  `}</Text>
      {value}
    </Text>
  );
}

/**
 * An amount for which `num` gives null or undefined is formatted as 0, so the line still shows a
 * figure.
 */
const amountOf = (purchase: LocalPurchase) => inr(num(purchase.amount) ?? 0);

export type SuccessPageProps = {
  /**
   * Has to be the record with its `id`, from which the request ID is made; a filled form has none.
   */
  purchase: LocalPurchase;
  /**
   * Needed only for the job's number. If the job isn't in the list, `jobNumber` shows the first
   * eight characters of its id: 'a1b2c3d4e5' becomes 'a1b2c3d4'.
   */
  calls: readonly ServiceCall[];
  onView: () => void;
  onHome: () => void;
};

/** The confirmation of a request just sent. */
export function SuccessPage({ purchase, calls, onView, onHome }: SuccessPageProps) {
  const brand = text(purchase.brand);
  // The status line below is fixed text and doesn't read `purchase.status`, so this page suits a
  // request that was just sent, not one already decided.
  return (
    <>
      <View style={styles.done}>
        <View style={styles.tick}>
          <AppIcon name="checkmark" size={36} color={colors.white} />
        </View>
        <Text style={styles.doneTitle}>Request submitted successfully</Text>
        <Text style={styles.doneText}>Office will review this purchase.</Text>
      </View>
      <Card>
        <Line label="Request ID" value={lpRequestId(purchase.id)} />
        <Line label="Job ID" value={jobNumber(purchase, calls)} />
        <Line label="Part" value={text(purchase.partName)} />
        {brand ? <Line label="Brand" value={brand} /> : null}
        <Line label="Qty" value={text(purchase.qty)} />
        <Line label="Amount" value={amountOf(purchase)} />
        <Line label="Status" value="Pending approval" />
      </Card>
      <PrimaryButton label="View request" onPress={onView} />
      <SecondaryButton label="Back to home" onPress={onHome} style={styles.second} />
    </>
  );
}

function StatusBox({ purchase }: { purchase: LocalPurchase }) {
  // Rejection returns early, which leaves two looks for the rest. The review note serves as the
  // reason, and the fixed sentence steps in when that note is empty.
  if (purchase.status === 'rejected') {
    return <ErrorText error={text(purchase.reviewNote) || 'This purchase was rejected.'} />;
  }
  // Anything else, a missing status included, counts as waiting, just as `statusLook` reads it as
  // 'Pending'.
  const approved = purchase.status === 'approved';
  return (
    <View style={[styles.box, approved ? styles.boxApproved : styles.boxWaiting]}>
      <AppIcon
        name={approved ? 'checkmark-circle-outline' : 'time-outline'}
        size={18}
        color={approved ? colors.success : colors.info}
      />
      <Text style={[styles.boxText, { color: approved ? colors.success : colors.info }]}>
        {approved ? 'This purchase is approved. Payment will be processed by Accounts.' : 'Waiting for Admin / Store Manager approval.'}
      </Text>
    </View>
  );
}

export type ViewPageProps = {
  purchase: LocalPurchase;
  calls: readonly ServiceCall[];
  onOpenJob: (id: string) => void;
  onList: () => void;
};

/** One request as the office holds it, with its decision. */
export function ViewPage({ purchase, calls, onOpenJob, onList }: ViewPageProps) {
  const sku = text(purchase.sku);
  const brand = text(purchase.brand);
  // On a purchase, `callId` holds the job's `id`; on a `ServiceCall`, `callId` is the display
  // number. Mixing them up would make `callOf` find nothing and would send `onOpenJob` the wrong
  // value.
  const callId = text(purchase.callId);
  // Its line is drawn only when this is filled, and reads 'Approved on' for an approved request,
  // else 'Reviewed'. A value that is no date is shown as it came, by `dateTime`.
  const reviewedAt = text(purchase.reviewedAt);
  // An empty address removes the photo together with its label, so no heading is left standing
  // over nothing.
  const bill = text(purchase.billPhotoUrl);
  const payment = text(purchase.paymentPhotoUrl);
  return (
    <>
      <StatusBox purchase={purchase} />
      <Card>
        <Line label="Request ID" value={lpRequestId(purchase.id)} />
        <Line label="Job ID" value={jobNumber(purchase, calls)} />
        <Line label="Customer" value={text(callOf(calls, callId)?.customer?.name) || '—'} />
        <Line label="Part" value={text(purchase.partName)} />
        {sku ? <Line label="Part code" value={sku} /> : null}
        {brand ? <Line label="Brand" value={brand} /> : null}
        <Line label="Qty" value={text(purchase.qty)} />
        <Line label="Amount" value={amountOf(purchase)} />
        <Line label="Shop" value={text(purchase.vendor) || '—'} />
        <Line label="Note" value={text(purchase.note) || '—'} />
        <Line label="Pay" value={purchase.paymentMethod === 'cash' ? 'Cash' : 'Online / UPI'} />
        {reviewedAt ? (
          <Line label={purchase.status === 'approved' ? 'Approved on' : 'Reviewed'} value={dateTime(reviewedAt)} />
        ) : null}
      </Card>
      {bill ? (
        <>
          <Label>Bill / part photo</Label>
          <SafeImage uri={bill} style={styles.photo} resizeMode="cover" />
        </>
      ) : null}
      {payment ? (
        <>
          <Label>Payment photo</Label>
          <SafeImage uri={payment} style={styles.photo} resizeMode="cover" />
        </>
      ) : null}
      {callId ? <PrimaryButton label="Open job" onPress={() => onOpenJob(callId)} style={styles.second} /> : null}
      <SecondaryButton label="Back to list" onPress={onList} style={styles.second} />
    </>
  );
}

/**
 * `boxText` takes the width left by the icon, so the long status sentences wrap inside the box.
 */
const styles = StyleSheet.create({
  line: { color: colors.text, fontSize: 14, lineHeight: 22 },
  lineLabel: { color: colors.muted, fontWeight: '700' },
  done: { alignItems: 'center', paddingVertical: 20, gap: 6 },
  tick: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  doneTitle: { color: colors.text, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  doneText: { color: colors.muted, fontSize: 14, textAlign: 'center' },
  second: { marginTop: 10 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: radius.sm, marginBottom: 12 },
  boxApproved: { backgroundColor: colors.successSoft },
  boxWaiting: { backgroundColor: colors.infoSoft },
  boxText: { flex: 1, fontSize: 13, fontWeight: '700', lineHeight: 19 },
  photo: { width: '100%', height: 180, borderRadius: radius.md, marginBottom: 12 },
});
