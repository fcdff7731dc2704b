/*
 * Checks which colour set a scheme name selects, the shape of both sets, and that the provider and
 * hooks share one light record. ThemeProbe reports what both hooks return on each render, so the
 * tests can compare records by identity.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import {
  colors,
  colorsForScheme,
  darkColors,
  lightColors,
  ThemeProvider,
  useTheme,
  useThemeColors,
  type Theme,
  type ThemeColors,
} from '..';

function ThemeProbe({ onTheme }: { onTheme: (theme: Theme, colors: ThemeColors) => void }) {
  const theme = useTheme();
  onTheme(theme, useThemeColors());
  return <Text>{theme.scheme}</Text>;
}

afterEach(() => {
  // Puts the real `useColorScheme` back, so a dark appearance faked in one test does not reach the
  // next.
  jest.restoreAllMocks();
});

describe('colour sets', () => {
  it.each([['dark', darkColors], ['light', lightColors], ['Dark', lightColors], ['', lightColors], [undefined, lightColors], [null, lightColors], ['night', lightColors]])(
    'colorsForScheme(%p) gives the matching set',
    (scheme, expected) => {
      expect(colorsForScheme(scheme)).toBe(expected);
    },
  );

  it('draws the light set from the static colours and the tables', () => {
    expect(colors).toBe(lightColors);
    expect(colors.gold).toBe('#0284C7');
    expect(colors.navyDark).toBe('#0B3B73');
    expect(darkColors.bg).toBe('#090D16');
    // Adding a colour means raising this count as well as filling both sets.
    expect(Object.keys(lightColors)).toHaveLength(35);
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      // Hex must be six upper-case digits, so `#fff` fails, while `rgba(15, 23, 42, 0.10)` passes
      // with its decimal alpha.
      expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(\d{1,3}, ?\d{1,3}, ?\d{1,3}, ?(0|1|0?\.\d+)\))$/);
    }
  });
});

describe('the provider', () => {
  it('hands down the very same light record, even with the phone in dark appearance', () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    const seen: [Theme, ThemeColors][] = [];
    const { rerender } = render(
      <ThemeProvider>
        <ThemeProbe onTheme={(theme, c) => seen.push([theme, c])} />
      </ThemeProvider>,
    );
    // The new callback makes the probe render again and push a second entry.
    rerender(
      <ThemeProvider>
        <ThemeProbe onTheme={(theme, c) => seen.push([theme, c])} />
      </ThemeProvider>,
    );

    expect(screen.getByText('light')).toBeOnTheScreen();
    const [first, second] = seen;
    expect(first?.[0].scheme).toBe('light');
    expect(first?.[1]).toBe(colors);
    // A provider building an equal but new theme on each render would fail here.
    expect(second?.[0]).toBe(first?.[0]);
  });

  it('gives a consumer outside any provider the light theme', () => {
    let outside: Theme | undefined;
    render(<ThemeProbe onTheme={(theme) => (outside = theme)} />);
    expect(outside).toEqual({ scheme: 'light', colors: lightColors });
    expect(outside?.colors).toBe(colors);
  });
});
