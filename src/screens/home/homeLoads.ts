import { ApiService, type RequestMode } from '../../data/ApiService';
import {
  bareListOf,
  listOf,
  nestedListOf,
  type AlbumRecord,
  type CaricatureRecord,
  type NewsRecord,
  type OpinionRecord,
  type VideoRecord,
} from '../../data/records';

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
    return listOf<NewsRecord>(response.data);
  }
  const response = await ApiService.getHomeNews(HOME_LIST_COUNT, mode);
  return bareListOf<NewsRecord>(response.data).slice(start, limit);
}

export async function loadMostWatched(mode: RequestMode = 'plain'): Promise<NewsRecord[]> {
  const response = await ApiService.getNews(4, '&mostview=true', mode);
  return listOf<NewsRecord>(response.data);
}

export async function loadVideos(mode: RequestMode = 'plain'): Promise<VideoRecord[]> {
  const response = await ApiService.getVideos(4, '', mode);
  return nestedListOf<VideoRecord>(response.data);
}

// Reversed, so that with the strip opened at its right end the newest columns show first.
export async function loadOpinions(mode: RequestMode = 'plain'): Promise<OpinionRecord[]> {
  const response = await ApiService.getOpinions('', mode);
  return listOf<OpinionRecord>(response.data).reverse();
}

export async function loadLatestCaricature(mode: RequestMode = 'plain'): Promise<CaricatureRecord[]> {
  const response = await ApiService.getCaricatures(mode);
  return nestedListOf<CaricatureRecord>(response.data).slice(0, 1);
}

export async function loadAlbums(mode: RequestMode = 'plain'): Promise<AlbumRecord[]> {
  const response = await ApiService.getAlbums(5, '', mode);
  return nestedListOf<AlbumRecord>(response.data);
}
