/*
 * Draws one remark of a case thread as a round avatar with initials beside a card holding the
 * author, role, text, voice note and time. The wording comes from the helpers in remarkRules, and
 * a recording is handed to VoicePlay, which keeps its own playback state. The caller decides
 * through `own` whether the remark is the reader's, and that changes both the avatar colour and
 * the role label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit';
import { FadeIn } from '../../../ui/motion';
import { radius, useThemeColors } from '../../../ui/theme';
import { remarkInitials, remarkRoleLabel, remarkTime, type CaseRemark } from './remarkRules';
import { VoicePlay } from './VoicePlay';

const OWN_AVATAR = '#0284C7';
const OTHER_AVATAR = '#084B8A';

/**
 * An empty body or audioUrl is falsy and leaves its part out, so a voice-only remark has no blank
 * text line.
 */
function RemarkRowView({ remark, own }: { remark: CaseRemark; own: boolean }) {
  const colors = useThemeColors();
  return (
    <FadeIn>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: own ? OWN_AVATAR : OTHER_AVATAR }]}>
          <Text style={styles.initials}>{remarkInitials(remark.authorName)}</Text>
        </View>
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}>
          <Text style={[styles.author, { color: colors.text }]}>
            {`${remark.authorName} `}
            <Text style={[styles.role, { color: colors.muted }]}>{`(${remarkRoleLabel(remark.authorRole, own)})`}</Text>
          </Text>
          {remark.body ? <Text style={[styles.body, { color: colors.text }]}>{remark.body}</Text> : null}
          {remark.audioUrl ? <VoicePlay url={remark.audioUrl} /> : null}
          <Text style={[styles.time, { color: colors.faint }]}>{remarkTime(remark.createdAt)}</Text>
        </View>
      </View>
    </FadeIn>
  );
}

/**
 * memo compares `remark` by identity, so a remark changed in place would not redraw its row; a
 * change needs a new object.
 */
export const RemarkRow = memo(RemarkRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  card: { flex: 1, borderWidth: 1, borderRadius: radius.md, padding: 12 },
  author: { fontSize: 14, fontWeight: '700' },
  role: { fontSize: 12, fontWeight: '500' },
  body: { fontSize: 15, lineHeight: 21, marginTop: 4 },
  time: { fontSize: 12, marginTop: 6 },
});
