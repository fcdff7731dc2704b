/*
 * Shows one lesson, whose data, error and busy flag come from useLesson, and lets the technician
 * switch tabs, open the video and change the completed mark. The page draws before the lesson
 * arrives: the title falls back to "Tutorial", the cover and the text are left out, and the
 * completion button stays disabled. The chosen tab is the screen's own state and picks which part
 * of the loaded lesson LessonTabContent shows. Playing the video hands its link to openWebLink
 * rather than to a player inside the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { safeImageUri } from '../../core/media';
import { formatDuration } from '../../core/rules';
import { AppIcon, Badge, ErrorText, openWebLink, Screen, Text } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { radius, useThemeColors } from '../../ui/theme';
import { SafeImage } from '../../ui/widgets';
import { LESSON_TABS, LessonTabContent, type LessonTab } from './training/LessonTabContent';
import { levelBadge } from './training/lessons';
import { TrainingBand } from './training/TrainingBand';
import { useLesson } from './training/useLesson';

export type TrainingLessonScreenProps = {
  id: string;
  onBack: () => void;
};

/**
 * Fixed, so the tabs below don't move when the cover or the duration appears.
 */
const PLAYER_HEIGHT = 210;

/**
 * Turns a tab key into its label: "video" becomes "V" + "ideo", so "Video". An empty key would
 * give an empty label.
 */
const tabLabel = (tab: LessonTab) => tab.charAt(0).toUpperCase() + tab.slice(1);

/** One lesson under its four tabs, with the button that marks it done or not done. */
export function TrainingLessonScreen({ id, onBack }: TrainingLessonScreenProps) {
  const colors = useThemeColors();
  const { lesson, error, busy, markDone } = useLesson(id);
  const [tab, setTab] = useState<LessonTab>('video');
  // Undefined goes in until the lesson has loaded; an empty result hides the time label over the
  // player.
  const duration = formatDuration(lesson?.durationSec);
  // Compared with true so that a lesson not yet loaded, or one without the field, counts as not
  // completed.
  const completed = lesson?.completed === true;

  // Only a web link plays; one that cannot be opened, or that would dial or open another app, does nothing.
  const play = () => void openWebLink(lesson?.videoUrl);

  // The error line sits outside the lesson block, so a failed load is reported even with no lesson
  // to show. The cover comes before the play button and is positioned absolutely, so the button is
  // drawn above it. The completion button stays pressable once completed and calls the same
  // markDone; a missing lesson or a running request disables it.
  return (
    <Screen>
      <TrainingBand title={lesson?.title || 'Tutorial'} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable onPress={play} accessibilityRole="button" accessibilityLabel="Play video" style={styles.player}>
          {lesson && safeImageUri(lesson.coverUrl) ? (
            <SafeImage uri={lesson.coverUrl} style={styles.cover} resizeMode="cover" />
          ) : null}
          <View style={styles.playButton}>
            <AppIcon name="play" size={30} color="#FFFFFF" />
          </View>
          {duration ? <Text style={styles.duration}>{duration}</Text> : null}
        </Pressable>

        <View style={styles.content}>
          <View style={styles.tabs}>
            {LESSON_TABS.map((key) => {
              // One flag drives both the fill and the state a screen reader announces, so the two
              // can't disagree.
              const chosen = key === tab;
              return (
                <Pressable
                  key={key}
                  onPress={() => setTab(key)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.tab, { borderColor: colors.gold, backgroundColor: chosen ? colors.gold : colors.card }]}
                >
                  <Text style={[styles.tabText, { color: chosen ? '#FFFFFF' : colors.gold }]}>{tabLabel(key)}</Text>
                </Pressable>
              );
            })}
          </View>

          <ErrorText error={error} />

          {lesson ? (
            <View>
              <View style={styles.kind}>
                <Text style={[styles.kindText, { color: colors.muted }]} numberOfLines={1}>
                  {`${lesson.category} · ${lesson.topic || 'Tutorial'}`}
                </Text>
                <Badge label={levelBadge(lesson.level)} tone="info" />
              </View>
              <Text style={[styles.title, { color: colors.text }]}>{lesson.title}</Text>
              {lesson.summary ? <Text style={[styles.summary, { color: colors.muted }]}>{lesson.summary}</Text> : null}
              <LessonTabContent lesson={lesson} tab={tab} />
            </View>
          ) : null}

          <AppPressable
            onPress={() => void markDone()}
            disabled={!lesson || busy}
            accessibilityLabel={completed ? 'Completed' : 'Mark as Completed'}
            accessibilityState={{ disabled: !lesson || busy, busy, checked: completed }}
            style={[
              styles.done,
              completed ? styles.doneOn : { backgroundColor: colors.gold },
              (!lesson || busy) && styles.dimmed,
            ]}
          >
            <AppIcon name="checkmark-circle" size={20} color={completed ? DONE_GREEN : '#FFFFFF'} />
            <Text style={[styles.doneText, { color: completed ? DONE_GREEN : '#FFFFFF' }]}>
              {completed ? 'Completed' : 'Mark as Completed'}
            </Text>
          </AppPressable>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the whole module has run. Code above this line that ran at load time could not
 * read it.
 */
const DONE_GREEN = '#166534';

/**
 * Built once at load, so colours that follow the theme are passed inline instead. The cover's 0.7
 * opacity lets 30 percent of the dark player background through.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  player: { height: PLAYER_HEIGHT, backgroundColor: '#0F172A', alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.7 },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(2, 132, 199, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '700',
    backgroundColor: 'rgba(15, 23, 42, 0.7)',
    borderRadius: radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  content: { padding: 16, gap: 12 },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: radius.pill, paddingVertical: 7 },
  tabText: { fontSize: 13, fontWeight: '700' },
  kind: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  kindText: { flex: 1, fontSize: 13, fontWeight: '600' },
  title: { fontSize: 22, fontWeight: '800', marginTop: 8 },
  summary: { fontSize: 15, lineHeight: 22, marginTop: 6 },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.sm,
    minHeight: 50,
    marginTop: 8,
  },
  doneOn: { backgroundColor: '#DCFCE7' },
  doneText: { fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
});
