import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeImageUri } from '../../../core/media';
import { formatDuration } from '../../../core/rules';
import { AppIcon, Text } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { lightColors, radius, useThemeColors } from '../../../ui/theme';
import { SafeImage } from '../../../ui/widgets';
import type { Lesson } from './lessons';

/** One small label chip of a lesson row. */
function Tag({ label }: { label: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.tag, { backgroundColor: colors.infoSoft }]}>
      <Text style={[styles.tagText, { color: colors.info }]}>{label}</Text>
    </View>
  );
}

/**
 * onOpen receives the id, so the parent can give one function to all rows instead of a closure per
 * row, which memo would see as a changed prop.
 */
function LessonRowView({ lesson, onOpen }: { lesson: Lesson; onOpen: (id: string) => void }) {
  const colors = useThemeColors();
  // Empty for a length of 0 or null, and the row then omits it; 75 seconds gives '01:15'.
  const duration = formatDuration(lesson.durationSec);
  return (
    <AppPressable
      onPress={() => onOpen(lesson.id)}
      pressScale={0.98}
      accessibilityLabel={lesson.title}
      style={[styles.row, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
    >
      {safeImageUri(lesson.coverUrl) ? (
        <SafeImage uri={lesson.coverUrl} style={styles.thumb} resizeMode="cover" />
      ) : (
        <View style={[styles.thumb, styles.thumbEmpty]}>
          <AppIcon name="play" size={22} color="#FFFFFF" />
        </View>
      )}
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {lesson.title}
        </Text>
        <View style={styles.meta}>
          {duration ? <Text style={[styles.duration, { color: colors.muted }]}>{duration}</Text> : null}
          {lesson.videoUrl ? <Tag label="Video" /> : null}
          {lesson.photos.length > 0 ? <Tag label="Photo" /> : null}
        </View>
      </View>
      <AppIcon name="chevron-forward" size={18} color={colors.faint} />
    </AppPressable>
  );
}

/**
 * Skips a redraw while lesson and onOpen are the same references. readLesson builds new objects,
 * so rows do redraw after a newly read list, even with equal contents.
 */
export const LessonRow = memo(LessonRowView);

/**
 * thumbEmpty is laid over thumb and so shares its 88 by 56 box, which keeps titles aligned with or
 * without a cover. Its navy comes from lightColors because the sheet is built once, outside any
 * render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 10,
    marginBottom: 10,
  },
  thumb: { width: 88, height: 56, borderRadius: radius.xs },
  thumbEmpty: { backgroundColor: lightColors.navy, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 6 },
  title: { fontSize: 15, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  duration: { fontSize: 12, fontWeight: '600' },
  tag: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 11, fontWeight: '700' },
});
