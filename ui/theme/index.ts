export {
  palette,
  lightColors,
  darkColors,
  colors,
  space,
  radius,
  type,
  typography,
  elevation,
  shadow,
  motion,
  colorsForScheme,
} from './tokens';
export type { ColorScheme, ThemeColors } from './tokens';
export { ThemeProvider, useTheme, useThemeColors } from './ThemeProvider';
export type { Theme } from './ThemeProvider';
