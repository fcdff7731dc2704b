/*
 * Turns a colour set into the style sheet that kit components draw with, and hands it out through
 * a hook. On render the hook reads the current colours, looks for a sheet already built from that
 * same object, and builds and stores one only on a miss. Many entries come as a base plus small
 * variants that restate just what differs, so a variant has to follow its base in a style array.
 */
import { StyleSheet } from 'react-native';

import { elevation, lightColors, radius, space, type, useThemeColors, type ThemeColors } from '../theme';

/**
 * The primary button's fill and its shadow share this colour. It sits outside the colour set, so a
 * different set leaves both as they are.
 */
const ACCENT = '#0284C7';

/**
 * Colours are copied in as the sheet is built, so changing a value inside a colour object later
 * does not reach a sheet already stored for it. Key order matters where a spread is mixed in: in
 * `card` the shadow colour follows `...elevation.card` and so replaces any shadow colour that
 * token brings.
 */
function makeKitStyles(c: ThemeColors) {
  // Two entries use this: `input` as it stands, and `passwordInput`, which adds a top margin of 8
  // and a right padding of 48. A single side's padding beats the shorthand, so the password box
  // has 14 on three sides and 48 on the right, where the toggle lies over it.
  const input = {
    backgroundColor: c.input,
    borderWidth: 1,
    borderColor: c.inputBorder,
    borderRadius: radius.sm,
    color: c.text,
    fontSize: 16,
    padding: 14,
    minHeight: 50,
  } as const;
  // `as const` keeps the weight as the literal type '600'. Widened to `string`, it would not fit
  // the text style type.
  const fieldError = { color: c.danger, fontSize: 12, fontWeight: '600', marginTop: 4 } as const;

  // State variants such as `inputError` and `slotTileFilled` leave sizes and border widths alone,
  // so a change of state does not move the layout. `headerRightEmpty` is 44 wide to match the
  // least width of `headerRight`, which keeps the title's room the same without a control there.
  // Circles use half their side as radius, such as 18 for the 36 back button, so both numbers
  // change together.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },

    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      // The header keeps its navy whatever the colour set.
      backgroundColor: lightColors.navyDark,
      paddingHorizontal: 16,
      paddingBottom: 14,
    },
    headerBack: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: 'rgba(255,255,255,0.15)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerMiddle: { flex: 1, flexShrink: 1, minWidth: 0 },
    headerTitle: { color: c.white, fontSize: 20, fontWeight: '800', letterSpacing: -0.3 },
    headerSubtitle: { color: 'rgba(255,255,255,0.78)', fontSize: 12, fontWeight: '500', marginTop: 1 },
    headerRight: { minWidth: 44, alignItems: 'flex-end' },
    headerRightEmpty: { width: 44 },

    card: {
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
      borderRadius: radius.md,
      padding: space.lg,
      marginBottom: space.md,
      ...elevation.card,
      shadowColor: c.shadow,
    },
    cardFlush: { padding: 0 },

    label: { color: c.navy, fontSize: type.label, fontWeight: '800', marginBottom: 6 },
    help: { color: c.muted, fontSize: type.caption, lineHeight: 19, marginBottom: 8 },

    badge: {
      alignSelf: 'flex-start',
      maxWidth: 160,
      borderRadius: radius.sm,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    badgeText: { fontSize: type.micro, fontWeight: '800' },

    primary: {
      marginTop: 8,
      backgroundColor: ACCENT,
      borderRadius: radius.sm,
      paddingVertical: 16,
      minHeight: 54,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: ACCENT,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.25,
      shadowRadius: 8,
      elevation: 4,
    },
    primaryText: { color: c.white, fontSize: 17, fontWeight: '800', letterSpacing: 0.1 },
    secondary: {
      marginTop: 8,
      backgroundColor: c.bgElevated,
      borderWidth: 1,
      borderColor: c.cardBorder,
      borderRadius: 10,
      paddingVertical: 14,
      minHeight: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    secondaryDanger: { borderColor: c.danger, backgroundColor: c.dangerSoft },
    secondaryText: { color: c.text, fontSize: 15, fontWeight: '700' },
    secondaryDangerText: { color: c.danger },
    inactive: { opacity: 0.5 },

    field: { marginTop: 8 },
    input,
    inputMultiline: { minHeight: 88, textAlignVertical: 'top', paddingTop: 12 },
    inputError: { borderColor: c.danger },
    fieldError,
    password: { position: 'relative' },
    passwordInput: { ...input, marginTop: 8, paddingRight: 48 },
    passwordToggle: {
      position: 'absolute',
      right: 12,
      top: 20,
      height: 32,
      minWidth: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    passwordHint: { color: c.muted, fontSize: 11, marginTop: 4 },

    segmentTrack: {
      flexDirection: 'row',
      backgroundColor: c.chip,
      borderRadius: 10,
      padding: 3,
      marginBottom: 12,
    },
    segmentSlot: { flex: 1 },
    segment: {
      paddingVertical: 12,
      borderRadius: 8,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    segmentSelected: { backgroundColor: c.bgElevated, ...elevation.card },
    segmentText: { color: c.muted, fontSize: 13, fontWeight: '700' },
    segmentTextSelected: { color: c.navy, fontWeight: '800' },

    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: 6,
      minHeight: 44,
      paddingHorizontal: 14,
      borderRadius: radius.pill,
      borderWidth: 1,
      backgroundColor: c.bgElevated,
      borderColor: c.cardBorder,
    },
    chipActive: { backgroundColor: c.goldDeep, borderColor: c.goldDeep },
    chipText: { color: c.navy, fontSize: 13, fontWeight: '700' },
    chipTextActive: { color: c.white },

    rail: { flexDirection: 'row' },
    railSlot: { flex: 1 },
    railStep: { alignItems: 'center', paddingHorizontal: 2 },
    railDot: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.chip,
      borderColor: c.cardBorder,
    },
    railDotCurrent: { backgroundColor: c.goldDeep, borderColor: c.goldDeep },
    railDotDone: { backgroundColor: c.success, borderColor: c.success },
    railNumber: { color: c.muted, fontSize: 10, fontWeight: '800' },
    railNumberCurrent: { color: c.white },
    railLabel: { color: c.faint, fontSize: 9, fontWeight: '700', textAlign: 'center', marginTop: 4 },
    railLabelCurrent: { color: c.goldDeep },

    slot: { width: 96, marginBottom: 8 },
    slotTile: {
      width: 96,
      height: 96,
      borderRadius: 10,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: c.cardBorder,
      backgroundColor: c.chip,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    slotTileFilled: { borderStyle: 'solid', borderColor: c.success },
    slotText: {
      color: c.muted,
      fontSize: 10,
      fontWeight: '700',
      textAlign: 'center',
      marginTop: 4,
      paddingHorizontal: 6,
    },
    slotOverlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: c.overlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    slotOverlayText: { color: c.white, fontSize: 10, fontWeight: '800', marginTop: 4 },
    slotTrack: {
      width: '70%',
      height: 4,
      borderRadius: 2,
      marginTop: 6,
      overflow: 'hidden',
      backgroundColor: 'rgba(255,255,255,0.28)',
    },
    slotBar: { width: '40%', height: 4, borderRadius: 2, backgroundColor: c.gold },
    slotRemove: {
      position: 'absolute',
      top: -6,
      right: -6,
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: c.bgElevated,
      alignItems: 'center',
      justifyContent: 'center',
    },

    error: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 8,
      backgroundColor: c.dangerSoft,
      borderWidth: 1,
      borderColor: c.danger,
      borderRadius: 10,
      padding: 12,
      marginBottom: 12,
    },
    errorText: { flex: 1, color: c.danger, fontSize: 13, fontWeight: '600', lineHeight: 18 },

    skeleton: {
      height: 72,
      backgroundColor: c.chip,
      borderRadius: radius.md,
      marginBottom: 8,
      overflow: 'hidden',
    },
    skeletonSheen: { ...StyleSheet.absoluteFill, backgroundColor: c.bgElevated, opacity: 0.35 },

    empty: {
      borderWidth: 1,
      borderColor: c.cardBorder,
      borderRadius: 14,
      padding: 28,
      marginTop: 8,
      backgroundColor: c.card,
      alignItems: 'center',
      gap: 10,
    },
    emptyIcon: {
      width: 52,
      height: 52,
      borderRadius: 26,
      backgroundColor: c.chip,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyText: { color: c.muted, fontSize: 14, fontWeight: '600', lineHeight: 20, textAlign: 'center' },
  });
}

/**
 * Derived from the builder, so a new entry reaches callers at once and a renamed one fails type
 * checking wherever the old name is used.
 */
export type KitStyles = ReturnType<typeof makeKitStyles>;

// Built once per colour set; the app never swaps its set, so once in all.
const sheets = new WeakMap<ThemeColors, KitStyles>();

/**
 * Calls a hook itself, so it has to run at the top level of a component or another hook. Callers
 * with the same colour object share one sheet object, which keeps style references equal between
 * renders.
 */
export function useKitStyles(): KitStyles {
  const colors = useThemeColors();
  // The lookup goes by identity: a colour object with equal values but a new identity is a miss
  // and gets its own sheet.
  let sheet = sheets.get(colors);
  if (!sheet) {
    sheet = makeKitStyles(colors);
    // Stored during render, so the next component drawn in the same pass finds it. The weak key
    // does not keep the colour object alive.
    sheets.set(colors, sheet);
  }
  return sheet;
}
