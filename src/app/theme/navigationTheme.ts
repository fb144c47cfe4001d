import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from './theme';

// Kept apart from theme.ts, which the splash's first chunk reads: React Navigation is no part of it.
/** The colours handed to the root navigator, so React Navigation's own parts match. */
export function navigationTheme({ dark, colors }: AppTheme): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.text,
      border: colors.divider,
    },
  };
}
