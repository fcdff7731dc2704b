import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ThemeColors } from '../../ui/theme';

export function navigationTheme(colors: ThemeColors): NavigationTheme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: colors.bg,
      card: colors.card,
      text: colors.text,
      border: colors.cardBorder,
      primary: colors.gold,
    },
  };
}

/** Every screen draws its own top bar. */
export function stackScreenOptions(colors: ThemeColors): NativeStackNavigationOptions {
  return {
    headerShown: false,
    contentStyle: { backgroundColor: colors.bg },
    animation: 'slide_from_right',
  };
}
