/*
 * Turns the dark mode setting into colours: `useAppTheme` reads the setting from the store, and
 * `theme` picks one of two fixed themes by it. `navigationTheme` lays the same palette over React
 * Navigation's own theme.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { RootState } from '../data/store';

export interface Palette {
  background: string;
  primary: string;
  text: string;
  card: string;
  opinionsWrapper: string;
}

export interface AppTheme {
  dark: boolean;
  colors: Palette;
}

export { MAIN_COLOR } from './brand';
export const PADDING = 20;

// Fixed colours that do not belong to a palette but recur across screens.
export const GREY = '#707070';
export const VIEWER_BACKGROUND = '#2C2929';
export const dividerColor = (dark: boolean) => (dark ? '#253F5C' : '#eee');

const light: AppTheme = {
  dark: false,
  colors: { background: '#DEDFE4', primary: '#008AD1', text: '#231F20', card: '#fff', opinionsWrapper: '#eee' },
};

const dark: AppTheme = {
  dark: true,
  colors: { background: '#1B252C', primary: '#008AD1', text: '#F7F7F9', card: '#11161C', opinionsWrapper: '#1B252C' },
};

/**
 * Returns the same module-level object for a mode each time, so a comparison by reference sees a
 * change just when the mode flips.
 */
export function theme(isDark: boolean): AppTheme {
  return isDark ? dark : light;
}

export const FONTS = {
  Regular: 'Changa-Regular',
  Medium: 'Changa-Medium',
  SemiBold: 'Changa-SemiBold',
  Bold: 'Changa-Bold',
} as const;

export type FontWeightName = keyof typeof FONTS;

/** The palette handed to the root navigator, so React Navigation's own parts match. */
export function navigationTheme(isDark: boolean): Theme {
  // The base supplies the colours the palette has none for, such as `notification`.
  const base = isDark ? DarkTheme : DefaultTheme;
  const { colors } = theme(isDark);
  return {
    ...base,
    dark: isDark,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.text,
      border: dividerColor(isDark),
    },
  };
}

export function useAppTheme(): AppTheme {
  // Selecting the boolean alone means that a change to another setting does not redraw the
  // component.
  return theme(useSelector((state: RootState) => state.settings.darkMode));
}
