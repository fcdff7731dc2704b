import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, Text, type IconName } from '../ui/kit';

export type TabKey = 'home' | 'calls' | 'nearby' | 'parts' | 'profile';

export type TabRow = { key: TabKey; label: string; iconActive: IconName; iconInactive: IconName };

/** The bar's tabs, in bar order. */
export const tabs: readonly TabRow[] = [
  { key: 'home', label: 'Home', iconActive: 'home', iconInactive: 'home-outline' },
  { key: 'calls', label: 'My Calls', iconActive: 'construct', iconInactive: 'construct-outline' },
  { key: 'nearby', label: 'Nearby', iconActive: 'location', iconInactive: 'location-outline' },
  { key: 'parts', label: 'Parts', iconActive: 'cube', iconInactive: 'cube-outline' },
  { key: 'profile', label: 'Profile', iconActive: 'person', iconInactive: 'person-outline' },
];

const ACCENT = '#0284C7';
const IDLE = '#94A3B8';
const MIN_BOTTOM_GAP = 8;

export type BottomNavProps = {
  tab: TabKey;
  onChange: (key: TabKey) => void;
  /** Opens the quick actions; the bar shows its plus button only when given. */
  onQuickActions?: () => void;
};

export const BottomNav = memo(function BottomNav({ tab, onChange, onQuickActions }: BottomNavProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_GAP) }]}>
      {onQuickActions ? (
        <Pressable onPress={onQuickActions} style={styles.plus} accessibilityRole="button" accessibilityLabel="Quick actions">
          <AppIcon name="add" size={28} color="#FFFFFF" />
        </Pressable>
      ) : null}
      {tabs.map((row) => {
        const selected = row.key === tab;
        const tint = selected ? ACCENT : IDLE;
        return (
          <Pressable
            key={row.key}
            style={styles.item}
            onPress={() => onChange(row.key)}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            accessibilityState={{ selected }}
          >
            <View style={[styles.marker, selected && styles.markerOn]} />
            <View style={[styles.pill, selected && styles.pillOn]}>
              <AppIcon name={selected ? row.iconActive : row.iconInactive} size={22} color={tint} />
              <Text style={[styles.label, { color: tint }, selected && styles.labelOn]} numberOfLines={1}>
                {row.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#E2E8F0',
    shadowColor: '#0F172A',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  // Rides just above the bar's right end, clear of the tabs.
  plus: {
    position: 'absolute',
    right: 16,
    top: -64,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
    shadowColor: '#0F172A',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  marker: { width: '60%', height: 3, borderBottomLeftRadius: 3, borderBottomRightRadius: 3, backgroundColor: 'transparent' },
  markerOn: { backgroundColor: ACCENT },
  pill: { alignItems: 'center', marginTop: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14 },
  pillOn: { backgroundColor: '#E0F2FE' },
  label: { fontSize: 10, fontWeight: '600', marginTop: 2 },
  labelOn: { fontWeight: '800' },
});
