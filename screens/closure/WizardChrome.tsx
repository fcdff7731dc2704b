// The wizard's frame: the dark top bar, the six-step progress bar and the
// banner with the amount to collect.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { text, type ServiceCall } from '../../core/api';
import { AppIcon, Text, useHeaderTopPadding } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { CLOSE_STEPS, isCloseStep, STEP_TITLES, stepIndex } from './steps';
import type { PaymentMode, WizardStep } from './types';
import { WIZARD } from './wizardKit';


/**
 * Takes its texts ready-made, so it also serves pages that have no wizard step. When `right` is
 * null or undefined, an empty view as wide as the back button (36) takes its place and keeps the
 * title block from stretching to the edge.
 */
export function TopBar({ title, subtitle, onBack, right }: { title: string; subtitle?: string; onBack: () => void; right?: ReactNode }) {
  // The padding is known only at render time, so it is merged in beside the static style.
  const paddingTop = useHeaderTopPadding();
  return (
    <View style={[styles.bar, { paddingTop }]}>
      <AppPressable onPress={onBack} style={styles.back} accessibilityLabel="Go back">
        <AppIcon name="chevron-back" size={20} color="#FFFFFF" />
      </AppPressable>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{right ?? <View style={styles.rightEmpty} />}</View>
    </View>
  );
}

/** "#" and the last four characters of the job's display number. */
export function callBadge(call: ServiceCall): string {
  // `callId` wins and `id` is the fallback: QORV01082026A00001 gives "#0001", and a job with
  // neither gives "#JOB". A reference shorter than four characters is shown whole.
  const ref = text(call.callId) || text(call.id);
  return `#${ref ? ref.slice(-4) : 'JOB'}`;
}

/**
 * STEP_TITLES needs an entry for each WizardStep, including the pages after the close, because
 * destructuring a missing one would throw.
 */
export function WizardTopBar({ step, call, onBack }: { step: WizardStep; call: ServiceCall; onBack: () => void }) {
  const { title, subtitle } = STEP_TITLES[step];
  // The pages after the close keep the right-hand space empty.
  const right = isCloseStep(step) ? (
    <View style={styles.callBadge}>
      <Text style={styles.callBadgeText}>{callBadge(call)}</Text>
    </View>
  ) : null;
  // An undefined subtitle makes TopBar leave out the second row, whatever STEP_TITLES holds for
  // the success page.
  return <TopBar title={title} subtitle={step === 'success' ? undefined : subtitle} onBack={onBack} right={right} />;
}

export function ProgressBar({ step }: { step: WizardStep }) {
  // Relies on a zero-based position within CLOSE_STEPS. At position 2 the first two segments are
  // green, the third is blue, the rest are grey, and the spoken label starts "Step 3 of".
  const at = stepIndex(step);
  return (
    <View style={styles.progress} accessibilityLabel={`Step ${at + 1} of ${CLOSE_STEPS.length}`}>
      {CLOSE_STEPS.map((key, index) => (
        <View
          key={key}
          style={[styles.segment, { backgroundColor: index === at ? WIZARD.blue : index < at ? WIZARD.green : WIZARD.grey }]}
        />
      ))}
    </View>
  );
}

/**
 * The starting values describe the waiting state. 'no_charge' is tested first, so it wins even
 * over a positive total; a total of 0 in any other mode stays waiting, because zero then means
 * that no bill has been entered.
 */
export function AmountBanner({ paymentMode, collectTotal, officeAmount }: { paymentMode: PaymentMode; collectTotal: number; officeAmount: number }) {
  let amount = 'Add the bill';
  let hint = 'Fill Bill / Parts in the report. Its total with GST is the amount.';
  let ready = false;
  if (paymentMode === 'no_charge') {
    amount = '₹ 0 · No charge';
    hint = 'Nothing to collect';
    ready = true;
  } else if (collectTotal > 0) {
    amount = `₹ ${collectTotal}`;
    // `officeAmount` only picks the hint. The figure shown is `collectTotal` as the caller worked
    // it out, with no rounding or tax added here.
    hint = officeAmount > 0 ? 'Set by office' : 'From bill total (with GST)';
    ready = true;
  }
  // `ready` alone drives the background, border, icon and text colour, so these cannot disagree.
  return (
    <View style={[styles.banner, ready ? styles.bannerReady : styles.bannerWaiting]}>
      <AppIcon name={ready ? 'wallet' : 'alert-circle'} size={22} color={ready ? WIZARD.green : WIZARD.amber} />
      <View style={styles.titles}>
        <Text style={styles.bannerCaption}>Collect from customer</Text>
        <Text style={[styles.bannerAmount, { color: ready ? WIZARD.green : WIZARD.amber }]}>{amount}</Text>
        <Text style={styles.bannerHint}>{hint}</Text>
      </View>
    </View>
  );
}

/**
 * `titles` is shared by the top bar and the banner, so a change to it moves both.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: WIZARD.bar, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingBottom: 14 },
  back: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(255,255,255,0.14)', alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  subtitle: { color: 'rgba(255,255,255,0.75)', fontSize: 12, marginTop: 2 },
  right: { minWidth: 36, alignItems: 'flex-end' },
  rightEmpty: { width: 36 },
  callBadge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.16)' },
  callBadgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  progress: { flexDirection: 'row', gap: 4, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  segment: { flex: 1, height: 5, borderRadius: 3 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 10, padding: 12, borderRadius: 14, borderWidth: 1 },
  bannerReady: { backgroundColor: WIZARD.greenSoft, borderColor: '#A5D6A7' },
  bannerWaiting: { backgroundColor: WIZARD.amberSoft, borderColor: '#FFE082' },
  bannerCaption: { fontSize: 12, color: WIZARD.muted },
  bannerAmount: { fontSize: 20, fontWeight: '800' },
  bannerHint: { fontSize: 12, color: WIZARD.muted },
});
