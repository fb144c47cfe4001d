import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Linking } from 'react-native';

import type { RootStackParamList } from './navigationTypes';
import { videoId } from '../../screens/media/videoId';
import { addressValue, ROUTE_TABLE, type ParamKind, type RouteEntry } from './routeTable';

export { STATIC_SLUGS } from './routeTable';

type State = PartialState<NavigationState> | NavigationState;
type Route = State['routes'][number];
type Params = Record<string, unknown>;
type Table = Readonly<Record<string, RouteEntry>>;

const ROOT: Table = ROUTE_TABLE.root;
const TABS: Table = ROUTE_TABLE.tabs;
/** The root route whose screen is the tab navigator. */
const TABS_HOLDER = 'Home';

function pathsOf(table: Table): Record<string, string> {
  return Object.fromEntries(
    Object.entries(table).flatMap(([name, entry]) => (entry.path === null ? [] : [[name, entry.path]])),
  );
}

const screens = Object.fromEntries(
  Object.keys(ROOT).map((name) => [name, name === TABS_HOLDER ? { screens: pathsOf(TABS) } : ROOT[name].path]),
);

/** The parameters the address pattern itself must hold (":id", not ":id?"). */
function requiredInPath(entry: RouteEntry): string[] {
  return (entry.path ?? '')
    .split('/')
    .filter((segment) => segment.startsWith(':') && !segment.endsWith('?'))
    .map((segment) => segment.slice(1));
}

/** Maps every route, the tab navigator's inside "Home" included; undefined when one can't be mapped. */
function mapState(
  state: State,
  table: Table,
  map: (route: Route, entry: RouteEntry) => Route | undefined,
): State | undefined {
  const routes: Route[] = [];
  for (const route of state.routes) {
    const entry = Object.hasOwn(table, route.name) ? table[route.name] : undefined;
    const mapped = entry && map(route, entry);
    if (!mapped) return undefined;
    if (mapped.state) {
      const inner = route.name === TABS_HOLDER && table === ROOT ? mapState(mapped.state, TABS, map) : undefined;
      if (!inner) return undefined;
      routes.push({ ...mapped, state: inner } as Route);
    } else routes.push(mapped);
  }
  return { ...state, routes } as State;
}

/**
 * What an address gives a route: only the parameters it declares, of their kinds. Anything else
 * is dropped, so the screen falls back as it would without it; undefined when the address
 * pattern's own id is not acceptable (the address then names nothing).
 */
function paramsFromAddress(entry: RouteEntry, params: Params | undefined): Params | undefined | false {
  const declared: Readonly<Record<string, ParamKind>> = entry.params ?? {};
  const out: Params = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    const kind = Object.hasOwn(declared, key) ? declared[key] : undefined;
    const accepted = kind === undefined ? undefined : addressValue(kind, value);
    if (accepted !== undefined) out[key] = accepted;
  }
  if (requiredInPath(entry).some((key) => out[key] === undefined)) return false;
  return Object.keys(out).length > 0 ? out : undefined;
}

/** What a route puts in its address: ids, dates and slugs only, never records or addresses. */
function paramsForAddress(entry: RouteEntry, params: Params | undefined): Params | undefined {
  const p = params ?? {};
  const out: Params = {};
  for (const [key, kind] of Object.entries(entry.params ?? {})) {
    if (kind.kind === 'passed' || kind.kind === 'oneOf') {
      const value = kind.kind === 'oneOf' ? addressValue(kind, p[key]) : undefined;
      if (value !== undefined) out[key] = value;
      continue;
    }
    let value = p[key];
    if (value === undefined && kind.record !== undefined) {
      const record = p[kind.record];
      if (kind.kind === 'videoId') value = videoId(record);
      else value = typeof record === 'object' && record !== null ? (record as Params)[kind.field ?? key] : undefined;
      // A record's date-time text ("2026-12-23 04:00:00") names its day.
      if (kind.kind === 'date' && typeof value === 'string') value = value.slice(0, 10);
    }
    const accepted = addressValue(kind, value) ?? kind.fallback;
    if (accepted !== undefined) out[key] = accepted;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

const HOME_STATE = { routes: [{ name: 'Home', state: { routes: [{ name: 'الرئيسية' }] } }] } as unknown as State;

/**
 * The root stack as the app opens: the splash on top of the home tabs, which are built and laid
 * out beneath it so they show at once when it gives way (its reset keeps them).
 */
export const SPLASH_STATE: PartialState<NavigationState> = {
  index: 1,
  routes: [{ name: 'Home' }, { name: 'Splash' }],
};

/** The navigation state an address opens; the home tab for an address whose route can't take it. */
export function stateFromPath(path: string): State | undefined {
  const parsed = defaultGetStateFromPath(path, { screens } as never) as State | undefined;
  if (!parsed) return undefined;
  const checked = mapState(parsed, ROOT, (route, entry) => {
    const params = paramsFromAddress(entry, route.params as Params | undefined);
    return params === false ? undefined : ({ ...route, params } as Route);
  });
  if (!checked) return HOME_STATE;
  // A screen of the root stack opened from an address still has the home tabs under it.
  const top = checked.routes[0]?.name;
  if (top === 'Splash') return SPLASH_STATE;
  if (top !== TABS_HOLDER) {
    return { ...checked, routes: [...HOME_STATE.routes, ...checked.routes] } as State;
  }
  return checked;
}

/** The address of a navigation state. */
export function pathFromState(state: State): string {
  const forUrl = mapState(
    state,
    ROOT,
    (route, entry) => ({ ...route, params: paramsForAddress(entry, route.params as Params) }) as Route,
  );
  // A state the table can't place gives the home address rather than one holding its records.
  return defaultGetPathFromState(
    (forUrl ?? HOME_STATE) as Parameters<typeof defaultGetPathFromState>[0],
    { screens } as never,
  );
}

const PREFIX = 'tallora://';
// The wait React Navigation gives the phone's answer (it can fail to come on Android).
const INITIAL_URL_WAIT_MS = 150;

/** The link the phone app was opened with; without one, the splash's address (the browser reads its own). */
function initialUrl(): Promise<string> {
  return Promise.race([
    Linking.getInitialURL(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS)),
  ]).then(
    (url) => url ?? PREFIX,
    () => PREFIX,
  );
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [PREFIX],
  getInitialURL: initialUrl,
  config: { screens } as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state as State),
};
