/*
 * Translates between addresses and navigation state in both directions, using one route table for
 * both. An incoming address is parsed by the navigation library, then each route's parameters are
 * checked and converted; one bad value sends the whole link to the home tab. An outgoing state is
 * first reduced to ids and short texts, then turned into a path. Both directions walk nested
 * states with the same recursive helper, so a new route with parameters usually needs a look at
 * both the reducing and the checking step.
 */
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

type State = PartialState<NavigationState> | NavigationState;
type Route = State['routes'][number];
type Params = Record<string, unknown>;

/**
 * The only slugs that a page address may carry; others lead to the home tab.
 */
export const STATIC_SLUGS = ['privatepolicy', 'termsofuse'] as const;

/**
 * Keys are route names, values their path patterns. SingleNew appears at two levels, so its
 * nesting decides the address: article/12 inside Home, news/12 on the root stack.
 */
const screens = {
  Splash: '',
  Alert: 'alert',
  Home: {
    screens: {
      'الرئيسية': 'home',
      'فيديوهات': 'videos',
      'الجريدة': 'newspaper',
      'البومات': 'albums',
      Album: 'album/:id',
      Category: 'category/:id?',
      SingleNew: 'article/:id',
      SearchResults: 'search',
      Opinions: 'opinions',
      publicWriters: 'forum',
      Opinion: 'opinion/:id',
      Writer: 'writer/:id',
      Settings: 'settings',
    },
  },
  Caricature: 'caricature/:id',
  AlbumFullscreen: 'album/:id/photo/:index',
  VideoFullscreen: 'video',
  SingleNewspaper: 'issue',
  StaticWebView: 'page/:slug',
  Contact: 'contact',
  SingleNew: 'news/:id',
  CategorySelection: 'my-news',
};

/**
 * Fifteen digits at most keeps the later Number() exact, since that stays below the largest safe
 * integer.
 */
const isDigits = (value: unknown) => /^\d{1,15}$/.test(String(value));
/**
 * Prefers the id of a record handed over in memory; a route opened from an address has only the
 * plain id.
 */
const idOf = (record: unknown, id: unknown) =>
  (record as { id?: unknown } | undefined)?.id ?? id;

// What each route puts in its address: ids and short texts only, never whole records.
function urlParams(name: string, params: Params | undefined): Params | undefined {
  const p = params ?? {};
  switch (name) {
    case 'SingleNew':
      return { id: idOf(p.details, p.id) };
    case 'Album':
      return { id: idOf(p.album, p.id) };
    case 'Opinion':
      return { id: idOf(p.opinion, p.id) };
    case 'Writer':
      return { id: idOf(p.writer, p.id) };
    case 'Caricature':
      return { id: idOf(p.details, p.id) };
    case 'AlbumFullscreen':
      // Without an index the address points to the first photo, as the pattern needs a value
      // there.
      return { id: idOf(p.album, p.id), index: p.index ?? 0 };
    case 'Category':
      // The name rides along so a reloaded page still shows it in its header.
      return { ...(p.id === undefined ? {} : { id: p.id }), ...(typeof p.category === 'string' && p.category !== '' ? { category: p.category } : {}) };
    case 'الجريدة':
      return typeof p.date === 'string' ? { date: p.date } : undefined;
    case 'VideoFullscreen':
    case 'SingleNewspaper':
      return typeof p.url === 'string' ? { url: p.url } : undefined;
    case 'StaticWebView':
      return { slug: p.slug };
    default:
      return undefined;
  }
}

/**
 * Rebuilds the tree with each route mapped, parents before their nested states. One undefined from
 * the map, at any depth, makes the whole result undefined.
 */
function mapState(state: State, map: (route: Route) => Route | undefined): State | undefined {
  const routes: Route[] = [];
  for (const route of state.routes) {
    const mapped = map(route);
    if (!mapped) return undefined;
    if (mapped.state) {
      const inner = mapState(mapped.state, map);
      if (!inner) return undefined;
      routes.push({ ...mapped, state: inner } as Route);
    } else routes.push(mapped);
  }
  return { ...state, routes } as State;
}

/** Checks what an address gives a route; undefined when something is not acceptable. */
function checkedParams(name: string, params: Params | undefined): Params | undefined | false {
  // Undefined means that there are no parameters and is accepted; false is the refusal.
  if (!params) return undefined;
  const out: Params = { ...params };
  // Applies to ids from the query string as well. Category is left out because its id is optional
  // and stays a string: category/7 keeps '7', while album/7 becomes the number 7.
  if ('id' in out && name !== 'Category') {
    if (!isDigits(out.id)) return false;
    out.id = Number(out.id);
  }
  if (name === 'Category' && out.id !== undefined && !isDigits(out.id)) return false;
  if ('index' in out) {
    if (!isDigits(out.index)) return false;
    out.index = Number(out.index);
  }
  if (name === 'StaticWebView' && !STATIC_SLUGS.includes(out.slug as (typeof STATIC_SLUGS)[number])) return false;
  if (name === 'الجريدة' && out.date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(out.date))) return false;
  for (const key of ['url', 'category']) {
    if (key in out && typeof out[key] !== 'string') return false;
  }
  // Only http and https addresses may reach a screen through a link.
  if ('url' in out && !/^https?:\/\//i.test(String(out.url))) return false;
  return out;
}

const HOME_STATE = { routes: [{ name: 'Home', state: { routes: [{ name: 'الرئيسية' }] } }] } as unknown as State;

export function stateFromPath(path: string): State | undefined {
  const parsed = defaultGetStateFromPath(path, { screens } as never) as State | undefined;
  if (!parsed) return undefined;
  // Separates a refused parameter from the other outcomes, since the map's undefined only stops
  // the walk.
  let valid = true;
  const checked = mapState(parsed, (route) => {
    const params = checkedParams(route.name, route.params as Params | undefined);
    if (params === false) {
      valid = false;
      return undefined;
    }
    return { ...route, params } as Route;
  });
  // A refused link still opens the app: album/abc lands on the home tab.
  if (!valid || !checked) return HOME_STATE;
  // A screen of the root stack opened from an address still has the home tabs under it.
  const top = checked.routes[0]?.name;
  // Going back then has somewhere to go: contact gives the routes Home, Contact. Splash is left
  // alone because it is the start screen itself.
  if (top !== 'Home' && top !== 'Splash') {
    return { ...checked, routes: [...HOME_STATE.routes, ...checked.routes] } as State;
  }
  return checked;
}

export function pathFromState(state: State): string {
  // A route that urlParams doesn't know loses its parameters here, which keeps them out of the
  // query string.
  const forUrl = mapState(state, (route) => ({ ...route, params: urlParams(route.name, route.params as Params) }) as Route);
  // What the pattern has no place for becomes the query, so a category with id 7 and name X gives
  // category/7?category=X.
  return defaultGetPathFromState((forUrl ?? state) as Parameters<typeof defaultGetPathFromState>[0], { screens } as never);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tallora://'],
  config: { screens } as LinkingOptions<RootStackParamList>['config'],
  // Both functions are replaced together, so that an address written by one can be read by the
  // other.
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state as State),
};
