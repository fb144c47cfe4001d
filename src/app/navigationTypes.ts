/*
 * Gives the types of the routes and their parameters for the tab navigator and the root stack, and
 * the same names as run-time lists. The two parameter lists are the source: the name unions and
 * `AllParamList` derive from them. Types are gone at run time, so `isKnownRoute` checks a string
 * against the two arrays instead.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AlbumRecord, CaricatureRecord, Id, NewsRecord, OpinionRecord, WriterRecord } from '../data/records';

/** An article opened from a card (`details`) or by id alone (a notification, a web address). */
export type SingleNewParams = { details?: NewsRecord; id?: Id };

/** Parameters the categories menu gives every route it opens. */
export type MenuParams = { category?: string; id?: string } | undefined;

export type HomeTabParamList = {
  'الرئيسية': undefined;
  'فيديوهات': undefined;
  'الجريدة': { date?: string } | undefined;
  'البومات': undefined;
  /**
   * Here and in the similar routes both the record and the `id` are optional, so a screen can't
   * assume that either was given.
   */
  Album: { album?: AlbumRecord; id?: Id };
  Category: { category?: string; id?: string };
  SingleNew: SingleNewParams;
  SearchResults: undefined;
  Opinions: MenuParams;
  publicWriters: MenuParams;
  Opinion: { opinion?: OpinionRecord; id?: Id };
  Writer: { writer?: WriterRecord; id?: Id };
  Settings: MenuParams;
};

export type RootStackParamList = {
  Splash: undefined;
  Alert: undefined;
  /**
   * Nested parameters can name a tab screen too, as in `{ screen: 'Category', params: { id: '5' }
   * }`.
   */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Caricature: { details?: CaricatureRecord; id?: Id };
  AlbumFullscreen: { index?: number; album?: AlbumRecord; id?: Id };
  VideoFullscreen: { url?: string };
  SingleNewspaper: { url?: string };
  StaticWebView: { slug?: string };
  Contact: undefined;
  /**
   * `AllParamList` drops this copy and keeps the tab one, so the two must stay the same type.
   */
  SingleNew: SingleNewParams;
  CategorySelection: undefined;
};

export type TabRouteName = keyof HomeTabParamList;
export type RootRouteName = keyof RootStackParamList;
/**
 * "SingleNew" is in both unions, so 13 and 11 names make 23.
 */
export type AnyRouteName = TabRouteName | RootRouteName;

/** Every route's parameters, whichever navigator holds it ("SingleNew" takes the same in both). */
export type AllParamList = HomeTabParamList & Omit<RootStackParamList, 'SingleNew'>;

/**
 * The compiler rejects a name missing from the parameter list, but not a route left out here;
 * `isKnownRoute` would then refuse it. The same holds for `ROOT_ROUTES`.
 */
export const TAB_ROUTES: readonly TabRouteName[] = [
  'الرئيسية',
  'فيديوهات',
  'الجريدة',
  'البومات',
  'Album',
  'Category',
  'SingleNew',
  'SearchResults',
  'Opinions',
  'publicWriters',
  'Opinion',
  'Writer',
  'Settings',
];

export const ROOT_ROUTES: readonly RootRouteName[] = [
  'Splash',
  'Alert',
  'Home',
  'Caricature',
  'AlbumFullscreen',
  'VideoFullscreen',
  'SingleNewspaper',
  'StaticWebView',
  'Contact',
  'SingleNew',
  'CategorySelection',
];

/**
 * Matching is exact, case included: "publicWriters" passes, "PublicWriters" does not.
 */
export function isKnownRoute(name: string): name is AnyRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name) || (ROOT_ROUTES as readonly string[]).includes(name);
}

/**
 * Merged into React Navigation's own types, this makes the root list the default for hooks such as
 * `useNavigation`.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
