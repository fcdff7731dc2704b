/*
 * Holds the app's design values: raw colour shades, a light and a dark colour set built from them
 * and from literals, and scales for spacing, corners, text, shadows and motion. `colorsForScheme`
 * hands out one of the two sets, and `colors` is the light one by reference, so static styles and
 * the provider's theme share a record. The sets are frozen at run time, while the other tables are
 * read-only to the type checker alone. Order matters: `palette` must come before the sets and
 * shadows that read it, and `elevation` before `shadow`.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Shades carry no role, so one edit can reach several: `slate900` is the light text, the dark
 * raised background and the colour of the `elevation` shadows.
 */
export const palette = {
  amber50: '#FFFBEB',
  amber100: '#FEF3C7',
  amber200: '#FDE68A',
  amber400: '#FBBF24',
  amber500: '#F59E0B',
  amber600: '#D97706',
  amber700: '#B45309',
  amber800: '#92400E',
  slate50: '#F8FAFC',
  slate100: '#F1F5F9',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1E293B',
  slate900: '#0F172A',
  slate950: '#090D16',
  emerald500: '#10B981',
  emerald600: '#059669',
  rose500: '#F43F5E',
  rose600: '#E11D48',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  violet600: '#7C3AED',
  blue700: '#1D4ED8',
  blue800: '#1E40AF',
} as const;

/** One colour set of the app. The `gold*` keys hold the sky-blue brand accent. */
export type ThemeColors = {
  /**
   * Both sets are annotated with this type and no key is optional, so a new role does not compile
   * until light and dark each give it a value.
   */
  bg: string;
  bgElevated: string;
  card: string;
  cardBorder: string;
  cardBorderBrand: string;
  cardBorderBrandStrong: string;
  gold: string;
  goldDeep: string;
  goldMuted: string;
  goldSoft: string;
  /**
   * Turns near-white in the dark set while `navyDark` stays dark, so the two are not
   * interchangeable.
   */
  navy: string;
  navyDark: string;
  text: string;
  muted: string;
  faint: string;
  input: string;
  inputBorder: string;
  inputBorderFocus: string;
  danger: string;
  dangerSoft: string;
  success: string;
  successSoft: string;
  info: string;
  infoSoft: string;
  pending: string;
  chip: string;
  overlay: string;
  white: string;
  shadow: string;
  tileBlue: string;
  tileGreen: string;
  tileViolet: string;
  tileAmber: string;
  tileRose: string;
  /**
   * Equals `navy` in the light set but `goldDeep` in the dark one, so neither can replace it.
   */
  tileBlueDeep: string;
};

export type ColorScheme = 'light' | 'dark';

/**
 * The rgba strings repeat a shade's channels by hand and do not follow `palette`: `#0F172A` is 15,
 * 23, 42, so changing `slate900` means changing the borders and overlay too.
 */
export const lightColors: ThemeColors = Object.freeze({
  bg: '#F4F6FA',
  bgElevated: '#FFFFFF',
  card: '#FFFFFF',
  cardBorder: 'rgba(15, 23, 42, 0.10)',
  cardBorderBrand: 'rgba(2, 132, 199, 0.22)',
  cardBorderBrandStrong: 'rgba(2, 132, 199, 0.38)',
  gold: '#0284C7',
  goldDeep: '#0369A1',
  goldMuted: '#0284C7',
  goldSoft: 'rgba(2, 132, 199, 0.12)',
  navy: '#084B8A',
  navyDark: '#0B3B73',
  text: palette.slate900,
  muted: palette.slate600,
  faint: palette.slate500,
  input: '#FFFFFF',
  inputBorder: 'rgba(15, 23, 42, 0.14)',
  inputBorderFocus: '#0284C7',
  danger: palette.rose600,
  dangerSoft: 'rgba(225, 29, 72, 0.10)',
  success: palette.emerald600,
  successSoft: 'rgba(5, 150, 105, 0.12)',
  info: '#0284C7',
  infoSoft: 'rgba(2, 132, 199, 0.12)',
  pending: palette.amber600,
  chip: palette.slate100,
  overlay: 'rgba(15, 23, 42, 0.55)',
  white: '#FFFFFF',
  shadow: palette.slate900,
  tileBlue: '#0284C7',
  tileGreen: palette.emerald600,
  tileViolet: palette.violet600,
  tileAmber: palette.amber500,
  tileRose: palette.rose600,
  tileBlueDeep: '#084B8A',
});

/**
 * Soft tints are stronger here than in the light set, such as `dangerSoft` at 0.18 against 0.10.
 */
