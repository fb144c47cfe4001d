import { ApiService, type RequestMode } from '../../data/ApiService';
import {
  readListAnswer,
  type AlbumRecord,
  type CaricatureRecord,
  type NewsRecord,
  type OpinionRecord,
  type VideoRecord,
} from '../../data/records';
import { setLoading } from '../../data/store';

// What each home section asks the service for, in one place so the app can ask for the home
// page's answers while the splash shows, with exactly the sections' own requests.

/** How many records of the home list the slices ask for: all that the home page shows. */
export const HOME_LIST_COUNT = 15;

export interface NewsSliceOptions {
  /** First position of the home list shown (without a filter). */
  start?: number;
  /** End position, excluded, of the home list; with a filter, the count asked for. */
  limit?: number;
  /** Appended to the query: the slice then lists that instead of a range of the home list. */
  filter?: string;
}

/** The "اخر الأخبار" page. */
export const LATEST_SLICE = { limit: 20, filter: '&latest=true' } as const satisfies NewsSliceOptions;

// Each loader passes `mode` on to its request: a pull's goes out on its own, the splash's is kept
// for the section that asks next.

export async function loadNewsSlice(
  { start = 0, limit = 6, filter }: NewsSliceOptions,
  mode: RequestMode = 'plain',
): Promise<NewsRecord[]> {
  if (filter !== undefined) {
    const response = await ApiService.getNews(limit, filter, mode);
    return readListAnswer<NewsRecord>(response.data).items;
  }
  const response = await ApiService.getHomeNews(HOME_LIST_COUNT, mode);
  return readListAnswer<NewsRecord>(response.data, 'bare').items.slice(start, limit);
}

export async function loadMostWatched(mode: RequestMode = 'plain'): Promise<NewsRecord[]> {
  const response = await ApiService.getNews(4, '&mostview=true', mode);
  return readListAnswer<NewsRecord>(response.data).items;
}

export async function loadVideos(mode: RequestMode = 'plain'): Promise<VideoRecord[]> {
  const response = await ApiService.getVideos(4, '', mode);
  return readListAnswer<VideoRecord>(response.data, 'nested').items;
}

// Reversed, so that with the strip opened at its right end the newest columns show first.
export async function loadOpinions(mode: RequestMode = 'plain'): Promise<OpinionRecord[]> {
  const response = await ApiService.getOpinions('', mode);
  return readListAnswer<OpinionRecord>(response.data).items.reverse();
}

export async function loadLatestCaricature(mode: RequestMode = 'plain'): Promise<CaricatureRecord[]> {
  const response = await ApiService.getCaricatures(mode);
  return readListAnswer<CaricatureRecord>(response.data, 'nested').items.slice(0, 1);
}

export async function loadAlbums(mode: RequestMode = 'plain'): Promise<AlbumRecord[]> {
  const response = await ApiService.getAlbums(5, '', mode);
  return readListAnswer<AlbumRecord>(response.data, 'nested').items;
}

/**
 * A section's request under the app-wide loading flag: set before asking and cleared once the
 * answer is in, whether or not the request succeeded (or is still the latest), so a failure
 * can't leave the home page behind its placeholders.
 */
export function withLoadingFlag<T>(ask: () => Promise<T>): Promise<T> {
  setLoading(true);
  return ask().finally(() => setLoading(false));
}
