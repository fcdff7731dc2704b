/*
 * Turns the current theme's colours into the style sheet of the profile page. A component calls
 * the hook, which reads the colours, passes them to the builder and keeps the resulting sheet
 * until the colours change. Most colours come from the theme, but a few are fixed in the code and
 * stay the same whichever theme is active. The sheet's type is derived from the builder, so the
 * style names are written in one place only.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeColors, type ThemeColors } from '../../../ui/theme';

/**
 * Fixed rather than taken from the theme. The empty avatar, the section action, today's border and
 * number and the punch button all share it, so a change here recolours them together.
 */
export const PROFILE_BLUE = '#0284C7';
/**
 * Also independent of the theme. The sheet's own success texts take c.success instead, so changing
 * this value leaves them as they are.
 */
export const PROFILE_GREEN = '#059669';

/**
 * Several entries hold only what differs from a base style: avatarEmpty, statusPillIdle,
 * statusPillTextIdle, dayToday and dayNumberToday. They need their base listed before them in a
 * style array, since React Native lets the later entry win. For instance, avatarEmpty has no size
 * of its own and relies on avatar for its 70 by 70 circle.
 */
function makeProfileStyles(c: ThemeColors) {
  // Some values depend on each other. A circle's radius is half its side (70 and 35, 28 and 14, 24
  // and 12), so change both together. Each cell is 50% wide and gets its side spacing from
  // paddingRight; a column gap would push two cells past 100% and wrap the second. The day style
  // has a transparent 1-point border so that dayToday only colours it and today's box keeps its
  // size. The minWidth of 0 lets text columns shrink beside their fixed-size neighbours.
  return StyleSheet.create({
    content: { padding: 16, paddingBottom: 40 },
    editButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      backgroundColor: 'rgba(255,255,255,0.15)',
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 6,
    },
    editButtonText: { color: c.white, fontSize: 12, fontWeight: '700' },
    notice: { color: c.success, fontSize: 13, fontWeight: '700', textAlign: 'center', marginBottom: 10 },

    hero: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: c.card,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.cardBorder,
      padding: 14,
      marginBottom: 12,
    },
    avatarWrap: { width: 70, height: 70 },
    avatar: { width: 70, height: 70, borderRadius: 35 },
    avatarEmpty: { backgroundColor: PROFILE_BLUE, alignItems: 'center', justifyContent: 'center' },
    cameraButton: {
      position: 'absolute',
      right: -2,
      bottom: -2,
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: c.navyDark,
      borderWidth: 2,
      borderColor: c.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heroText: { flex: 1, minWidth: 0, gap: 3 },
    heroName: { color: c.text, fontSize: 18, fontWeight: '800' },
    heroRole: { color: c.muted, fontSize: 13 },
    statusPill: {
      alignSelf: 'flex-start',
      backgroundColor: c.successSoft,
      borderRadius: 999,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
    statusPillIdle: { backgroundColor: c.chip },
    statusPillText: { color: c.success, fontSize: 11, fontWeight: '800' },
    statusPillTextIdle: { color: c.muted },
    heroSide: { alignItems: 'flex-end', gap: 2 },
    heroSideLabel: { color: c.faint, fontSize: 11 },
    heroSideValue: { color: c.text, fontSize: 13, fontWeight: '700', marginBottom: 4 },

    counters: { flexDirection: 'row', gap: 8, marginBottom: 12 },
    counter: {
      flex: 1,
      backgroundColor: c.card,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.cardBorder,
      paddingVertical: 10,
      paddingHorizontal: 6,
      alignItems: 'center',
      gap: 2,
    },
    counterValue: { color: c.text, fontSize: 18, fontWeight: '800' },
    counterLabel: { color: c.text, fontSize: 11, fontWeight: '700', textAlign: 'center' },
    counterSub: { color: c.faint, fontSize: 10, textAlign: 'center' },

    section: {
      backgroundColor: c.card,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: c.cardBorder,
      padding: 14,
      marginBottom: 12,
    },
    sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
    sectionTitle: { color: c.text, fontSize: 16, fontWeight: '800' },
    sectionAction: { color: PROFILE_BLUE, fontSize: 13, fontWeight: '700' },
    cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
    cell: { width: '50%', flexDirection: 'row', gap: 8, paddingRight: 8 },
    cellIcon: {
      width: 30,
      height: 30,
      borderRadius: 8,
      backgroundColor: c.infoSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellText: { flex: 1, minWidth: 0 },
    cellLabel: { color: c.faint, fontSize: 11 },
    cellValue: { color: c.text, fontSize: 13, fontWeight: '600' },

    week: { flexDirection: 'row', gap: 4, marginBottom: 12 },
    day: { flex: 1, alignItems: 'center', gap: 4, borderRadius: 10, borderWidth: 1, borderColor: 'transparent', paddingVertical: 6 },
    dayToday: { borderColor: PROFILE_BLUE, backgroundColor: '#E0F2FE' },
    dayNumber: { color: c.text, fontSize: 12, fontWeight: '700' },
    dayNumberToday: { color: PROFILE_BLUE },
    dayCircle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    dayWord: { color: c.faint, fontSize: 10, fontWeight: '700' },
    punchBoxes: { flexDirection: 'row', gap: 8, marginBottom: 10 },
    punchBox: { flex: 1, borderRadius: 12, padding: 10, borderWidth: 1 },
    punchLabel: { color: c.muted, fontSize: 12, fontWeight: '600' },
    punchValue: { fontSize: 15, fontWeight: '800', marginTop: 2 },
    gpsNote: { color: c.success, fontSize: 12, marginTop: 8 },
    punchButton: {
      backgroundColor: PROFILE_BLUE,
      borderRadius: 10,
      paddingVertical: 12,
      alignItems: 'center',
    },
    punchButtonText: { color: c.white, fontSize: 14, fontWeight: '800' },

    settings: { flexDirection: 'row', gap: 12 },
    settingsColumn: { flex: 1, gap: 12 },
    settingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    settingText: { flex: 1, minWidth: 0 },
    settingTitle: { color: c.text, fontSize: 13, fontWeight: '700' },
    settingHint: { color: c.faint, fontSize: 11 },
    logout: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      borderTopWidth: 1,
      borderTopColor: c.cardBorder,
      marginTop: 14,
      paddingTop: 12,
    },
    passwords: { gap: 10, marginBottom: 4 },
    logoutTitle: { color: c.danger, fontSize: 14, fontWeight: '800' },
  });
}

/**
 * Follows the builder's return value, so a style added or renamed there shows up here, and uses of
 * an old name fail type checking.
 */
export type ProfileStyles = ReturnType<typeof makeProfileStyles>;

/** The profile's styles, built again when the theme's colours change. */
export function useProfileStyles(): ProfileStyles {
  // Being a hook, this has to run on every render of the calling component, not inside a
  // condition.
  const colors = useThemeColors();
  // The memo compares colours by identity: the same object gives back the same sheet, while a new
  // object, even with equal values, builds another.
  return useMemo(() => makeProfileStyles(colors), [colors]);
}
