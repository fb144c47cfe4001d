import type {
  AlbumRecord,
  CaricatureRecord,
  Id,
  IssueRecord,
  NewsRecord,
  OpinionRecord,
  WriterRecord,
} from '../../data/records';

// The one list of routes. Each names its address and its parameters with their kinds; the
// param types, both navigators' route lists and the web/deep-link config are built from it.
//
// Kinds an address may carry:
//   digits     an id of up to 15 digits, handed on as a number
//   digitText  the same, handed on as the digit text (the menu's category ids)
//   date       a real calendar date, year-month-day
//   oneOf      one of a fixed list of slugs
//   label      a short display text, only ever drawn as text
//   videoId    a YouTube video id (never the address of a page)
// and one it never carries:
//   passed     a record or value that only navigation may pass (never read from an address)

interface AddressParam {
  readonly kind: 'digits' | 'digitText' | 'date' | 'label' | 'videoId';
  /** When the value itself is absent, the address takes it from this passed record (or watch address)... */
  readonly record?: string;
  /** ...under this field (the parameter's own name when absent). */
  readonly field?: string;
  /** Written when there is no value at all. */
  readonly fallback?: string | number;
}

interface OneOfParam<V extends string> {
  readonly kind: 'oneOf';
  readonly values: readonly V[];
}

interface PassedParam<T> {
  readonly kind: 'passed';
  readonly type?: () => T;
}

export type ParamKind = AddressParam | OneOfParam<string> | PassedParam<unknown>;

export interface RouteEntry {
  /** The address pattern, as React Navigation reads it; `null` for a navigator's own entry. */
  readonly path: string | null;
  readonly params?: Readonly<Record<string, ParamKind>>;
}

const digits = <const O extends Omit<AddressParam, 'kind'>>(options?: O) => ({ kind: 'digits', ...options }) as const;
const digitText = { kind: 'digitText' } as const;
const label = { kind: 'label' } as const;
const videoId = <const O extends Omit<AddressParam, 'kind'>>(options?: O) => ({ kind: 'videoId', ...options }) as const;
const date = <const O extends Omit<AddressParam, 'kind'>>(options?: O) => ({ kind: 'date', ...options }) as const;
const oneOf = <const V extends string>(values: readonly V[]): OneOfParam<V> => ({ kind: 'oneOf', values });
const passed = <T>(): PassedParam<T> => ({ kind: 'passed' });

export const STATIC_SLUGS = ['privatepolicy', 'termsofuse'] as const;

const article = { id: digits({ record: 'details' }), details: passed<NewsRecord>() } as const;
// What the categories menu passes to whichever route a slug names.
const menu = { category: passed<string>(), id: passed<string>() } as const;

export const ROUTE_TABLE = {
  root: {
    Splash: { path: '' },
    Alert: { path: 'alert' },
    Home: { path: null },
    Caricature: {
      path: 'caricature/:id',
      params: { id: digits({ record: 'details' }), details: passed<CaricatureRecord>() },
    },
    AlbumFullscreen: {
      path: 'album/:id/photo/:index',
      params: { id: digits({ record: 'album' }), index: digits({ fallback: 0 }), album: passed<AlbumRecord>() },
    },
    // The watch address stays out of the address bar; the video's id is enough to play it again.
    VideoFullscreen: { path: 'video', params: { v: videoId({ record: 'url' }), url: passed<string>() } },
    // An issue is named by the day its list was asked for and its key in that list (its id, else
    // its place); its PDF address comes from the service's answer or from navigation, never from
    // an address.
    SingleNewspaper: {
      path: 'issue/:date/:id',
      params: { date: date(), id: digitText, issue: passed<IssueRecord>(), url: passed<string>() },
    },
    StaticWebView: { path: 'page/:slug', params: { slug: oneOf(STATIC_SLUGS) } },
    Contact: { path: 'contact' },
    SingleNew: { path: 'news/:id', params: article },
    CategorySelection: { path: 'my-news' },
  },
  tabs: {
    الرئيسية: { path: 'home' },
    فيديوهات: { path: 'videos' },
    الجريدة: { path: 'newspaper', params: { date: date() } },
    البومات: { path: 'albums' },
    Album: { path: 'album/:id', params: { id: digits({ record: 'album' }), album: passed<AlbumRecord>() } },
    // The name rides along so a reloaded page still shows it in its header.
    Category: { path: 'category/:id?', params: { id: digitText, category: label } },
    SingleNew: { path: 'article/:id', params: article },
    SearchResults: { path: 'search' },
    Opinions: { path: 'opinions', params: menu },
    publicWriters: { path: 'forum', params: menu },
    Opinion: { path: 'opinion/:id', params: { id: digits({ record: 'opinion' }), opinion: passed<OpinionRecord>() } },
    Writer: { path: 'writer/:id', params: { id: digits({ record: 'writer' }), writer: passed<WriterRecord>() } },
    Settings: { path: 'settings', params: menu },
  },
} as const satisfies { root: Record<string, RouteEntry>; tabs: Record<string, RouteEntry> };

type ParamType<S> =
  S extends PassedParam<infer T> ? T : S extends { kind: 'digits' } ? Id : S extends OneOfParam<infer V> ? V : string;

/** A route's parameters: every one optional, none at all for a route that declares none. */
export type ParamsOf<R> = R extends { params: infer P }
  ? { -readonly [K in keyof P]?: ParamType<P[K]> } | undefined
  : undefined;

export type RootTable = typeof ROUTE_TABLE.root;
export type TabTable = typeof ROUTE_TABLE.tabs;

const MAX_LABEL = 120;

/** True for a real day of the calendar written year-month-day. */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const day = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === value;
}

/** The value an address may carry for a parameter of this kind; undefined when it may not. */
export function addressValue(param: ParamKind, value: unknown): string | number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  switch (param.kind) {
    case 'digits':
      return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
    case 'digitText':
      return /^\d{1,15}$/.test(text) ? text : undefined;
    case 'date':
      return isCalendarDate(text) ? text : undefined;
    case 'oneOf':
      return param.values.includes(text) ? text : undefined;
    case 'videoId':
      return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : undefined;
    case 'label':
      // Drawn as text only; still no control characters and nothing endless.
      return text.length > 0 && text.length <= MAX_LABEL && !/[\u0000-\u001f\u007f]/.test(text) ? text : undefined;
    case 'passed':
      return undefined;
  }
}
