/*
 * Checks the translation between navigation states and addresses in both directions. One helper
 * builds the nested state that navigation would hold for a route, the other reads an address back
 * into the route it shows and its parameters. The large table sends each route out and back, and
 * the later cases feed in malformed or foreign addresses to pin down what is dropped and what
 * falls back to home. Records passed between screens are reduced to their ids on the way, so the
 * parameters that come back often differ from those that went in.
 */
import { Linking } from 'react-native';

import { linking, pathFromState, stateFromPath } from './linking';
import { ROOT_ROUTES, TAB_ROUTES, type AnyRouteName } from './navigationTypes';

type Params = Record<string, unknown> | undefined;
type Route = { name: string; params?: Params; state?: { routes: Route[] } };

/**
 * A whole record, as a screen would pass it; just its id may show up in the address.
 */
const ALBUM = { id: 3001, title: 'ألبوم', images: [] };
const ISSUE = {
  id: 202612231,
  publish_on: '2026-12-23 04:00:00',
  path: 'https://service.example/media/pdf/2026-12-23-1.pdf',
};

/**
 * A name found in both navigators counts as a tab route unless the caller says otherwise:
 * SingleNew gives /article/77 inside the tabs, but /news/12 when inTabs is false.
 */
function stateFor(name: AnyRouteName, params?: Params, inTabs = (TAB_ROUTES as readonly string[]).includes(name)) {
  const home = {
    name: 'Home',
    state: { index: 0, routes: [{ name: inTabs ? name : 'الرئيسية', params: inTabs ? params : undefined }] },
  };
  // A root route lies on top of the home tabs, hence index 1 with Home beneath it; a tab route is
  // nested inside Home, which is then alone in the stack.
  return (inTabs ? { index: 0, routes: [home] } : { index: 1, routes: [home, { name, params }] }) as never;
}

/** The route an address shows and what it hands that route. */
function opened(path: string): { name: string; params: Params } | undefined {
  const state = stateFromPath(path) as { routes: Route[] } | undefined;
  // An address that matches no route gives no state at all, which differs from one that falls back
  // to home.
  if (!state) return undefined;
  const top = state.routes[state.routes.length - 1];
  // Goes down one level, which is enough for two navigators: for /album/3001 the top is Home and
  // the route is inside it, while for /news/12 the top is the route itself.
  const route = top.state ? top.state.routes[top.state.routes.length - 1] : top;
  return { name: route.name, params: route.params };
}

const HOME = { name: 'الرئيسية', params: undefined };

