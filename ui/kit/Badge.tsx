/*
 * Turns a tone into a background and text colour pair and draws a one-line pill with it. Shape and
 * type style come from the shared kit styles; the pair is laid over them inline, so it wins over a
 * colour set there.
 */
import { View } from 'react-native';

import { useThemeColors, type ThemeColors } from '../theme';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

export type BadgeTone = 'gold' | 'muted' | 'danger' | 'success' | 'info';

function toneColors(tone: BadgeTone, c: ThemeColors): { bg: string; fg: string } {
  switch (tone) {
    case 'muted':
      return { bg: c.chip, fg: c.muted };
    case 'danger':
      return { bg: c.dangerSoft, fg: c.danger };
    case 'success':
      return { bg: c.successSoft, fg: c.success };
    case 'info':
      return { bg: c.infoSoft, fg: c.info };
    // The one pair that is not read from the theme, so it stays the same whatever `c` holds.
    default:
      // "gold" and any tone a caller made up draw the brand pill.
      return { bg: '#E0F2FE', fg: '#0284C7' };
  }
}

/** A small pill with a short status text. */
export function Badge({ label, tone = 'gold' }: { label: string; tone?: BadgeTone }) {
  const s = useKitStyles();
  const { bg, fg } = toneColors(tone, useThemeColors());
  return (
    <View style={[s.badge, { backgroundColor: bg }]}>
      <Text style={[s.badgeText, { color: fg }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}
