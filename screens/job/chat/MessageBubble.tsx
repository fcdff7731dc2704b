/*
 * Turns one normalised thread message into a bubble with author, content and time. The helpers in
 * threadMessage decide whose side it takes, whether it can be played and how its time reads; this
 * code only lays out their answers. A playable voice message replaces the body text, while a
 * position adds a map link below either kind.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { openWebLink, Text } from '../../../ui/kit';
import { useThemeColors } from '../../../ui/theme';
import { authorLine, isOwnMessage, mapsLink, messageTime, playableVoiceUrl, type ThreadMessage } from './threadMessage';

/**
 * Used for fill and border alike, so an own bubble shows no outline; it stays the same in each
 * theme, unlike the other side's colours.
 */
const OWN_BUBBLE = '#E0F2FE';

const openMaps = (url: string) => {
  // openURL rejects when the link cannot be opened; the catch keeps that from becoming an
  // unhandled rejection, and the tap then simply has no effect.
  Linking.openURL(url).catch(() => undefined);
};

/** One message of the thread: the technician's own at the right, everyone else's at the left. */
export function MessageBubble({ message }: { message: ThreadMessage }) {
  const colors = useThemeColors();
  const own = isOwnMessage(message);
  // Undefined for a voice message whose link is no web address, which therefore falls back to its
  // body text instead of a play button.
  const voice = playableVoiceUrl(message);
  // Compared with undefined below rather than tested for truth, because 0 is a valid coordinate:
  // lat 0 with lng 32.5 still gets its link, while a message with only one of the two gets none.
  const { lat, lng } = message;
  return (
    <View
      style={[
        styles.bubble,
        own
          ? { alignSelf: 'flex-end', backgroundColor: OWN_BUBBLE, borderColor: OWN_BUBBLE }
          : { alignSelf: 'flex-start', backgroundColor: colors.bgElevated, borderColor: colors.cardBorder },
      ]}
    >
      <Text style={[styles.author, { color: colors.navy }]}>{authorLine(message)}</Text>
      {voice ? (
        <Pressable onPress={() => void openWebLink(voice)} accessibilityRole="button" style={styles.voice}>
          <Text style={styles.voiceIcon}>🎤</Text>
          <Text style={[styles.voiceText, { color: colors.gold }]}>Voice message · tap to play</Text>
        </Pressable>
      ) : (
        <Text style={[styles.body, { color: colors.text }]}>{message.body}</Text>
      )}
      {lat !== undefined && lng !== undefined ? (
        <Pressable onPress={() => openMaps(mapsLink(lat, lng))} accessibilityRole="link">
          <Text style={[styles.maps, { color: colors.gold }]}>Open in Maps</Text>
        </Pressable>
      ) : null}
      <Text style={[styles.time, { color: colors.faint }]}>{messageTime(message.createdAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '88%', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  author: { fontSize: 12, fontWeight: '700', marginBottom: 2 },
  body: { fontSize: 15, lineHeight: 21 },
  voice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2 },
  voiceIcon: { fontSize: 16 },
  voiceText: { fontSize: 15, fontWeight: '600' },
  maps: { fontSize: 13, fontWeight: '700', marginTop: 4 },
  time: { fontSize: 11, marginTop: 4 },
});
