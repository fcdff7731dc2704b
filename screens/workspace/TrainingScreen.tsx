/*
 * Draws the tutorial catalogue in one of two forms, chosen on each render from the search text and
 * the category. With neither set it shows the home view of progress and categories; otherwise it
 * shows lesson rows. The search, category, topic and lessons all live in useTrainingCatalogue, so
 * the screen keeps no state of its own: input goes to the hook's setters and the next render reads
 * the result. Opening a lesson is left to the parent through onOpen.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, Empty, ErrorText, Screen, Text, TextInput } from '../../ui/kit';
import { radius, useThemeColors } from '../../ui/theme';
import { CatalogueHome } from './training/CatalogueHome';
import { LessonRow } from './training/LessonRow';
import { catalogueSubtitle, catalogueTitle, lessonTopics, shownLessons } from './training/lessons';
import { TrainingBand } from './training/TrainingBand';
import { useTrainingCatalogue } from './training/useTrainingCatalogue';

export type TrainingScreenProps = {
  onBack: () => void;
  onOpen: (id: string) => void;
};

/** The office's appliance tutorials: progress and categories, or the lessons searched or chosen. */
export function TrainingScreen({ onBack, onOpen }: TrainingScreenProps) {
  const colors = useThemeColors();
  const catalogue = useTrainingCatalogue();
  const { search, category, topic, lessons } = catalogue;
  // Blanks alone do not count as a search: "   " trims to "" and, with no category, the home view
  // stays. The clear button tests the untrimmed text, so it still appears for those blanks.
  const filtering = search.trim() !== '' || category !== '';
  // The rows and the match count use this topic-filtered list. The topic buttons are built from
  // the full lessons, so picking one topic doesn't remove the others.
  const shown = shownLessons(lessons, topic);

  // The tap setting on the scroll view lets a row or button take the first tap while the keyboard
  // is open, instead of that tap just closing the keyboard. A category shows topic buttons even
  // when text is also typed; the match count appears for a search without one. A lesson with an
  // empty id gets a key from its position, such as "lesson-2" for the third row.
  return (
    <Screen>
      <TrainingBand title={catalogueTitle(search, category)} subtitle={catalogueSubtitle(search, category)} onBack={onBack}>
        <View style={[styles.search, { backgroundColor: colors.input }]}>
          <AppIcon name="search" size={18} color={colors.faint} />
          <TextInput
            value={search}
            onChangeText={catalogue.setSearch}
            placeholder="Search appliance (AC, Washing, TV…)"
            placeholderTextColor={colors.faint}
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.searchInput, { color: colors.text }]}
          />
          {search ? (
            <Pressable onPress={catalogue.clearSearch} hitSlop={8} accessibilityRole="button" accessibilityLabel="Clear search">
              <AppIcon name="close-circle" size={18} color={colors.faint} />
            </Pressable>
          ) : null}
        </View>
      </TrainingBand>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={catalogue.refreshing} onRefresh={() => void catalogue.refresh()} />}
      >
        <ErrorText error={catalogue.error} />
        {!filtering ? (
          <CatalogueHome summary={catalogue.summary} categories={catalogue.categories} onChoose={catalogue.chooseCategory} />
        ) : (
          <View>
            {category ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.topics}>
                {lessonTopics(lessons).map((name) => {
                  // Compared by name, which is also the React key, so topic names must be
                  // distinct.
                  const chosen = name === topic;
                  return (
                    <Pressable
                      key={name}
                      onPress={() => catalogue.setTopic(name)}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      style={[
                        styles.topic,
                        { borderColor: colors.gold, backgroundColor: chosen ? colors.gold : colors.card },
                      ]}
                    >
                      <Text style={[styles.topicText, { color: chosen ? '#FFFFFF' : colors.gold }]}>{name}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : (
              <Text style={[styles.matches, { color: colors.muted }]}>{`${shown.length} matches`}</Text>
            )}
            {shown.length > 0 ? (
              shown.map((lesson, index) => <LessonRow key={lesson.id || `lesson-${index}`} lesson={lesson} onOpen={onOpen} />)
            ) : (
              <Empty text={search.trim() ? 'No tutorials match that search.' : 'No videos in this category yet.'} />
            )}
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Layout only; the colours come from useThemeColors at render, because this sheet is built once
 * when the module loads.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: radius.pill, paddingHorizontal: 14 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 10 },
  body: { padding: 16, paddingBottom: 32 },
  topics: { gap: 8, paddingBottom: 12 },
  topic: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 6 },
  topicText: { fontSize: 13, fontWeight: '700' },
  matches: { fontSize: 13, fontWeight: '600', marginBottom: 10 },
});
