import * as SplashScreen from 'expo-splash-screen';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ThemeProvider } from '../ui/theme';
import { AppRoot } from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';

// Held as soon as this unit loads, before anything mounts, so that the
// platform splash covers the first frames; the root hides it once mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The browser knows no insets before its first frame, and the provider would
// draw nothing until it has measured them: start from the whole window without
// insets instead, which the provider corrects once measured.
const window = Dimensions.get('window');
const STARTING_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: window.width, height: window.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's root component: the crash page around everything. */
export function App() {
  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={STARTING_METRICS}>
        <ThemeProvider>
          <AppRoot />
        </ThemeProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
