/*
 * Draws the landing view of the training catalogue: a banner, a progress card and a grid of
 * category tiles. The figures and categories come in as props and nothing is stored here; the
 * percentage is worked out by progressPercent, while the other numbers are shown as given.
 * Pressing a tile passes its category name to onChoose, and the parent decides what follows. Theme
 * colours are read during render and laid over a static style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { categoryIcon } from '../../../core/rules';
import { AppIcon, Card, Text, type IconName } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { radius, useThemeColors } from '../../../ui/theme';
import { progressPercent, type TrainingCategory, type TrainingSummary } from './lessons';

// Without categories from the office the catalogue still offers the busiest one.
const FALLBACK_CATEGORIES: TrainingCategory[] = [{ category: 'AC', count: 0, completed: 0 }];

/** One progress figure: a number in its colour over a small label. */
function Stat({ value, label, color }: { value: number; label: string; color: string }) {
  // Only the label follows the theme; the number keeps the fixed colour its caller passes.
  const colors = useThemeColors();
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, { color }]}>{String(value)}</Text>
      <Text style={[styles.statLabel, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/**
 * The three values are independent: the progress card uses only the summary, the grid only the
 * categories.
 */
type Props = {
  /**
   * The ring shows completed against total: 1 of 8 is 12.5, rounded up to 13%. pending is printed
   * as given and plays no part in the percentage.
   */
  summary: TrainingSummary;
  /**
   * Only the names are drawn; count and completed are not shown. Each name is also the React key
   * of its tile, so names have to be unique in the list.
   */
  categories: readonly TrainingCategory[];
  /**
   * Gets the same string the tile shows, not an index or an id.
   */
  onChoose: (category: string) => void;
};

/** The catalogue before anything is searched or chosen: progress and the categories. */
export function CatalogueHome({ summary, categories, onChoose }: Props) {
  const colors = useThemeColors();
  // The fallback replaces an empty list only; one real category is enough to leave it out. Its
  // zero counts never appear, because tiles show just the name.
  const tiles = categories.length > 0 ? categories : FALLBACK_CATEGORIES;
  return (
    <View>
      <View style={[styles.hero, { backgroundColor: colors.gold }]}>
        <AppIcon name="videocam" size={26} color="#FFFFFF" />
        <View style={styles.heroText}>
          <Text style={styles.heroTitle}>Professional Training Videos</Text>
          <Text style={styles.heroLine}>Step by step learning for better service</Text>
        </View>
      </View>

      <Card>
        <Text style={[styles.heading, { color: colors.text }]}>Your Training Progress</Text>
        <View style={styles.progress}>
          <View style={[styles.ring, { borderColor: '#BAE6FD' }]}>
            <Text style={[styles.percent, { color: colors.goldDeep }]}>{`${progressPercent(summary)}%`}</Text>
          </View>
          <Stat value={summary.completed} label="Completed" color="#0369A1" />
          <Stat value={summary.pending} label="Pending" color="#0284C7" />
          <Stat value={summary.total} label="Total Videos" color="#084B8A" />
        </View>
      </Card>

      <Text style={[styles.heading, { color: colors.text }]}>Categories</Text>
      <View style={styles.grid}>
        {tiles.map(({ category }) => (
          <View key={category} style={styles.cell}>
            <AppPressable
              onPress={() => onChoose(category)}
              accessibilityLabel={category}
              style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
            >
              <View style={[styles.tileIcon, { backgroundColor: colors.infoSoft }]}>
                <AppIcon name={categoryIcon(category) as IconName} size={22} color={colors.info} />
              </View>
              <Text style={[styles.tileName, { color: colors.text }]} numberOfLines={1}>
                {category}
              </Text>
            </AppPressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly, so spacing is padding inside each cell; a gap on the grid
 * would push the fourth cell to the next row. The margin of -4 on the grid cancels the outer
 * padding and lines the tiles up with the card above. ring is a plain circle (radius 32 is half of
 * 64) whose border does not change with the percentage.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: radius.md, padding: 16, marginBottom: 12 },
  heroText: { flex: 1 },
  heroTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  heroLine: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 2 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: { width: 64, height: 64, borderRadius: 32, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 15, fontWeight: '800' },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 20, fontWeight: '800' },
  statLabel: { fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '25%', padding: 4 },
  tile: { alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: radius.sm, paddingVertical: 10, paddingHorizontal: 4 },
  tileIcon: { width: 40, height: 40, borderRadius: radius.xs, alignItems: 'center', justifyContent: 'center' },
  tileName: { fontSize: 12, fontWeight: '600' },
});
