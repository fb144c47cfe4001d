// Records as the news service sends them. Every field is optional: cards and screens must
// cope with whatever arrives, and unknown fields are carried along untouched.

export type Id = number | string;

export interface WriterRecord {
  id?: Id;
  title?: string;
  avatar?: string;
  description?: string;
  [field: string]: unknown;
}

export interface NewsRecord {
  id?: Id;
  title?: string;
  main_body?: string;
  html_body?: string;
  category_name?: string;
  cover_image_mob?: string;
  short_code?: string;
  publish_on?: string;
  source?: string;
  writer?: WriterRecord;
  opinion?: unknown;
  data?: { source?: string; [field: string]: unknown };
  related?: { data?: NewsRecord[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface OpinionRecord {
  id?: Id;
  title?: string;
  writer?: WriterRecord;
  cover_image_mob?: string;
  body?: string;
  html_body?: string;
  [field: string]: unknown;
}

export interface AlbumPhotoRecord {
  id?: Id;
  cover_image_mob?: string;
  [field: string]: unknown;
}

export interface AlbumRecord {
  id?: Id;
  title?: string;
  cover_image_mob?: string;
  count?: number | string;
  album_url?: string;
  publish_on?: string;
  description?: string;
  images?: AlbumPhotoRecord[];
  [field: string]: unknown;
}

export interface VideoRecord {
  id?: Id;
  title?: string;
  url?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export interface CaricatureRecord {
  id?: Id;
  title?: string;
  cover_image_mob?: string;
  caricature_url?: string;
  created?: string;
  [field: string]: unknown;
}

export interface IssueRecord {
  path?: string;
  thumbnail?: string;
  publish_on?: string;
  PDFCategory?: string;
  [field: string]: unknown;
}

export interface CategoryRecord {
  id?: Id;
  title?: string;
  cover_image?: string;
  slug?: string;
  [field: string]: unknown;
}

export type BookmarkType = 'news' | 'album' | 'caricature' | 'video';

export type BookmarkableRecord = NewsRecord | AlbumRecord | CaricatureRecord | VideoRecord;

export type BookmarkRecord = BookmarkableRecord & { id: Id; type: BookmarkType };

/** One page of results as list endpoints answer it. */
export interface Page<T> {
  data?: T[];
  next_page_url?: string | null;
  [field: string]: unknown;
}

/** A record-like value: an object that is neither null nor a list. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id that can go into a request: digits or text, never an object or an empty value. */
export function requestId(value: unknown): Id | undefined {
  return isId(value) ? value : undefined;
}

/** A usable id: digits or text, never an object or an empty value. */
export function isId(value: unknown): value is Id {
  return textOf(value) !== '';
}

/** `body.data` as one record, or undefined. */
export function recordOf<T>(body: unknown): T | undefined {
  return isPlainObject(body) && isPlainObject(body.data) ? (body.data as T) : undefined;
}

/** A field that should be text: numbers are shown as text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether any of `fields` holds text to read: a record with none of them has nothing to show. */
export function hasText(record: object, fields: readonly string[]): boolean {
  return fields.some((field) => textOf((record as Record<string, unknown>)[field]).trim() !== '');
}

/** The first ten characters of a date-time text: the date part. */
export function datePart(value: unknown): string {
  return textOf(value).slice(0, 10);
}

/** What a list answer holds, read once for every list screen. */
export interface ListAnswer<T> {
  /** The records; empty when the answer holds no list. */
  items: T[];
  /** Whether the answer held a list where one belongs at all. */
  listed: boolean;
  /** Whether `next_page_url` says there is a further page. */
  hasNextPage: boolean;
}

/**
 * Where an answer keeps its list: under `data` (news, opinions, issues, categories), under
 * `data.data` (videos, albums, caricatures), or the body itself (the home list).
 */
export type ListPlace = 'data' | 'nested' | 'bare';

/**
 * The one reader of list answers. It tolerates a wrong shape: a missing or non-list value reads
 * as an empty list, and entries that are not records are left out.
 */
export function readListAnswer<T>(body: unknown, place: ListPlace = 'data'): ListAnswer<T> {
  if (place === 'bare') return { items: recordsOf<T>(body), listed: Array.isArray(body), hasNextPage: false };
  const page = place === 'nested' ? (isPlainObject(body) ? body.data : undefined) : body;
  if (!isPlainObject(page)) return { items: [], listed: false, hasNextPage: false };
  const next = page.next_page_url;
  return {
    items: recordsOf<T>(page.data),
    listed: Array.isArray(page.data),
    hasNextPage: typeof next === 'string' && next !== '',
  };
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : [];
}
