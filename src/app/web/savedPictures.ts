// Which pictures the offline worker keeps for the saved records, and the message that asks it.
// Plain code: the worker imports it too.
import type { BookmarksState } from '../../data/bookmarks';

export const KEEP_PICTURES = 'KEEP_PICTURES';
/** The worker's picture cache holds at most this many entries, least recently used going first. */
export const PICTURES_MAX = 300;

export interface KeepPicturesMessage {
  type: typeof KEEP_PICTURES;
  urls: string[];
}

function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The cover of every saved record, a video's thumbnail and an album's photos, each once. */
export function savedPictureUrls(bookmarks: BookmarksState): string[] {
  const found = new Set<string>();
  const add = (value: unknown) => {
    const url = webAddress(value);
    if (url && found.size < PICTURES_MAX) found.add(url);
  };
  for (const record of Object.values(bookmarks)) add(record.cover_image_mob ?? record.thumbnail);
  // Covers first: they are what the saved list shows; photos fill what room is left.
  for (const record of Object.values(bookmarks)) {
    if (Array.isArray(record.images))
      for (const photo of record.images as unknown[])
        add((photo as { cover_image_mob?: unknown } | null)?.cover_image_mob);
  }
  return [...found];
}

/** The addresses of a keep-pictures message, or undefined for any other message. */
export function picturesToKeep(data: unknown): string[] | undefined {
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== KEEP_PICTURES)
    return undefined;
  const urls = (data as { urls?: unknown }).urls;
  if (!Array.isArray(urls)) return undefined;
  const kept = new Set<string>();
  for (const value of urls) {
    const url = webAddress(value);
    if (url) kept.add(url);
    if (kept.size === PICTURES_MAX) break;
  }
  return [...kept];
}