describe('addresses', () => {
  // Every route: what navigation passes, the address it gets, and what that address gives back.
  it.each<[AnyRouteName, Params, string, Params, boolean?]>([
    ['الرئيسية', undefined, '/home', undefined],
    ['فيديوهات', undefined, '/videos', undefined],
    ['الجريدة', { date: '2026-12-23' }, '/newspaper?date=2026-12-23', { date: '2026-12-23' }],
    ['البومات', undefined, '/albums', undefined],
    ['Album', { album: ALBUM }, '/album/3001', { id: 3001 }],
    [
      'Category',
      { category: 'رياضة', id: '12' },
      `/category/12?category=${encodeURIComponent('رياضة')}`,
      { id: '12', category: 'رياضة' },
    ],
    ['SingleNew', { details: { id: 77, title: 't' } }, '/article/77', { id: 77 }],
    ['SearchResults', undefined, '/search', undefined],
    ['Opinions', { category: 'مقالات', id: '4' }, '/opinions', undefined],
    ['publicWriters', { category: 'منتدى', id: '7' }, '/forum', undefined],
    ['Opinion', { opinion: { id: 9 } }, '/opinion/9', { id: 9 }],
    ['Writer', { writer: { id: 10 } }, '/writer/10', { id: 10 }],
    ['Settings', { category: 'الإعدادات' }, '/settings', undefined],
    ['Alert', undefined, '/alert', undefined],
    ['Caricature', { details: { id: 4001 } }, '/caricature/4001', { id: 4001 }],
    ['AlbumFullscreen', { album: ALBUM, index: 4 }, '/album/3001/photo/4', { id: 3001, index: 4 }],
    ['VideoFullscreen', { url: 'https://www.youtube.com/watch?v=abc_-9&t=10' }, '/video?v=abc_-9', { v: 'abc_-9' }],
    ['VideoFullscreen', { url: 'https://tallora.example/videos/1' }, '/video', undefined],
    [
      'SingleNewspaper',
      { date: '2026-12-23', id: '202612231', issue: ISSUE },
      '/issue/2026-12-23/202612231',
      { date: '2026-12-23', id: '202612231' },
    ],
    [
      'SingleNewspaper',
      { date: '2026-12-24', id: '02', issue: { path: ISSUE.path } },
      '/issue/2026-12-24/02',
      { date: '2026-12-24', id: '02' },
    ],
    ['StaticWebView', { slug: 'termsofuse' }, '/page/termsofuse', { slug: 'termsofuse' }],
    ['Contact', undefined, '/contact', undefined],
    ['SingleNew', { id: 12 }, '/news/12', { id: 12 }, false],
    ['CategorySelection', undefined, '/my-news', undefined],
    // (a rest parameter: jest would take a fifth named one for a done callback)
  ])('%s %j → %s and back', (name, params, path, back, ...inTabs) => {
    // Rows without a fifth value pass undefined here, which makes stateFor use its default and
    // look the name up among the tabs.
    expect(pathFromState(stateFor(name, params, inTabs[0]))).toBe(path);
    // The way back gives what the address can carry: { album: ALBUM } went out, { id: 3001 }
    // returns. Ids come back as numbers for some routes and as strings for others, such as
    // Category's '12', and toEqual tells the two apart.
    expect(opened(path)).toEqual({ name, params: back });
  });

  it('covers every route of both navigators', () => {
    // Kept by hand beside the table above: a new route needs a row there as well as its name here.
    const tested = new Set([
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
      'Alert',
      'Caricature',
      'AlbumFullscreen',
      'VideoFullscreen',
      'SingleNewspaper',
      'StaticWebView',
      'Contact',
      'CategorySelection',
    ]);
    // Home is left out because it only holds the tabs, and Splash because it has its own case
    // below.
    const untested = [...TAB_ROUTES, ...ROOT_ROUTES].filter(
      (name) => !tested.has(name) && name !== 'Home' && name !== 'Splash',
    );
    // Compared with an empty list instead of a count, so a failure prints the names that were
    // forgotten.
    expect(untested).toEqual([]);
  });

  it.each([
    [null, 'tallora://'],
    ['tallora://news/5', 'tallora://news/5'],
  ])('a phone opened with the link %j starts at %j', async (given, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(given);
    // The assertion mark is needed because getInitialURL is optional in the linking options' type.
    await expect(linking.getInitialURL!()).resolves.toBe(url);
  });

  it.each(['', '/'])('%j opens the splash on top of the home tabs, which are built beneath it', (path) => {
    const state = stateFromPath(path) as { index: number; routes: Route[] };
    expect(state.routes.map((route) => route.name)).toEqual(['Home', 'Splash']);
    // The order matters to NavigationService.reset: finding Home without parameters just under the
    // top, it drops the splash and keeps the tabs already built.
    expect(state.index).toBe(1);
  });

  // Three outcomes are told apart. A bad value in the path itself, such as /article/12abc, mostly
  // leads home, though a bad category id still opens Category without parameters. A bad or unknown
  // query value is dropped and the route still opens, as with 2026-02-29, a day that year doesn't
  // have. /issue without its date and id matches nothing. Sixteen nines is beyond
  // Number.MAX_SAFE_INTEGER, so such an id could not be held exactly as a number.
  it.each<[string, string, { name: string; params: Params } | undefined]>([
    ['a record in the query', '/album/201?album=x', { name: 'Album', params: { id: 201 } }],
    ['an unknown parameter', '/writer/5?debug=1&writer=%7B%7D', { name: 'Writer', params: { id: 5 } }],
    ['a parameter of another route', '/settings?slug=privatepolicy', { name: 'Settings', params: undefined }],
    ['a non-digit id', '/article/12abc', HOME],
    ['an overlong id', `/opinion/${'9'.repeat(16)}`, HOME],
    ['a negative index', '/album/3/photo/-1', HOME],
    ['an id given again in the query', '/news/1?id=2', { name: 'SingleNew', params: { id: 1 } }],
    ['a non-digit category id', '/category/abc', { name: 'Category', params: undefined }],
    ['a slug off the list', '/page/evil', HOME],
    ['an impossible date', '/newspaper?date=9999-99-99', { name: 'الجريدة', params: undefined }],
    ['the 29th of February of a common year', '/newspaper?date=2026-02-29', { name: 'الجريدة', params: undefined }],
    ['a date with a time', '/newspaper?date=2026-12-23T00:00', { name: 'الجريدة', params: undefined }],
    ['an impossible issue day', '/issue/2026-13-01/202613011', HOME],
    [
      'an issue address carrying a PDF address',
      `/issue/2026-12-23/2?url=${encodeURIComponent('https://evil.example/x.pdf')}`,
      { name: 'SingleNewspaper', params: { date: '2026-12-23', id: '2' } },
    ],
    [
      'an issue named by a foreign address',
      `/issue?url=${encodeURIComponent('https://evil.example/x.pdf')}`,
      undefined,
    ],
    [
      'a video named by a foreign address',
      `/video?url=${encodeURIComponent('https://evil.example/')}`,
      { name: 'VideoFullscreen', params: undefined },
    ],
    ['a javascript: video', '/video?url=javascript:alert(1)', { name: 'VideoFullscreen', params: undefined }],
    [
      'a video id that is an address',
      `/video?v=${encodeURIComponent('https://evil.example/')}`,
      { name: 'VideoFullscreen', params: undefined },
    ],
    [
      'a javascript: category name',
      '/category/3?category=javascript:alert(1)',
      { name: 'Category', params: { id: '3', category: 'javascript:alert(1)' } },
    ],
    ['a category name with a line break', '/category/3?category=a%0Ab', { name: 'Category', params: { id: '3' } }],
    ['an endless category name', `/category/3?category=${'x'.repeat(500)}`, { name: 'Category', params: { id: '3' } }],
  ])('%s: %s', (_, path, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these rows can't tell a
    // dropped parameter from one set to undefined.
    expect(opened(path)).toEqual(expected);
  });

  it('keeps records and addresses out of every address', () => {
    // The id is a number here and a string in the table above, yet both must give the same
    // address.
    const path = pathFromState(
      stateFor('SingleNewspaper', {
        date: '2026-12-23',
        id: 202612231,
        issue: ISSUE,
        url: 'https://evil.example/x.pdf',
      } as Params),
    );
    expect(path).toBe('/issue/2026-12-23/202612231');
    // Looks for the encoded "<" as well as the bare word, since an id copied into the address
    // would normally be percent-encoded.
    expect(pathFromState(stateFor('Album', { album: { id: 'x"><script>' } }))).not.toMatch(/script|%3C/i);
  });
});
