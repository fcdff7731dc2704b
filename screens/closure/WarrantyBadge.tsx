/*
 * Turns a warranty's tone into a pair of colours and draws its label in a rounded pill, as pale or
 * solid as the caller asks.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit';
import type { Warranty } from './jobRecord';
import { WIZARD } from './wizardKit';

/**
 * `ink` is the strong colour and `wash` the pale one; the Record type asks for a pair for each
 * tone.
 */
const TONES: Record<Warranty['tone'], { ink: string; wash: string }> = {
  in: { ink: WIZARD.green, wash: WIZARD.greenSoft },
  out: { ink: WIZARD.red, wash: '#FFEBEE' },
  unknown: { ink: WIZARD.slate, wash: '#F1F5F9' },
};

/** The job's warranty as a badge: pale on the product step, solid on the summary. */
export function WarrantyBadge({ warranty, solid = false }: { warranty: Warranty; solid?: boolean }) {
  const { ink, wash } = TONES[warranty.tone];
  // For 'out' this gives red text on pale red, or white text on red when solid.
  return (
    <View style={[styles.badge, { backgroundColor: solid ? ink : wash }]}>
      <Text style={[styles.text, { color: solid ? '#FFFFFF' : ink }]}>{warranty.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontSize: 12, fontWeight: '700' },
});
