import type { NavigatorScreenParams } from '@react-navigation/native';

import { ROUTE_TABLE, type ParamsOf, type RootTable, type TabTable } from './routeTable';

/** An article opened from a card (`details`) or by id alone (a notification, a web address). */
export type SingleNewParams = ParamsOf<TabTable['SingleNew']>;

/** Parameters the categories menu gives every route it opens. */
export type MenuParams = ParamsOf<TabTable['Settings']>;

export type HomeTabParamList = { [N in keyof TabTable]: ParamsOf<TabTable[N]> };

export type RootStackParamList = {
  [N in keyof RootTable]: N extends 'Home'
    ? NavigatorScreenParams<HomeTabParamList> | undefined
    : ParamsOf<RootTable[N]>;
};

export type TabRouteName = keyof HomeTabParamList;
export type RootRouteName = keyof RootStackParamList;
export type AnyRouteName = TabRouteName | RootRouteName;

/** Every route's parameters, whichever navigator holds it ("SingleNew" takes the same in both). */
export type AllParamList = HomeTabParamList & Omit<RootStackParamList, 'SingleNew'>;

/** The tab navigator's routes in the order they are registered (the four tabs first). */
export const TAB_ROUTES = Object.keys(ROUTE_TABLE.tabs) as readonly TabRouteName[];

/** The root stack's routes in the order they are registered. */
export const ROOT_ROUTES = Object.keys(ROUTE_TABLE.root) as readonly RootRouteName[];

export function isKnownRoute(name: string): name is AnyRouteName {
  return Object.hasOwn(ROUTE_TABLE.tabs, name) || Object.hasOwn(ROUTE_TABLE.root, name);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
