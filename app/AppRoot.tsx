import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onAuthInvalid, type TechnicianUser } from '../core/api';
import { startMandatoryGps, stopDutyLocationTracking } from '../core/location';
import { useThemeColors } from '../ui/theme';
import { BrandSplash } from './BrandSplash';
import { GpsGate } from './GpsGate';
import { loadSignedInApp } from './loadSignedInApp';
import { LoginScreen } from './LoginScreen';
import type { SignedInSession } from './navigation/signedInSession';
import { registerDevicePushToken } from './pushToken';
import { renewStoredUser, restoreSession, signOut, takeBegunRestore } from './session';

const SPLASH_HIDE_DELAY_MS = 50;

function ignore(): void {}

/** Holds the signed-in technician and shows the tree that fits: sign-in, or the gate and the app. */
export function AppRoot() {
  const colors = useThemeColors();
  // The first root boots from the read the entry began; when that has already
  // ended, the boot is over before the first frame.
  const [begun] = useState(takeBegunRestore);
  const [booting, setBooting] = useState(!begun?.settled);
  const [user, setUser] = useState<TechnicianUser | null>(begun?.settled?.user ?? null);
  // The signed-in app, navigator and all, is loaded once a technician is held;
  // a load begun as the app's scripts ran may have ended before this first draw.
  const [signedIn, setSignedIn] = useState(loadSignedInApp.loaded);
  const [loadFailure, setLoadFailure] = useState<{ error: unknown } | null>(null);

  useEffect(() => {
    let alive = true;
    const boot = async () => {
      let stored: TechnicianUser | null = null;
      if (begun?.settled) {
        stored = begun.settled.user;
      } else {
        try {
          stored = await (begun ? begun.read : restoreSession());
        } catch {
          // An unreadable store is no stored session.
        }
        if (!alive) return;
        setUser(stored);
        setBooting(false);
      }
      if (!stored) return;
      const outcome = await renewStoredUser();
      if (!alive) return;
      if (outcome.kind === 'renewed') setUser(outcome.user);
      else if (outcome.kind === 'signedOut') setUser(null);
    };
    void boot();

    const splashTimer = setTimeout(() => {
      SplashScreen.hideAsync().catch(ignore);
    }, SPLASH_HIDE_DELAY_MS);

    const stopListening = onAuthInvalid(() => {
      setUser(null);
      stopDutyLocationTracking().catch(ignore);
    });

    return () => {
      alive = false;
      clearTimeout(splashTimer);
      stopListening();
    };
  }, []);

  const signedInHeld = user !== null;
  useEffect(() => {
    if (!user) return;
    registerDevicePushToken().catch(ignore);
  }, [user]);

  useEffect(() => {
    if (!signedInHeld || signedIn) return;
    let alive = true;
    // Fetched while the gate checks location.
    loadSignedInApp().then(
      (module) => {
        if (alive) setSignedIn(module);
      },
      (error: unknown) => {
        if (alive) setLoadFailure({ error });
      },
    );
    return () => {
      alive = false;
    };
  }, [signedInHeld, signedIn]);

  const logout = useCallback(() => {
    signOut().then(
      () => setUser(null),
      () => {
        // The session could not be cleared: the technician stays signed in,
        // and a signed-in technician is tracked.
        startMandatoryGps().catch(ignore);
      },
    );
  }, []);

  const session = useMemo<SignedInSession | null>(() => (user ? { user, setUser, logout } : null), [user, logout]);

  // A signed-in app that cannot load is a screen that fails to draw: the crash page shows.
  if (loadFailure) throw loadFailure.error;

  if (booting) {
    return (
      <>
        <StatusBar style="light" />
        <BrandSplash />
      </>
    );
  }

  return (
    <>
      <StatusBar style="light" />
      {session ? (
        <GpsGate onLogout={logout}>
          {signedIn ? <signedIn.SignedInApp session={session} /> : <BrandSplash />}
        </GpsGate>
      ) : (
        // Signed out there is only the sign-in screen: no navigator to go anywhere else.
        <View style={[styles.fill, { backgroundColor: colors.bg }]}>
          <LoginScreen onLoggedIn={setUser} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
