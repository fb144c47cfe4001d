import { useSelector } from 'react-redux';

import type { RootState } from '../../data/store';

export interface Palette {
  background: string;
  primary: string;
  text: string;
  card: string;
  opinionsWrapper: string;
}

/** What every element reads: the current palette and the dark flag. */
export interface AppTheme {
  dark: boolean;
  colors: Palette;
}

export { MAIN_COLOR } from './brand';
export const PADDING = 20;

const LIGHT: Palette = {
  background: '#DEDFE4',
  primary: '#008AD1',
  text: '#231F20',
  card: '#fff',
  opinionsWrapper: '#eee',
};

const DARK: Palette = {
  background: '#1B252C',
  primary: '#008AD1',
  text: '#F7F7F9',
  card: '#11161C',
  opinionsWrapper: '#1B252C',
};

/** The palette for the dark flag. */
export function theme(isDark: boolean): Palette {
  return isDark ? DARK : LIGHT;
}

// Fixed colours that do not belong to a palette but recur across screens. A colour that differs
// by theme is a function of the dark flag, so a dark-theme fix is one line here.
export const GREY = '#707070';
export const VIEWER_BACKGROUND = '#2C2929';
export const VIEWER_TEXT = '#F7F7F9';
export const ON_ACCENT = '#fff';
export const ON_PICTURE = '#fff';
export const SECONDARY_LABEL = '#bbb';
export const BACKDROP = '#00000080';
export const SHEET_HANDLE = '#bbb';
export const SHADOW = '#000';
// The browser's pull-to-refresh disc, drawn as the phone's is.
export const PULL_DISC = '#fff';
export const PULL_DISC_SHADOW = '0 1px 4px rgba(0, 0, 0, 0.3)';
export const PICTURE_AREA = '#eee';
export const CARD_WHITE = '#fff';
export const SHARE_ICON = '#8B8989';
export const CHIP_BORDER = '#C6C6C6';
export const SEARCH_PLACEHOLDER = '#ccc';
export const GALLERY_COUNTER = '#C6C6C6';
export const SLIDER_SHADE = '#111';
export const SLIDER_DOT = '#999';
export const SLIDER_DOT_CURRENT = '#fff';
export const TEXT_SCALE_BUTTON = '#EAEAEA';
export const TEXT_SCALE_LABEL = '#000';
export const PDF_PAGE = '#fff';
export const CALENDAR_TITLE = '#2d4150';
export const CALENDAR_ARROW = '#00BBF2';
export const NOTE_GREY = '#999';
export const ISSUE_DATE = '#9B9B9B';
export const SWITCH_OFF = '#aaa';
export const SWITCH_THUMB = '#fff';
export const WRITER_DESCRIPTION = '#aaa';
export const SKETCH_GREY = '#C8C9CE';
export const ICON_DEFAULT = '#000';

export const dividerColor = (dark: boolean) => (dark ? '#253F5C' : '#eee');
/** Header and search icons, the calendar button's icon. */
export const iconColor = (dark: boolean) => (dark ? '#fff' : '#000');
/** Icons drawn on cards' text colour: the album page's share, settings rows. */
export const inkColor = (dark: boolean) => (dark ? '#fff' : LIGHT.text);
export const backArrowColor = (dark: boolean) => (dark ? '#fff' : '#20231F');
/** The round search button and the date button of the header. */
export const roundButtonColor = (dark: boolean) => (dark ? DARK.background : '#E5E6EB');
/** Screens that are white in the light theme: article, search, opt-in. */
export const pageColor = (dark: boolean) => (dark ? DARK.background : '#fff');
export const pictureFrameColor = (dark: boolean) => (dark ? DARK.card : '#eee');
export const shareButtonColor = (dark: boolean) => (dark ? '#1F2935' : '#E5E6EB');
export const bookmarkIconColor = (dark: boolean) => (dark ? '#fff' : '#918f8f');
export const albumBorderColor = (dark: boolean) => (dark ? '#26313D' : '#DEDFE4');
export const menuOptionColor = (dark: boolean) => (dark ? DARK.card : '#F3F3F3');
export const menuIconTint = (dark: boolean) => (dark ? '#fff' : undefined);
export const settingsBackground = (dark: boolean) => (dark ? DARK.background : '#F3F3F3');
export const loaderLineColor = (dark: boolean) => (dark ? '#1F2935' : '#E4E5EA');
export const loaderShineColor = (dark: boolean) => (dark ? 'rgba(255,255,255,0.08)' : 'rgba(255,255,255,0.6)');
export const articleTitleColor = (dark: boolean) => (dark ? '#ddd' : LIGHT.text);
export const articleBodyColor = (dark: boolean) => (dark ? '#ccc' : LIGHT.text);
export const writerOpinionBodyColor = (dark: boolean) => (dark ? '#ccc' : '#666');
export const missingButtonTextColor = (dark: boolean) => (dark ? DARK.card : '#000');

export const FONTS = {
  Regular: 'Changa-Regular',
  Medium: 'Changa-Medium',
  SemiBold: 'Changa-SemiBold',
  Bold: 'Changa-Bold',
} as const;

export type FontWeightName = keyof typeof FONTS;

const APP_THEMES: Record<'light' | 'dark', AppTheme> = {
  light: { dark: false, colors: LIGHT },
  dark: { dark: true, colors: DARK },
};

export function useAppTheme(): AppTheme {
  const dark = useSelector((state: RootState) => state.settings.darkMode);
  return dark ? APP_THEMES.dark : APP_THEMES.light;
}
