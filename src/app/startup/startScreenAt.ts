import { addressValue, ROUTE_TABLE, type RouteEntry } from '../navigation/routeTable';
import type { StartScreen } from './startScreen';

// The addresses that open the splash, the home tab and an article, as the route table has them.
const SPLASH: RouteEntry = ROUTE_TABLE.root.Splash;
const HOME: RouteEntry = ROUTE_TABLE.tabs['الرئيسية'];
const ARTICLES: readonly RouteEntry[] = [ROUTE_TABLE.tabs.SingleNew, ROUTE_TABLE.root.SingleNew];

/** The address's parameters if it is one of this route's addresses, each of the kind the route declares. */
function match(entry: RouteEntry, path: string): Record<string, string> | undefined {
  const pattern = (entry.path ?? '').split('/');
  const segments = path.split('/');
  if (entry.path === null || pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const name = pattern[i].startsWith(':') ? pattern[i].slice(1) : undefined;
    const kind = name === undefined ? undefined : entry.params?.[name];
    if (name === undefined) {
      if (pattern[i] !== segments[i]) return undefined;
    } else if (kind === undefined || addressValue(kind, segments[i]) === undefined) return undefined;
    else params[name] = segments[i];
  }
  return params;
}

/** What an address opens on (its path, leading and trailing slashes aside). */
export function startScreenAt(pathname: string): StartScreen {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  if (match(SPLASH, path)) return { name: 'splash' };
  if (match(HOME, path)) return { name: 'home' };
  for (const entry of ARTICLES) {
    const id = match(entry, path)?.id;
    if (id !== undefined) return { name: 'article', id };
  }
  return { name: 'other' };
}

/** Whether the address's pattern fits the path by its fixed parts (parameters taking any value). */
function fits(entry: RouteEntry, path: string): boolean {
  if (entry.path === null) return false;
  const pattern = entry.path.split('/');
  const segments = path.split('/');
  const optional = pattern[pattern.length - 1]?.endsWith('?') ? 1 : 0;
  if (segments.length > pattern.length || segments.length < pattern.length - optional) return false;
  return segments.every((segment, i) => pattern[i].startsWith(':') || pattern[i] === segment);
}

/**
 * What the page draws at an address before the app's code has run: the splash, the frame of the
 * tab screens (header and tab bar), or that of a full page of the root stack (no tab bar).
 * Addresses of no route open the home tabs.
 */
export function pageFrameAt(pathname: string): 'splash' | 'tabs' | 'page' {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  if (match(SPLASH, path)) return 'splash';
  if (Object.values<RouteEntry>(ROUTE_TABLE.tabs).some((entry) => fits(entry, path))) return 'tabs';
  if (Object.values<RouteEntry>(ROUTE_TABLE.root).some((entry) => fits(entry, path))) return 'page';
  return 'tabs';
}
