import { useSelector } from 'react-redux';

import type { RootState } from '../../data/store';
import { CHANGA_WEIGHTS, type ChangaWeight } from '../startup/pageFacts';
import { MAIN_COLOR } from './brand';

/**
 * Every colour the app draws, named once. Each theme gives every token a value, so a dark-theme
 * fix is one line in `darkColors` and no element ever chooses a colour by the dark flag.
 */
export interface Colors {
  // The palette React Navigation's own parts share.
  background: string;
  primary: string;
  text: string;
  card: string;
  opinionsWrapper: string;
  divider: string;

  /** The brand blue: selected tabs, writers' names, badges, spinners. */
  brand: string;
  /** Text and icons drawn on the brand blue. */
  onAccent: string;
  /** Text and icons drawn on a picture or the viewers' dark frame. */
  onPicture: string;
  grey: string;
  noteGrey: string;
  shadow: string;
  backdrop: string;
  sheetHandle: string;

  /** Screens that are white in the light theme: article, search, opt-in. */
  page: string;
  settingsBackground: string;
  /** Header and search icons, the calendar button's icon. */
  icon: string;
  /** Icons drawn in the cards' text colour: the album page's share, settings rows. */
  ink: string;
  backArrow: string;
  /** The round search button and the date button of the header. */
  roundButton: string;
  pictureFrame: string;
  pictureArea: string;
  shareButton: string;
  shareIcon: string;
  bookmarkIcon: string;
  albumBorder: string;
  menuOption: string;
  /** Recolours the menu's monochrome icons; none keeps their own colours. */
  menuIconTint: string | undefined;
  loaderLine: string;
  loaderShine: string;
  articleTitle: string;
  articleBody: string;
  writerOpinionBody: string;
  writerDescription: string;
  missingButtonText: string;
  sketchGrey: string;
  secondaryLabel: string;
  chipBorder: string;
  searchPlaceholder: string;
  videoCard: string;
  textScaleButton: string;
  textScaleLabel: string;
  sliderShade: string;
  sliderDot: string;
  sliderDotCurrent: string;
  viewerBackground: string;
  viewerText: string;
  galleryCounter: string;
  pdfPage: string;
  issueDate: string;
  /** The newspaper issue card's shadow (CSS box-shadow). */
  issueShadow: string;
  calendarTitle: string;
  calendarArrow: string;
  switchOff: string;
  switchThumb: string;
  /** The status bar's icons and text over the strip in the header's colour. */
  statusBarContent: 'light' | 'dark';
  /** Links of the service's static pages, on the card colour. */
  pageLink: string;
  /** The browser's pull-to-refresh disc, drawn as the phone's is. */
  pullDisc: string;
  /** The pull disc's shadow (CSS box-shadow). */
  pullDiscShadow: string;
  /** The strip under the header while the device is offline, and its text. */
  offlineNotice: string;
  onOfflineNotice: string;
}

// What both themes draw alike: the brand, the viewers' dark frame, pictures' overlays.
const shared = {
  primary: MAIN_COLOR,
  brand: MAIN_COLOR,
  onAccent: '#fff',
  onPicture: '#fff',
  grey: '#707070',
  noteGrey: '#999',
  shadow: '#000',
  backdrop: '#00000080',
  sheetHandle: '#bbb',
  pictureArea: '#eee',
  shareIcon: '#8B8989',
  writerDescription: '#aaa',
  sketchGrey: '#C8C9CE',
  secondaryLabel: '#bbb',
  chipBorder: '#C6C6C6',
  searchPlaceholder: '#ccc',
  videoCard: '#fff',
  textScaleButton: '#EAEAEA',
  textScaleLabel: '#000',
  sliderShade: '#111',
  sliderDot: '#999',
  sliderDotCurrent: '#fff',
  viewerBackground: '#2C2929',
  viewerText: '#F7F7F9',
  galleryCounter: '#C6C6C6',
  pdfPage: '#fff',
  issueDate: '#9B9B9B',
  issueShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)',
  calendarTitle: '#2d4150',
  calendarArrow: '#00BBF2',
  switchOff: '#aaa',
  switchThumb: '#fff',
  pullDisc: '#fff',
  pullDiscShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
} as const satisfies Partial<Colors>;

const LIGHT_TEXT = '#231F20';
const DARK_BACKGROUND = '#1B252C';
const DARK_CARD = '#11161C';

export const lightColors: Colors = {
  ...shared,
  background: '#DEDFE4',
  text: LIGHT_TEXT,
  card: '#fff',
  opinionsWrapper: '#eee',
  divider: '#eee',
  page: '#fff',
  settingsBackground: '#F3F3F3',
  icon: '#000',
  ink: LIGHT_TEXT,
  backArrow: '#20231F',
  roundButton: '#E5E6EB',
  pictureFrame: '#eee',
  shareButton: '#E5E6EB',
  bookmarkIcon: '#918f8f',
  albumBorder: '#DEDFE4',
  menuOption: '#F3F3F3',
  menuIconTint: undefined,
  loaderLine: '#E4E5EA',
  loaderShine: 'rgba(255,255,255,0.6)',
  articleTitle: LIGHT_TEXT,
  articleBody: LIGHT_TEXT,
  writerOpinionBody: '#666',
  missingButtonText: '#000',
  offlineNotice: '#4A4A4A',
  onOfflineNotice: '#fff',
  pageLink: '#0066A8',
  statusBarContent: 'dark',
};

export const darkColors: Colors = {
  ...shared,
  background: DARK_BACKGROUND,
  text: '#F7F7F9',
  card: DARK_CARD,
  opinionsWrapper: DARK_BACKGROUND,
  divider: '#253F5C',
  page: DARK_BACKGROUND,
  settingsBackground: DARK_BACKGROUND,
  icon: '#fff',
  ink: '#fff',
  backArrow: '#fff',
  roundButton: DARK_BACKGROUND,
  pictureFrame: DARK_CARD,
  shareButton: '#1F2935',
  bookmarkIcon: '#fff',
  albumBorder: '#26313D',
  menuOption: DARK_CARD,
  menuIconTint: '#fff',
  loaderLine: '#1F2935',
  loaderShine: 'rgba(255,255,255,0.08)',
  articleTitle: '#ddd',
  articleBody: '#ccc',
  writerOpinionBody: '#ccc',
  missingButtonText: DARK_CARD,
  offlineNotice: '#253F5C',
  onOfflineNotice: '#F7F7F9',
  pageLink: '#5CC1F5',
  statusBarContent: 'light',
};

export type ThemeName = 'light' | 'dark';

/** What every element reads: the current colours, the dark flag and the theme's name. */
export interface AppTheme {
  name: ThemeName;
  dark: boolean;
  colors: Colors;
}

export const appThemes: Readonly<Record<ThemeName, AppTheme>> = {
  light: { name: 'light', dark: false, colors: lightColors },
  dark: { name: 'dark', dark: true, colors: darkColors },
};

export const PADDING = 20;

export type FontWeightName = ChangaWeight['name'];

/** The font family of each weight the text uses. */
export const FONTS = Object.fromEntries(CHANGA_WEIGHTS.map(({ name, family }) => [name, family])) as {
  readonly [Name in FontWeightName]: Extract<ChangaWeight, { name: Name }>['family'];
};

export function useAppTheme(): AppTheme {
  const dark = useSelector((state: RootState) => state.settings.darkMode);
  return appThemes[dark ? 'dark' : 'light'];
}
