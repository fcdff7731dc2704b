import Constants from 'expo-constants';
import { Linking, StyleSheet, View } from 'react-native';

import { Text } from '../ui/kit';
import { useThemeColors } from '../ui/theme';
import { DEVELOPER_CREDIT_URL } from './version';

function developerCreditUrl(): string {
  const configured = Constants.expoConfig?.extra?.developerCreditUrl;
  return typeof configured === 'string' && configured.trim() ? configured.trim() : DEVELOPER_CREDIT_URL;
}

function openCreditPage(): void {
  Linking.openURL(developerCreditUrl()).catch(() => {
    // No browser to open it in: the credit stays a line of text.
  });
}

/** The developer firm's credit line, its name a link to the firm's page. */
export function DeveloperCredit({ compact = false }: { compact?: boolean }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, compact && styles.compact]}>
      <Text style={[styles.text, { color: colors.muted }]}>
        {'Developed by '}
        <Text style={[styles.link, { color: colors.goldDeep }]} onPress={openCreditPage} accessibilityRole="link">
          Dunmere Creations
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 16 },
  compact: { paddingVertical: 6 },
  text: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
