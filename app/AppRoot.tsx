import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { onAuthInvalid, type TechnicianUser } from '../core/api';
import { startMandatoryGps, stopDutyLocationTracking } from '../core/location';
import { useThemeColors } from '../ui/theme';
import { AutoCustomerRecordingHost } from './AutoCustomerRecordingHost';
import { BrandSplash } from './BrandSplash';
import { GpsGate } from './GpsGate';
import { SignedInStack } from './navigation/SignedInStack';
import { SignedOutStack } from './navigation/SignedOutStack';
import { SignedInProvider, type SignedInSession } from './navigation/signedInSession';
import { navigationTheme } from './navigation/stackOptions';
import { registerDevicePushToken } from './pushToken';
import { renewStoredUser, restoreSession, signOut } from './session';

const SPLASH_HIDE_DELAY_MS = 50;

function ignore(): void {}

/** Holds the signed-in technician and shows the tree that fits: sign-in, or the gate and the app. */
export function AppRoot() {
  const colors = useThemeColors();
  const [booting, setBooting] = useState(true);
  const [user, setUser] = useState<TechnicianUser | null>(null);

  useEffect(() => {
    let alive = true;
    const boot = async () => {
      let stored: TechnicianUser | null = null;
      try {
        stored = await restoreSession();
      } catch {
        // An unreadable store is no stored session.
      }
      if (!alive) return;
      setUser(stored);
      setBooting(false);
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

  useEffect(() => {
    if (user) registerDevicePushToken().catch(ignore);
  }, [user]);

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
  const theme = useMemo(() => navigationTheme(colors), [colors]);

  if (booting) {
    return (
      <>
        <StatusBar style="light" />
        <BrandSplash />
      </>
    );
  }

  return (
    <NavigationContainer theme={theme}>
      <StatusBar style="light" />
      {session ? (
        <SignedInProvider value={session}>
          <GpsGate onLogout={logout}>
            <AutoCustomerRecordingHost />
            <SignedInStack />
          </GpsGate>
        </SignedInProvider>
      ) : (
        <SignedOutStack onLoggedIn={setUser} />
      )}
    </NavigationContainer>
  );
}
