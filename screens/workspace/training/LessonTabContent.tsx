/*
 * Draws the body of a lesson screen for the tab the parent has chosen. Photos and steps each
 * return their own view; the video and notes tabs fall through to a shared ending that lists the
 * required tools. Nothing is fetched or stored here: the content depends on the lesson and the tab
 * alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, Text } from '../../../ui/kit';
import { radius, useThemeColors } from '../../../ui/theme';
import { SafeImage } from '../../../ui/widgets';
import type { Lesson } from './lessons';

export type LessonTab = 'video' | 'photos' | 'steps' | 'notes';

/**
 * The compiler rejects a name here that is not in LessonTab, but does not notice a missing one, so
 * a new tab has to be added in both places.
 */
export const LESSON_TABS: readonly LessonTab[] = ['video', 'photos', 'steps', 'notes'];

function ToolsBlock({ tools }: { tools: readonly string[] }) {
  // Has to stay above the early return: hooks must run in the same order on every render, also
  // when tools goes from empty to filled.
  const colors = useThemeColors();
  // Drops the heading too, so no title stands over an empty grid.
  if (tools.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={[styles.heading, { color: colors.text }]}>Tools Required</Text>
      <View style={styles.tools}>
        {tools.map((name, index) => (
          <View key={`${name}-${index}`} style={styles.toolCell}>
            <View style={[styles.tool, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}>
              <AppIcon name="construct-outline" size={20} color={colors.info} />
              <Text style={[styles.toolName, { color: colors.text }]} numberOfLines={2}>
                {name}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** What the chosen tab of a lesson shows. */
export function LessonTabContent({ lesson, tab }: { lesson: Lesson; tab: LessonTab }) {
  const colors = useThemeColors();
  if (tab === 'photos') {
    // Falls back in two steps: the lesson's photos, else the cover as a single picture, else an
    // empty list that draws an empty view.
    const pictures = lesson.photos.length > 0 ? lesson.photos : lesson.coverUrl ? [lesson.coverUrl] : [];
    return (
      <View style={styles.photos}>
        {pictures.map((url, index) => (
          <SafeImage key={`${url}-${index}`} uri={url} style={styles.photo} resizeMode="cover" />
        ))}
      </View>
    );
  }
  if (tab === 'steps') {
    if (lesson.steps.length === 0) {
      return <Text style={[styles.note, { color: colors.muted }]}>No written steps — play the video.</Text>;
    }
    // Steps are plain strings that may repeat and carry no id, so the index is the key; it also
    // gives the number shown, starting at 1.
    return (
      <View style={styles.block}>
        {lesson.steps.map((step, index) => (
          <View key={index} style={styles.step}>
            <View style={[styles.stepNumber, { backgroundColor: colors.gold }]}>
              <Text style={styles.stepNumberText}>{String(index + 1)}</Text>
            </View>
            <Text style={[styles.stepText, { color: colors.text }]}>{step}</Text>
          </View>
        ))}
      </View>
    );
  }
  // Reached by 'video' and 'notes'. Only 'notes' adds the body text, and only when there is some;
  // the player itself is not drawn here, so 'video' shows just the tools.
  return (
    <View>
      {tab === 'notes' && lesson.body ? <Text style={[styles.note, { color: colors.text }]}>{lesson.body}</Text> : null}
      <ToolsBlock tools={lesson.tools} />
    </View>
  );
}

/**
 * Three cells of 33.333% make a row; as spacing they use inner padding, offset by the negative
 * margin of tools.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  tools: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  toolCell: { width: '33.333%', padding: 4 },
  tool: { alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: radius.sm, padding: 10, minHeight: 84 },
  toolName: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  photo: { width: 160, height: 120, borderRadius: radius.sm },
  note: { fontSize: 15, lineHeight: 22, marginTop: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  stepNumber: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  stepText: { flex: 1, fontSize: 15, lineHeight: 22 },
});
