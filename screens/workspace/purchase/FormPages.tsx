/*
 * Draws the three steps of a local purchase: choosing a job, describing the part and its cost,
 * then attaching the bill and the payment proof. The pages keep no state of their own: each shows
 * the `form` it is given and reports edits as partial changes through `patch`, or through separate
 * callbacks for the SKU, the quantity and the photos. The Next and Submit buttons just call back
 * without looking at the fields, so whoever renders the pages decides whether the input is good
 * enough and which page follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { text, type ServiceCall } from '../../../core/api';
import { AppIcon, Card, Empty, Field, Label, PrimaryButton, SecondaryButton, SegmentedControl, Text, type IconName } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { colors, radius } from '../../../ui/theme';
import { SafeImage, ScanField } from '../../../ui/widgets';
import type { PaymentMethod, PurchaseForm } from './purchaseForm';
import { callOf, openJobs, productLine } from './purchaseRecords';

/**
 * Carries only the fields that changed, so the receiver has to merge it into the current form;
 * putting it in place of the form would lose the other fields.
 */
type Patch = (change: Partial<PurchaseForm>) => void;

/**
 * `as const` keeps the keys as the literals 'upi' and 'cash', the two values of `PaymentMethod`. A
 * third method would also need a change to `onChange` in DocsPage, which turns every key but
 * 'cash' into 'upi'.
 */
const METHODS = [
  { key: 'upi', label: 'Online / UPI' },
  { key: 'cash', label: 'Cash' },
] as const;

/** Page one: the job the purchase belongs to. */
export function JobsPage({ form, patch, calls, onNext }: { form: PurchaseForm; patch: Patch; calls: readonly ServiceCall[]; onNext: () => void }) {
  // Worked out again on each render from the search text; a blank search keeps all open jobs.
  // Typing here patches `jobSearch` alone, so a job chosen earlier stays in `form.jobId` even
  // while the search hides its row.
  const jobs = openJobs(calls, form.jobSearch);
  return (
    <>
      <Label>Search job / case ID / customer</Label>
      <Field value={form.jobSearch} onChangeText={(jobSearch) => patch({ jobSearch })} placeholder="QORV-2026-0019" autoCapitalize="characters" />
      {jobs.length === 0 ? (
        <Empty text="No open jobs. Assign a live call before buying a spare locally." icon="briefcase-outline" />
      ) : (
        jobs.map((job) => {
          // The choice is kept by `job.id`, not by the `callId` that the row displays, because
          // `callOf` looks the job up by `id` on the next page.
          const chosen = job.id === form.jobId;
          return (
            <AppPressable
              key={job.id}
              onPress={() => patch({ jobId: job.id })}
              pressScale={0.98}
              style={[styles.job, chosen && styles.jobChosen]}
              accessibilityRole="radio"
              accessibilityLabel={text(job.callId)}
              accessibilityState={{ checked: chosen }}
            >
              <AppIcon name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={chosen ? colors.gold : colors.faint} />
              <View style={styles.jobText}>
                <Text style={styles.jobNumber}>{text(job.callId)}</Text>
                <Text style={styles.jobLine} numberOfLines={1}>
                  {productLine(job)}
                </Text>
                <Text style={styles.jobLine} numberOfLines={1}>
                  {text(job.customer?.name) || 'Customer'}
                </Text>
              </View>
            </AppPressable>
          );
        })
      )}
      <PrimaryButton label="Next" onPress={onNext} style={styles.next} />
    </>
  );
}

export type DetailsPageProps = {
  form: PurchaseForm;
  patch: Patch;
  calls: readonly ServiceCall[];
  /**
   * Kept apart from `patch` because a new code can touch more than `sku`: `matchSku` may also set
   * the part id, name, brand and hint.
   */
  onSku: (sku: string) => void;
  /**
   * Passes a direction and not a new quantity, which leaves the lower limit to `stepQuantity`:
   * from '1', a step of -1 gives max(1, 0) = 1.
   */
  onStep: (by: 1 | -1) => void;
  onChangeJob: () => void;
  /**
   * Runs on every tap, whatever the fields hold; `detailsError` gives the first reason to stay on
   * the page.
   */
  onNext: () => void;
};

/**
 * The label is there for screen readers, since a bare plus or minus sign doesn't say what it
 * changes.
 */
function Stepper({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <AppPressable onPress={onPress} style={styles.step} accessibilityLabel={label}>
      <Text style={styles.stepGlyph}>{glyph}</Text>
    </AppPressable>
  );
}

