import * as SplashScreen from 'expo-splash-screen';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../ui/theme';
import { AppRoot } from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';

// Held as soon as this unit loads, before anything mounts, so that the
// platform splash covers the first frames; the root hides it once mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The app's root component: the crash page around everything. */
export function App() {
  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider>
          <AppRoot />
        </ThemeProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
