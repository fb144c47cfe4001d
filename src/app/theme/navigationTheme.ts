import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { dividerColor, theme } from './theme';

// Kept apart from theme.ts, which the splash's first chunk reads: React Navigation is no part of it.
/** The palette handed to the root navigator, so React Navigation's own parts match. */
export function navigationTheme(isDark: boolean): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  const palette = theme(isDark);
  return {
    ...base,
    dark: isDark,
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.background,
      card: palette.card,
      text: palette.text,
      border: dividerColor(isDark),
    },
  };
}