/** Page two: what was bought, for how much and where. */
export function DetailsPage({ form, patch, calls, onSku, onStep, onChangeJob, onNext }: DetailsPageProps) {
  // Undefined when no job is chosen or the chosen one is not in `calls`. The job card and its
  // Change link are then left out, while the fields below stay usable.
  const job = callOf(calls, form.jobId);
  return (
    <>
      {job ? (
        <Card>
          <View style={styles.chosenJob}>
            <View style={styles.jobText}>
              <Text style={styles.jobNumber}>{text(job.callId)}</Text>
              <Text style={styles.jobLine}>{productLine(job)}</Text>
            </View>
            <Pressable onPress={onChangeJob} accessibilityRole="link" hitSlop={8}>
              <Text style={styles.link}>Change</Text>
            </Pressable>
          </View>
        </Card>
      ) : null}
      <Label>SKU / barcode</Label>
      <ScanField value={form.sku} onChangeText={onSku} placeholder="Scan or type part code" accessibilityLabel="Local purchase SKU" />
      {form.skuHint ? <Text style={styles.hint}>{form.skuHint}</Text> : null}
      <View style={styles.gap} />
      <Label>Part name *</Label>
      <Field value={form.partName} onChangeText={(partName) => patch({ partName })} placeholder="Main PCB" />
      <Label>Brand</Label>
      <Field value={form.brand} onChangeText={(brand) => patch({ brand })} placeholder="Samsung" />
      <Label>Qty *</Label>
      <View style={styles.stepper}>
        <Stepper label="Decrease quantity" glyph="−" onPress={() => onStep(-1)} />
        <Text style={styles.quantity}>{form.quantity}</Text>
        <Stepper label="Increase quantity" glyph="+" onPress={() => onStep(1)} />
      </View>
      <Label>Price paid (₹) *</Label>
      <Field value={form.price} onChangeText={(price) => patch({ price })} placeholder="3500" keyboardType="decimal-pad" />
      <Label>Shop / vendor *</Label>
      <Field value={form.vendor} onChangeText={(vendor) => patch({ vendor })} placeholder="Shop name" />
      <Label>Note (reason) *</Label>
      <Field
        value={form.note}
        onChangeText={(note) => patch({ note })}
        placeholder="Urgent — warehouse stock not available"
        multiline
      />
      <PrimaryButton label="Next" onPress={onNext} style={styles.next} />
    </>
  );
}

/**
 * An empty `uri` stands for "no photo yet" and gives a dashed box with an icon. Both branches use
 * `styles.photo`, so the box is as high as the picture and the controls below don't jump when one
 * arrives.
 */
function PhotoBox({ uri, icon }: { uri: string; icon: IconName }) {
  if (uri) return <SafeImage uri={uri} style={styles.photo} resizeMode="cover" />;
  return (
    <View style={[styles.photo, styles.photoEmpty]}>
      <AppIcon name={icon} size={30} color={colors.faint} />
    </View>
  );
}

export type DocsPageProps = {
  form: PurchaseForm;
  patch: Patch;
  sending: boolean;
  /**
   * Returns nothing: the page learns of a picked photo only when `form.billPhoto` comes back
   * filled, which swaps the box for the picture and changes the button's label.
   */
  onPickBill: () => void;
  onPickPayment: () => void;
  onSubmit: () => void;
};

/** Page three: the bill and the proof of payment. */
export function DocsPage({ form, patch, sending, onPickBill, onPickPayment, onSubmit }: DocsPageProps) {
  // Affects wording only, as a payment photo is asked for with either method. Switching the method
  // patches `paymentMethod` alone, so a photo already picked stays, and its button then reads
  // 'Change payment photo' in both cases.
  const cash = form.paymentMethod === 'cash';
  return (
    <>
      <Label>Bill / part photos *</Label>
      <PhotoBox uri={form.billPhoto} icon="image-outline" />
      <SecondaryButton label={form.billPhoto ? 'Change bill photo' : 'Add photos'} onPress={onPickBill} style={styles.pick} />
      <Label>Payment method *</Label>
      <SegmentedControl
        options={METHODS}
        value={form.paymentMethod}
        onChange={(key) => patch({ paymentMethod: (key === 'cash' ? 'cash' : 'upi') satisfies PaymentMethod })}
      />
      <View style={styles.gap} />
      <Label>{cash ? 'Cash payment photo *' : 'Payment screenshot *'}</Label>
      <PhotoBox uri={form.paymentPhoto} icon="wallet-outline" />
      <SecondaryButton
        label={form.paymentPhoto ? 'Change payment photo' : cash ? 'Add cash photo' : 'Add payment screenshot'}
        onPress={onPickPayment}
        style={styles.pick}
      />
      <PrimaryButton label="Submit for approval" onPress={onSubmit} busy={sending} style={styles.next} />
    </>
  );
}

/**
 * `jobText` pairs `flex: 1` with `minWidth: 0` so that a long product line shrinks inside the row
 * and doesn't push its neighbours out. The radius of `step` is half its side (22 of 44), which
 * makes it a circle. The minimum width of `quantity` helps the plus button keep its place when the
 * number grows from 9 to 10.
 */
const styles = StyleSheet.create({
  job: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginTop: 8,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.cardBorder,
    backgroundColor: colors.card,
  },
  jobChosen: { borderColor: colors.gold, backgroundColor: '#F0F9FF' },
  jobText: { flex: 1, minWidth: 0 },
  jobNumber: { color: colors.navy, fontSize: 14, fontWeight: '800' },
  jobLine: { color: colors.muted, fontSize: 12, marginTop: 2 },
  chosenJob: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { color: colors.gold, fontSize: 14, fontWeight: '800' },
  hint: { color: colors.muted, fontSize: 12, fontWeight: '600', marginTop: 6 },
  gap: { height: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 12 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.input,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepGlyph: { color: colors.navy, fontSize: 22, fontWeight: '800' },
  quantity: { color: colors.text, fontSize: 18, fontWeight: '800', minWidth: 32, textAlign: 'center' },
  photo: { width: '100%', height: 160, borderRadius: radius.md, marginBottom: 8 },
  photoEmpty: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.inputBorder,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pick: { marginBottom: 16 },
  next: { marginTop: 16 },
});