export const darkColors: ThemeColors = Object.freeze({
  bg: palette.slate950,
  bgElevated: palette.slate900,
  card: palette.slate800,
  cardBorder: 'rgba(255, 255, 255, 0.10)',
  cardBorderBrand: 'rgba(56, 189, 248, 0.28)',
  cardBorderBrandStrong: 'rgba(56, 189, 248, 0.45)',
  gold: '#38BDF8',
  goldDeep: '#0284C7',
  goldMuted: '#38BDF8',
  goldSoft: 'rgba(56, 189, 248, 0.18)',
  navy: palette.slate50,
  navyDark: palette.slate950,
  text: palette.slate50,
  muted: palette.slate300,
  faint: palette.slate400,
  input: palette.slate800,
  inputBorder: 'rgba(255, 255, 255, 0.16)',
  inputBorderFocus: '#38BDF8',
  danger: palette.rose500,
  dangerSoft: 'rgba(244, 63, 94, 0.18)',
  success: palette.emerald500,
  successSoft: 'rgba(16, 185, 129, 0.18)',
  info: '#38BDF8',
  infoSoft: 'rgba(56, 189, 248, 0.18)',
  pending: palette.amber400,
  chip: palette.slate800,
  overlay: 'rgba(0, 0, 0, 0.65)',
  white: '#FFFFFF',
  shadow: '#000000',
  tileBlue: '#38BDF8',
  tileGreen: palette.emerald500,
  tileViolet: '#A78BFA',
  tileAmber: palette.amber400,
  tileRose: palette.rose500,
  tileBlueDeep: '#0284C7',
});

/** The colours every screen draws with; the very same record as `lightColors`. */
export const colors: ThemeColors = lightColors;

/**
 * `screen` and `gutter` equal `lg` today but are separate numbers, so changing `lg` does not move
 * them.
 */
export const space = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  screen: 16,
  gutter: 16,
} as const;

/**
 * A radius beyond half the shorter side just gives round ends, so `pill` works for boxes up to
 * 1998 across that side.
 */
export const radius = {
  xs: 6,
  sm: 10,
  md: 14,
  lg: 20,
  xl: 24,
  pill: 999,
} as const;

/**
 * Bare font sizes, which differ from the `typography` presets of the same name: `body` is 16 here
 * and 14 there.
 */
export const type = {
  hero: 26,
  title: 22,
  subtitle: 16,
  body: 16,
  label: 13,
  caption: 13,
  micro: 12,
} as const;

type TextPreset = Required<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing'>>;

export const typography = {
  display: { fontSize: 28, lineHeight: 34, fontWeight: '800', letterSpacing: -0.5 },
  title1: { fontSize: 22, lineHeight: 28, fontWeight: '800', letterSpacing: -0.3 },
  title2: { fontSize: 18, lineHeight: 24, fontWeight: '700', letterSpacing: -0.2 },
  headline: { fontSize: 16, lineHeight: 22, fontWeight: '700', letterSpacing: 0 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: '400', letterSpacing: 0 },
  body: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0 },
  callout: { fontSize: 13, lineHeight: 18, fontWeight: '600', letterSpacing: 0.1 },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: '500', letterSpacing: 0.2 },
  micro: { fontSize: 11, lineHeight: 14, fontWeight: '700', letterSpacing: 0.4 },
} as const satisfies Record<string, TextPreset>;

/**
 * iOS draws from the `shadow*` fields and Android from `elevation`, so a preset must give all five
 * to show on both.
 */
type ShadowPreset = Required<
  Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>
>;

export const elevation = {
  card: {
    shadowColor: palette.slate900,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 8,
    elevation: 2,
  },
  hover: {
    shadowColor: palette.slate900,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 4,
  },
  modal: {
    shadowColor: palette.slate900,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.18,
    shadowRadius: 24,
    elevation: 10,
  },
} as const satisfies Record<string, ShadowPreset>;

/**
 * `card`, `sm`, `md` and `lg` are the `elevation` objects themselves, so an edit there shows here;
 * `fab` stands alone.
 */
export const shadow = {
  card: elevation.card,
  sm: elevation.card,
  md: elevation.hover,
  lg: elevation.modal,
  fab: {
    shadowColor: palette.amber600,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 10,
    elevation: 8,
  },
} as const satisfies Record<string, ShadowPreset>;

/**
 * React Native's spring takes either tension with friction or damping with stiffness and throws
 * when the pairs are mixed, so keep each preset to one pair.
 */
export const motion = {
  durations: {
    instant: 100,
    quick: 180,
    standard: 260,
    deliberate: 300,
  },
  spring: {
    press: { tension: 240, friction: 18 },
    bouncy: { tension: 180, friction: 12 },
    sheet: { damping: 24, stiffness: 220 },
  },
} as const;

/** The dark set only for exactly "dark"; anything else, including "Dark", is light. */
export function colorsForScheme(scheme?: string | null): ThemeColors {
  return scheme === 'dark' ? darkColors : lightColors;
}
