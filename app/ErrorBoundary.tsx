import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { invalidateMineCallsCache } from '../core/api';
import { Text } from '../ui/kit';
import { AppPressable } from '../ui/motion';
import { SPLASH_BG } from './BrandSplash';

type Props = { children?: ReactNode };
type State = { failure: unknown };

/**
 * The crash page in place of the whole app after a screen fails to draw.
 * "Continue" builds the app anew; the session lives outside it and is still there.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(failure: unknown): State {
    // A thrown nothing still counts as a failure.
    return { failure: failure ?? new Error('Render failed') };
  }

  componentDidCatch(failure: unknown, info: ErrorInfo): void {
    console.error('Calvora Vodi render crash:', failure, info.componentStack);
  }

  // The kept call list is drawn by the tabs at start, so a job in it that
  // breaks a screen would break it again at once: it is dropped, from memory
  // at once and from the phone's store, and the screens draw a list fetched
  // anew. The store answers in the order it is asked, so the boot that
  // follows reads it only after the removal.
  private readonly resume = () => {
    void invalidateMineCallsCache();
    this.setState({ failure: null });
  };

  render() {
    if (this.state.failure === null) return this.props.children;
    return (
      <View style={styles.root}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.body}>
          The last screen hit an error. Continue to keep working — your jobs are still on the server.
        </Text>
        <AppPressable onPress={this.resume} style={styles.button} accessibilityLabel="Continue">
          <Text style={styles.buttonText}>Continue</Text>
        </AppPressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SPLASH_BG, alignItems: 'center', justifyContent: 'center', padding: 28 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', textAlign: 'center' },
  body: { color: 'rgba(255,255,255,0.85)', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 10 },
  button: {
    marginTop: 24,
    minWidth: 180,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  buttonText: { color: SPLASH_BG, fontSize: 16, fontWeight: '800' },
});
