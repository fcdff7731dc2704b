/*
 * Draws one message of the support chat as a bubble, with its author, its body or a button that
 * plays a recording, and its time. Whose message it is decides the side, the background and the
 * author's colour. The wording of the author and time comes from the supportMessages helpers, and
 * nothing is stored here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, openWebLink, Text } from '../../../ui/kit';
import { useThemeColors } from '../../../ui/theme';
import { authorLine, isOwnMessage, messageTime, type SupportMessage } from './supportMessages';

function SupportBubbleView({ message }: { message: SupportMessage }) {
  const colors = useThemeColors();
  // Read once and used for both the bubble and the author's name, so the two cannot disagree.
  const own = isOwnMessage(message);
  // An empty result leaves the time line out altogether, rather than drawing a blank one.
  const time = messageTime(message.createdAt);
  return (
    <View
      style={[
        styles.bubble,
        own ? styles.own : [styles.office, { borderColor: colors.cardBorder }],
      ]}
    >
      <Text style={[styles.author, { color: own ? colors.goldDeep : colors.navy }]}>{authorLine(message)}</Text>
      {message.mediaUrl ? (
        <Pressable
          // Only a web address is opened: a message could carry a link that dials or opens another app.
          onPress={() => void openWebLink(message.mediaUrl)}
          accessibilityRole="button"
          style={styles.voice}
        >
          <AppIcon name="play-circle" size={22} color={colors.gold} />
          <Text style={[styles.body, { color: colors.text }]}>{message.body || 'Voice message'}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.body, { color: colors.text }]}>{message.body}</Text>
      )}
      {time ? <Text style={[styles.time, { color: colors.faint }]}>{time}</Text> : null}
    </View>
  );
}

/**
 * A message must be replaced, not changed in place: memo sees the same object and skips the
 * redraw.
 */
export const SupportBubble = memo(SupportBubbleView);

const styles = StyleSheet.create({
  bubble: { maxWidth: '88%', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 8 },
  own: { alignSelf: 'flex-end', backgroundColor: '#E0F2FE' },
  office: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderWidth: 1 },
  author: { fontSize: 12, fontWeight: '700', marginBottom: 2 },
  voice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { fontSize: 14, lineHeight: 20 },
  time: { fontSize: 11, marginTop: 4 },
});
