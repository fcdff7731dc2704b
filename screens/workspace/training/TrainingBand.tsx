/*
 * Draws a header band with a back button, a title and an optional subtitle, and places any
 * children below that row. It holds no state; going back is left to onBack.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBackButton, Text, useHeaderTopPadding } from '../../../ui/kit';
import { lightColors } from '../../../ui/theme';

/**
 * An empty subtitle counts as none, so callers may pass '' without leaving a blank line.
 */
type Props = { title: string; subtitle?: string; onBack: () => void; children?: ReactNode };

/** The dark navy band on top of the training screens; the catalogue puts its search box in it. */
export function TrainingBand({ title, subtitle, onBack, children }: Props) {
  // Known only at render time, hence applied inline instead of in the style sheet.
  const paddingTop = useHeaderTopPadding();
  return (
    <View style={[styles.band, { paddingTop }]}>
      <View style={styles.row}>
        <HeaderBackButton onPress={onBack} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The band keeps this navy in every theme, which is why the text colours are fixed whites.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: lightColors.navyDark, paddingHorizontal: 16, paddingBottom: 14, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, minWidth: 0 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  subtitle: { color: 'rgba(255,255,255,0.75)', fontSize: 13 },
});
