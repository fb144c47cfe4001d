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

// Readers that tolerate a wrong shape: a missing or non-list value reads as an empty list.
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isObject) as T[]) : [];
}

/** `body.data` as a list of records. */
export function listOf<T>(body: unknown): T[] {
  return isObject(body) ? recordsOf<T>(body.data) : [];
}

/** `body.data.data` as a list of records (videos, albums, caricatures). */
export function nestedListOf<T>(body: unknown): T[] {
  return isObject(body) ? listOf<T>(body.data) : [];
}

/** The body itself as a list of records (the home list). */
export function bareListOf<T>(body: unknown): T[] {
  return recordsOf<T>(body);
}

/** `body.data` as one record, or undefined. */
export function recordOf<T>(body: unknown): T | undefined {
  return isObject(body) && isObject(body.data) ? (body.data as T) : undefined;
}

/** A field that should be text: numbers are shown as text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first ten characters of a date-time text: the date part. */
export function datePart(value: unknown): string {
  return textOf(value).slice(0, 10);
}

export function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return isObject(value);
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
 * Reads the list of an answer body: under `data` (news, issues, categories) or, with `nested`,
 * under `data.data` (videos, albums, caricatures).
 */
export function readListAnswer<T>(body: unknown, nested = false): ListAnswer<T> {
  const page = nested ? (isObject(body) ? body.data : undefined) : body;
  if (!isObject(page)) return { items: [], listed: false, hasNextPage: false };
  const next = page.next_page_url;
  return {
    items: recordsOf<T>(page.data),
    listed: Array.isArray(page.data),
    hasNextPage: typeof next === 'string' && next !== '',
  };
}
