/*
 * Shows the closing page after a call is done: an animated tick, the main facts of the job and the
 * ways onward. Nothing is edited here; the values are read from the wizard and put through
 * formatting helpers, with a dash or a stock word where some would be blank. The animation hook
 * runs by itself and gives the page three values to bind to its styles. From here the user goes to
 * the detailed summary or leaves through onDone.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { text } from '../../core/api';
import { AppIcon, PrimaryButton, SecondaryButton, Text } from '../../ui/kit';
import { Animated } from '../../ui/motion';
import { shadow } from '../../ui/theme';
import { joinedOrDash, ProductLines } from './CustomerCard';
import { Figure, SummaryCard } from './SummaryCard';
import { closingOutcome } from './jobRecord';
import { closeInstant, collectedAmountLabel, dateLabel, NOTHING, successPaymentMode } from './summary';
import type { CloseWizard } from './useCloseWizard';
import { WIZARD } from './wizardKit';

/** The tick springs in as the page fades in; then the ring behind it keeps breathing. */
function useSuccessAnimation() {
  // Held in refs so that renders reuse the same animated values; new ones would cut the styles off
  // from the running animation.
  const successScale = useRef(new Animated.Value(0.4)).current;
  const successOpacity = useRef(new Animated.Value(0)).current;
  const rippleScale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Puts the start values back, so that a second run of the effect plays the entrance from the
    // beginning and not from where the last run stopped.
    successScale.setValue(0.4);
    successOpacity.setValue(0);
    // One breath is 900 ms out and 900 ms back, 1.8 seconds in total. Coming back to 1 lets the
    // next round begin without a jump.
    const ripple = Animated.loop(
      Animated.sequence([
        Animated.timing(rippleScale, { toValue: 1.5, duration: 900, useNativeDriver: true }),
        Animated.timing(rippleScale, { toValue: 1, duration: 900, useNativeDriver: true }),
      ]),
    );
    // The fade takes 400 ms, but the spring has no fixed length. The pair counts as finished when
    // both are done.
    const entrance = Animated.parallel([
      Animated.spring(successScale, { toValue: 1, friction: 4, tension: 60, useNativeDriver: true }),
      Animated.timing(successOpacity, { toValue: 1, duration: 400, useNativeDriver: true }),
    ]);
    // Stopping the entrance also calls this, with finished set to false. The test keeps the
    // endless ripple from being started by a page that is going away.
    entrance.start(({ finished }) => {
      if (finished) ripple.start();
    });
    // The loop has no end of its own, so it has to be stopped when the page unmounts.
    return () => {
      entrance.stop();
      ripple.stop();
    };
  }, [successScale, successOpacity, rippleScale]);
  return { successScale, successOpacity, rippleScale };
}

export function SuccessPage({ wizard }: { wizard: CloseWizard }) {
  const { state, dispatch, applianceVisual, closedAt, onDone } = wizard;
  const { successScale, successOpacity, rippleScale } = useSuccessAnimation();
  // An empty object lets the customer lines below read their fields without a test when there is
  // no call or customer; they then show their fallbacks.
  const customer = state.call?.customer ?? {};
  // The note typed at the signature wins, and the engineer's remarks from the checklist are used
  // when it is empty. If both are empty, the notes card is left out.
  const notes = state.additionalNote || text(state.checklist.engineerRemarks);
  // Takes the call's own completion time as well as the one held by the wizard; when neither
  // yields an instant, the page shows NOTHING.
  const closed = closeInstant(state.call?.completedAt, closedAt);
  // May be empty, and then the status figure shows NOTHING in place of a badge.
  const outcome = closingOutcome(state);
  // The fade wraps the whole page, while the two scales act on the hero alone. The ring is drawn
  // before the tick and so lies behind it.
  return (
    <Animated.View style={{ opacity: successOpacity }}>
      <View style={styles.hero}>
        <Animated.View style={[styles.ripple, { transform: [{ scale: rippleScale }] }]} />
        <Animated.View style={[styles.tick, { transform: [{ scale: successScale }] }]}>
          <AppIcon name="checkmark" size={44} color="#FFFFFF" />
        </Animated.View>
      </View>
      <Text style={styles.title}>Call Closed Successfully</Text>
      <Text style={styles.line}>The service call has been completed and recorded in the system.</Text>

      <View style={styles.figures}>
        <Figure label="Call ID">{text(state.call?.callId) || NOTHING}</Figure>
        <Figure label="Closed on">{closed ? dateLabel(closed) : NOTHING}</Figure>
      </View>

      <SummaryCard icon="person-outline" title="Customer Details">
        <Text style={styles.strong}>{text(customer.name) || 'Customer'}</Text>
        <Text style={styles.muted}>{text(customer.phone) || '—'}</Text>
        <Text style={styles.muted}>{joinedOrDash(customer.address, customer.city, customer.pincode)}</Text>
      </SummaryCard>

      <SummaryCard icon="cube-outline" title="Product Details">
        <View style={styles.product}>
          <Image source={applianceVisual.image} style={styles.picture} resizeMode="contain" />
          <View style={styles.productText}>
            <ProductLines wizard={wizard} />
          </View>
        </View>
      </SummaryCard>

      <View style={styles.figures}>
        <Figure label="Service Type">{state.complaintType}</Figure>
        <Figure label="Final Status">
          {outcome ? (
            <View style={styles.completed}>
              <Text style={styles.completedText}>{outcome.badge}</Text>
            </View>
          ) : (
            NOTHING
          )}
        </Figure>
        <Figure label="Amount">{collectedAmountLabel(state)}</Figure>
        <Figure label="Payment Mode">{successPaymentMode(state)}</Figure>
      </View>

      {notes ? (
        <SummaryCard icon="document-text-outline" title="Notes">
          <Text style={styles.muted}>{notes}</Text>
        </SummaryCard>
      ) : null}

      <View style={styles.buttons}>
        <PrimaryButton label="View Call Summary" onPress={() => dispatch({ type: 'goTo', step: 'detailed_summary' })} />
        <SecondaryButton label="Back to Home" onPress={onDone} />
      </View>
    </Animated.View>
  );
}

/**
 * The ring is positioned absolutely so that it shares the tick's centre and its growth moves
 * nothing. At rest it shows a rim of (110 - 96) / 2 = 7 around the tick; at scale 1.5 it is 165
 * wide and the rim is 34.5. A change to either size alters that rim.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', justifyContent: 'center', height: 150 },
  ripple: { position: 'absolute', width: 110, height: 110, borderRadius: 55, backgroundColor: WIZARD.greenSoft, opacity: 0.5 },
  tick: { width: 96, height: 96, borderRadius: 48, backgroundColor: WIZARD.green, alignItems: 'center', justifyContent: 'center', ...shadow.card },
  title: { fontSize: 20, fontWeight: '800', color: WIZARD.text, textAlign: 'center' },
  line: { fontSize: 13, color: WIZARD.muted, textAlign: 'center', marginTop: 4, marginBottom: 12 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  strong: { fontSize: 14, fontWeight: '700', color: WIZARD.text },
  muted: { fontSize: 13, color: WIZARD.muted },
  product: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: 72, height: 72 },
  productText: { flex: 1, gap: 2 },
  completed: { alignSelf: 'flex-start', backgroundColor: WIZARD.greenSoft, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  completedText: { color: WIZARD.green, fontWeight: '700', fontSize: 12 },
  buttons: { gap: 10 },
});
