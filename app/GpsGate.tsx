/*
 * Starts location tracking when mounted and chooses between three views: the children, a splash
 * during the first check, or a card asking for GPS. The boot function does the start and writes
 * its outcome into one state object, from which the view is picked. The card's button runs the
 * same boot again, so first try and retry share one path. Two refs guard it against overlapping
 * runs and against answers that arrive after unmounting.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isObject } from '../core/api';
import { isDutyLocationTrackingActive, openGpsSettings, startMandatoryGps } from '../core/location';
import { AppIcon, Text } from '../ui/kit';
import { AppPressable } from '../ui/motion';
import { BrandSplash, SPLASH_BG } from './BrandSplash';

/**
 * Here tried turns true with the first answer and stays so; it tells the first check, shown as a
 * splash, from a retry, shown as a spinner on the card.
 */
type GateState = { open: boolean; message: string; busy: boolean; tried: boolean };

const LINK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Accepts whatever was thrown: an object with message "Timeout" gives "Timeout", while a bare
 * string, an empty message or a non-text one gives the fallback.
 */
function failureMessage(error: unknown): string {
  const message = isObject(error) ? error.message : undefined;
  return typeof message === 'string' && message ? message : 'Could not start GPS';
}

/**
 * Lets nothing of the signed-in app through until duty location tracking has
 * started, that is until location is on and allowed. Once open it stays open:
 * tracking itself deals with location lost later. Tracking that already runs
 * (the start begun as a stored session was read) opens it at once, before its
 * own check has answered.
 */
export function GpsGate({ children, onLogout }: { children?: ReactNode; onLogout?: () => void }) {
  // Starts as busy because the effect calls boot only after the first draw; starting idle would
  // flash the card.
  const [state, setState] = useState<GateState>({ open: false, message: '', busy: true, tried: false });
  const mounted = useRef(true);
  // A ref changes at once, while state waits for a redraw, so two quick taps cannot both get past
  // the check in boot.
  const running = useRef(false);

  const boot = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // Keeps the other fields, so the last warning stays on the card during a retry.
    setState((now) => ({ ...now, busy: true }));
    let open = false;
    let message = '';
    try {
      const result = await startMandatoryGps();
      open = result.ok;
      message = result.error ?? '';
    } catch (error) {
      message = failureMessage(error);
    }
    // Reached after success and failure alike; if it stayed true, later taps would return at once
    // and do nothing.
    running.current = false;
    if (mounted.current) setState({ open, message, busy: false, tried: true });
  }, []);

  useEffect(() => {
    // Set again here, not only in useRef, because React's Strict Mode runs cleanup and effect a
    // second time in development, and the answer would otherwise be dropped.
    mounted.current = true;
    void boot();
    return () => {
      mounted.current = false;
    };
  }, [boot]);

  // Must come before the splash test, or running tracking would still wait behind it. Tracking is
  // consulted only until the first answer; from then on state.open alone decides.
  if (state.open || (!state.tried && isDutyLocationTrackingActive())) return <>{children}</>;
  if (state.busy && !state.tried) return <BrandSplash message="Checking GPS…" />;

  return (
    <View style={styles.root}>
      <View style={styles.card}>
        <View style={styles.icon}>
          <AppIcon name="navigate-circle" size={56} color="#FFFFFF" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          GPS must stay on
        </Text>
        <Text style={styles.body}>
          Calvora Vodi shares your live location with the office. Turn on Location and set permission to Allow all
          the time.
        </Text>
        {state.message ? <Text style={styles.warning}>{state.message}</Text> : null}
        <AppPressable
          onPress={() => void boot()}
          disabled={state.busy}
          style={[styles.button, state.busy && styles.buttonBusy]}
          accessibilityLabel="Turn GPS on"
          accessibilityState={{ disabled: state.busy, busy: state.busy }}
        >
          {state.busy ? <ActivityIndicator color={SPLASH_BG} /> : <Text style={styles.buttonText}>Turn GPS on</Text>}
        </AppPressable>
        <Pressable
          onPress={() => void openGpsSettings()}
          hitSlop={LINK_HIT_SLOP}
          accessibilityRole="link"
          style={styles.link}
        >
          <Text style={styles.linkText}>Open phone settings</Text>
        </Pressable>
        {onLogout ? (
          <Pressable onPress={onLogout} hitSlop={LINK_HIT_SLOP} accessibilityRole="button" style={styles.link}>
            <Text style={[styles.linkText, styles.logout]}>Log out</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SPLASH_BG, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 24,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
  },
  icon: { marginBottom: 12 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', textAlign: 'center' },
  body: { color: 'rgba(255,255,255,0.85)', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 10 },
  warning: {
    color: '#FDE68A',
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 14,
  },
  button: {
    marginTop: 22,
    minWidth: 200,
    minHeight: 52,
    paddingHorizontal: 28,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: SPLASH_BG, fontSize: 16, fontWeight: '800' },
  link: { marginTop: 18 },
  linkText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
  logout: { color: '#F87171' },
});
