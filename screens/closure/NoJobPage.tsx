import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton, Skeleton, Text } from '../../ui/kit';
import { TopBar } from './WizardChrome';
import { WIZARD } from './wizardKit';

/** The page shown until the job is known: loading, or why it could not be opened. */
export function NoJobPage({ loadError, onRetry, onBack }: { loadError: string; onRetry: () => void; onBack: () => void }) {
  // The page keeps no state, so after Retry the error card stays until the parent passes an empty
  // loadError, which brings the placeholders back. onBack serves both the top bar and the card, so
  // leaving is possible in either state.
  return (
    <View style={styles.page}>
      <TopBar title="Close Job" onBack={onBack} />
      <View style={styles.body}>
        {loadError ? (
          <View style={styles.card}>
            <Text style={styles.title}>Could not open 7-step wizard</Text>
            <Text style={styles.message}>{loadError}</Text>
            <PrimaryButton label="Retry" onPress={onRetry} />
            <SecondaryButton label="Go back" onPress={onBack} />
          </View>
        ) : (
          <>
            <Text style={styles.loading}>Loading job details…</Text>
            <Skeleton height={80} />
            <Skeleton height={140} />
            <Skeleton height={120} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  body: { padding: 16, gap: 12 },
  loading: { color: WIZARD.muted, fontSize: 14 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 12, borderWidth: 1, borderColor: WIZARD.line },
  title: { color: WIZARD.red, fontSize: 16, fontWeight: '700' },
  message: { color: WIZARD.text, fontSize: 14 },
});
