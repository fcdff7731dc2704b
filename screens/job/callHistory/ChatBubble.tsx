/*
 * Draws one chat line as a bubble, on the right for the technician and on the left for the
 * customer. The sender alone picks the layout, and both share the base bubble, text and time
 * styles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Text } from '../../../ui/kit';
import { useThemeColors } from '../../../ui/theme';
import type { ChatLine } from './sampleContent';

/**
 * Stateless: the same `line` gives the same bubble, apart from theme colours.
 */
function ChatBubbleView({ line }: { line: ChatLine }) {
  const colors = useThemeColors();
  // The technician's side has no avatar, and its double tick is drawn for each such line, since
  // `ChatLine` carries no delivery state.
  if (line.sender === 'technician') {
    return (
      <View style={[styles.bubble, styles.mine]}>
        <Text style={[styles.text, { color: colors.text }]}>{line.text}</Text>
        <View style={styles.meta}>
          <Text style={[styles.time, { color: colors.muted }]}>{line.time}</Text>
          <AppIcon name="checkmark-done" size={14} color={colors.info} />
        </View>
      </View>
    );
  }
  // Any other sender lands here, so a third kind of sender would look like the customer.
  return (
    <View style={styles.theirsRow}>
      <View style={[styles.avatar, { backgroundColor: colors.chip }]}>
        <AppIcon name="person" size={14} color={colors.muted} />
      </View>
      <View style={[styles.bubble, styles.theirs, { borderColor: colors.cardBorder }]}>
        <Text style={[styles.text, { color: colors.text }]}>{line.text}</Text>
        <Text style={[styles.time, { color: colors.muted }]}>{line.time}</Text>
      </View>
    </View>
  );
}

/**
 * Skips a render while the parent passes the same `line` object.
 */
export const ChatBubble = memo(ChatBubbleView);

/**
 * The avatar repeats the bubble's bottom margin of 10, so that both rest on the same line in a row
 * aligned to `flex-end`.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 10 },
  mine: { alignSelf: 'flex-end', backgroundColor: '#E0F2FE' },
  theirsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  avatar: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  theirs: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  text: { fontSize: 14, lineHeight: 20 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 2 },
  time: { fontSize: 11, marginTop: 2 },
});
