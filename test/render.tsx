// Renders the app, or one screen, inside the providers the real root gives it.
import { useFocusEffect } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { App } from '../app/boot';
import { clearSession, type TechnicianUser } from '../core/api';
import { ScreenFocusProvider } from '../core/rules';
import { ThemeProvider } from '../ui/theme';
import { keyValueStore } from './fakes/asyncStorage';
import { secureStore } from './fakes/secureStore';

/** A phone of ordinary size with a status bar. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export const ravi: TechnicianUser = {
  id: 'tech-1',
  name: 'Ravi Kumar',
  email: 'ravi@calvora.example',
  role: 'technician',
  technicianId: 'T-101',
};

/** Leaves a signed-in session on the phone, as a previous run of the app would have. */
export function storeSession(
  user: TechnicianUser = ravi,
  { token = 'token-1', refreshToken = 'refresh-1' }: { token?: string; refreshToken?: string | null } = {},
): void {
  secureStore.values.set('qorv_token', token);
  if (refreshToken) secureStore.values.set('qorv_refresh', refreshToken);
  keyValueStore.values.set('qorv_user', JSON.stringify(user));
}

/** Logs the technician out, then leaves the next sign-in on the phone (token-2), as a log-out and a new sign-in would. */
export async function signInAgain(user: TechnicianUser = ravi): Promise<void> {
  await act(async () => {
    await clearSession();
  });
  storeSession(user, { token: 'token-2' });
}

// The signed-in app hands the navigator's focus hook to the screens' shared hooks; so do the tests.
function Providers({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ThemeProvider>
        <ScreenFocusProvider value={useFocusEffect}>{children}</ScreenFocusProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** The whole app, from its root component, on the phone as the test left it. */
export function renderApp() {
  return render(<App />);
}

/** One screen inside the app's providers. */
export function renderScreen(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: Providers });
}

/**
 * Fake timers for a test that renders the app. The platform fakes answer on
 * `setImmediate`; faking it as well leaves the run hanging once real timers
 * come back, so it stays real.
 */
export function fakeTimersForApp(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
}
