/*
 * Draws a small icon and a bold title in one row; the title must be one string, so a name with a
 * count goes in as a single template literal.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, Text } from '../../../ui/kit';
import { colors } from '../../../ui/theme';

/** The heading over a stock list, with a cube before it. */
export function ListHeading({ children }: { children: string }) {
  return (
    <View style={styles.heading}>
      <AppIcon name="cube" size={18} color={colors.navy} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, marginBottom: 10 },
  text: { color: colors.navy, fontSize: 16, fontWeight: '800' },
});
