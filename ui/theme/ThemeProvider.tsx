import { createContext, useContext, type ReactNode } from 'react';

import { colorsForScheme, type ColorScheme, type ThemeColors } from './tokens';

export type Theme = {
  scheme: ColorScheme;
  colors: ThemeColors;
};

// The app always draws its light set, whatever the phone's appearance, so one
// value serves every provider and every consumer outside one: nothing ever
// redraws on the theme's account.
const LIGHT_THEME: Theme = Object.freeze({ scheme: 'light', colors: colorsForScheme('light') });

const ThemeContext = createContext<Theme>(LIGHT_THEME);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext.Provider value={LIGHT_THEME}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export function useThemeColors(): ThemeColors {
  return useContext(ThemeContext).colors;
}
