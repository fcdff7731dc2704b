// The pieces of the customer sheet: its header, overflow menu and the cards of its page.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, Text, useHeaderTopPadding, type IconName } from '../../../ui/kit';
import { AppPressable } from '../../../ui/motion';
import { lightColors, radius, space, useThemeColors } from '../../../ui/theme';
import type { CopyKey } from './customerDisplay';

const GREEN_TICK = '#16A34A';

/**
 * The bar at the top of the sheet: back button, title, and room for two icons at the right. It
 * does no navigation or dialling itself, only calls the handlers it is given.
 */
export function DetailHeader({
  onBack,
  onDial,
  onMenu,
}: {
  onBack: () => void;
  /** Without the icons, a blank stands in their place. */
  onDial?: () => void;
  /**
   * Takes effect only together with onDial: the icons are drawn as a pair, so passing just one
   * handler leaves the blank.
   */
  onMenu?: () => void;
}) {
  // Applied as padding inside the header, so its background colour also fills the strip above the
  // buttons.
  const paddingTop = useHeaderTopPadding();
  return (
    <View style={[styles.header, { paddingTop }]}>
      <Pressable onPress={onBack} hitSlop={12} style={styles.headerButton} accessibilityRole="button" accessibilityLabel="Back">
        <AppIcon name="arrow-back" size={22} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
        Customer Details
      </Text>
      <View style={styles.headerIcons}>
        {onDial && onMenu ? (
          <>
            <Pressable onPress={onDial} hitSlop={8} style={styles.headerButton} accessibilityRole="button" accessibilityLabel="Dial customer">
              <AppIcon name="call" size={20} color="#FFFFFF" />
            </Pressable>
            <Pressable onPress={onMenu} hitSlop={8} style={styles.headerButton} accessibilityRole="button" accessibilityLabel="More options">
              <AppIcon name="ellipsis-vertical" size={20} color="#FFFFFF" />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One entry of the overflow menu. The label is also the row's React key and its spoken name, so
 * labels within one menu must differ.
 */
export type MenuRow = { label: string; icon: IconName; onPress: () => void };

/**
 * A menu over a dimmed page whose visibility belongs to the caller. A tap on the backdrop, the
 * system's back request and a chosen row each call onClose, and the menu stays up until the caller
 * then passes visible as false.
 */
export function OverflowMenu({ visible, rows, onClose }: { visible: boolean; rows: MenuRow[]; onClose: () => void }) {
  const colors = useThemeColors();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={[styles.menuBackdrop, { backgroundColor: 'rgba(15, 23, 42, 0.35)' }]} onPress={onClose} accessibilityLabel="Close menu">
        {/* Taps between the rows stay in the menu. */}
        <View style={[styles.menu, { backgroundColor: colors.card }]} onStartShouldSetResponder={() => true}>
          {rows.map((row) => (
            <Pressable
              key={row.label}
              onPress={() => {
                // Closing is requested before the action runs, so the menu is already on its way
                // out even if the action throws, and state the action sets comes after the close.
                onClose();
                row.onPress();
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={row.label}
              style={styles.menuRow}
            >
              <AppIcon name={row.icon} size={18} color={colors.navy} />
              <Text style={[styles.menuText, { color: colors.text }]}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/** The copy icon of one field: grey, or a green tick while that field is the one just copied; dimmed for a field the job lacks. */
export function CopyButton({
  field,
  copied,
  label,
  disabled = false,
  onCopy,
}: {
  field: CopyKey;
  /**
   * One value shared by the sheet's copy buttons: it names a single field, so a tick moves from
   * one button to the next instead of piling up. Null means no tick.
   */
  copied: CopyKey | null;
  label: string;
  disabled?: boolean;
  /**
   * Only reports the press. Copying the value, and setting and later clearing the copied key, are
   * left to the caller.
   */
  onCopy: (field: CopyKey) => void;
}) {
  const colors = useThemeColors();
  // Drives the glyph, its colour and the spoken label together, so a screen reader hears "Copied"
  // exactly while the tick is shown.
  const done = copied === field;
  // The glyph is 16 wide; a hitSlop of 8 on each side widens the touch area to 32 without moving
  // the layout.
  return (
    <Pressable
      onPress={() => onCopy(field)}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={done ? `Copied ${label}` : `Copy ${label}`}
      accessibilityState={{ disabled }}
      style={disabled ? styles.disabled : undefined}
    >
      <AppIcon name={done ? 'checkmark' : 'copy-outline'} size={16} color={done ? GREEN_TICK : colors.faint} />
    </Pressable>
  );
}

/**
 * A small captioned value. The value text takes the spare width, which pushes the copy element to
 * the right edge, and top alignment keeps that element beside the first line when the value wraps.
 */
export function ContactBlock({
  icon,
  label,
  value,
  lines = 1,
  copy,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Upper limit, not a fixed height: longer text is cut off after this many lines, so a value that
   * may wrap needs a larger number than the default 1.
   */
  lines?: number;
  /**
   * Drawn as given after the value, usually nothing more than a button; left out, the value fills
   * the row.
   */
  copy?: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.block}>
      <View style={styles.blockLabel}>
        <AppIcon name={icon} size={14} color={colors.faint} />
        <Text style={[styles.blockLabelText, { color: colors.faint }]}>{label}</Text>
      </View>
      <View style={styles.blockValue}>
        <Text style={[styles.blockValueText, { color: colors.text }]} numberOfLines={lines}>
          {value}
        </Text>
        {copy}
      </View>
    </View>
  );
}

/** A card title beside its glyph on a coloured disc. */
export function CardTitle({ icon, title, disc, right }: { icon: IconName; title: string; disc: string; right?: ReactNode }) {
  // The title stretches over the free width, so whatever is passed as right ends up at the card's
  // far edge.
  const colors = useThemeColors();
  return (
    <View style={styles.cardTitle}>
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <AppIcon name={icon} size={16} color="#FFFFFF" />
      </View>
      <Text style={[styles.cardTitleText, { color: colors.text }]}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * A row that is pressable across its whole width, ending in a chevron that keeps its faint colour
 * whatever the tint.
 */
export function ActionRow({ icon, label, tint, onPress }: { icon: IconName; label: string; tint?: string; onPress: () => void }) {
  const colors = useThemeColors();
  // A tint colours label and leading icon alike. Without one they differ: the label takes the text
  // colour, the icon navy.
  const color = tint ?? colors.text;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.actionRow}>
      <AppIcon name={icon} size={16} color={tint ?? colors.navy} />
      <Text style={[styles.actionText, { color }]} numberOfLines={1}>
        {label}
      </Text>
      <AppIcon name="chevron-forward" size={14} color={colors.faint} />
    </Pressable>
  );
}

/**
 * Shares the action row's layout so both line up in a card, but is a plain View without a press or
 * chevron. A count of 0 is drawn as "0", not hidden.
 */
export function CountRow({ label, count, dot }: { label: string; count: number; dot: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.actionRow}>
      <View style={[styles.dot, { backgroundColor: dot }]}>
        <AppIcon name="call" size={10} color="#FFFFFF" />
      </View>
      <Text style={[styles.actionText, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.count, { color: colors.text }]}>{count}</Text>
    </View>
  );
}

/**
 * A large filled button meant to sit in a row with others: each takes an equal share of the width
 * through its wrapper.
 */
export function DetailButton({
  icon,
  label,
  color,
  disabled = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  /**
   * Stops presses, is announced to screen readers and halves the opacity, while the given colour
   * stays.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    // The press target wraps the drawn button, so the share of the row is set around it.
    <View style={styles.share}>
      <AppPressable
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        style={[styles.bigButton, { backgroundColor: color }, disabled && styles.disabled]}
      >
        <AppIcon name={icon} size={20} color="#FFFFFF" />
        <Text style={styles.bigButtonText}>{label}</Text>
      </AppPressable>
    </View>
  );
}

/**
 * Exported for the layout around these parts. The card sets a border width but no colours, because
 * this sheet is built once at load while theme colours come from a hook during drawing; the user
 * of the card adds them inline.
 */
export const detailStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.md,
    gap: space.sm,
  },
  row: { flexDirection: 'row', gap: space.md },
  column: { flex: 1, gap: space.md },
});

/**
 * The header takes navyDark straight from lightColors, so it looks the same in each theme and its
 * white icons stay readable. The icon area's minimum width of 72 equals two 36-wide buttons, which
 * keeps the title's width unchanged when the icons are absent.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: lightColors.navyDark,
    paddingHorizontal: space.md,
    paddingBottom: 14,
  },
  headerButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, color: '#FFFFFF', fontSize: 19, fontWeight: '800' },
  headerIcons: { flexDirection: 'row', minWidth: 72, justifyContent: 'flex-end' },
  menuBackdrop: { flex: 1, alignItems: 'flex-end', paddingTop: 72, paddingRight: space.md },
  menu: { borderRadius: radius.sm, paddingVertical: space.xs, minWidth: 240, elevation: 10 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md },
  menuText: { fontSize: 14, fontWeight: '600' },
  block: { gap: 4 },
  blockLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  blockLabelText: { fontSize: 11, fontWeight: '700' },
  blockValue: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  blockValueText: { flex: 1, fontSize: 13, fontWeight: '600' },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cardTitleText: { flex: 1, fontSize: 14, fontWeight: '800' },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: 6 },
  actionText: { flex: 1, fontSize: 13, fontWeight: '600' },
  dot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 14, fontWeight: '800' },
  share: { flex: 1 },
  bigButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.sm,
    paddingVertical: space.lg,
  },
  disabled: { opacity: 0.5 },
  bigButtonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
