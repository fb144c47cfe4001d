import { ApiService, type RequestMode } from '../ApiService';
import type { Id } from '../records';

// The requests the home page (and an article opened by its address) makes first, as bare
// service calls: the sections' loaders read them, and the start-up asks them ahead with the
// same paths. Nothing here reaches the device, so the build can run them to learn the paths.

/** How many records of the home list the slices ask for: all that the home page shows. */
export const HOME_LIST_COUNT = 15;

/** The "اخر الأخبار" page: a run of the news with a filter instead of the home list. */
export const LATEST_SLICE = { limit: 20, filter: '&latest=true' } as const;

export const MOST_WATCHED = { limit: 4, filter: '&mostview=true' } as const;

export const homeRequests = {
  homeList: (mode: RequestMode) => ApiService.getHomeNews(HOME_LIST_COUNT, mode),
  news: (limit: number, filter: string, mode: RequestMode) => ApiService.getNews(limit, filter, mode),
  mostWatched: (mode: RequestMode) => ApiService.getNews(MOST_WATCHED.limit, MOST_WATCHED.filter, mode),
  videos: (mode: RequestMode) => ApiService.getVideos(4, '', mode),
  opinions: (mode: RequestMode) => ApiService.getOpinions('', mode),
  caricatures: (mode: RequestMode) => ApiService.getCaricatures(mode),
  albums: (mode: RequestMode) => ApiService.getAlbums(5, '', mode),
  // The menu's own request goes without a mode, as it always has; only the early one names it.
  menu: (mode?: RequestMode) => (mode === undefined ? ApiService.getCategories() : ApiService.getCategories(mode)),
};

/**
 * Asks for what the home page shows first, so its answers are in by the time it opens. The home
 * list is asked for once: every slice shares its answer. Each answer, success or failure, is the
 * section's own request when it asks.
 */
export function warmHome(): void {
  const asked = [
    homeRequests.homeList('warm'),
    homeRequests.mostWatched('warm'),
    homeRequests.news(LATEST_SLICE.limit, LATEST_SLICE.filter, 'warm'),
    homeRequests.videos('warm'),
    homeRequests.opinions('warm'),
    homeRequests.caricatures('warm'),
    homeRequests.albums('warm'),
    // The bottom tabs' categories menu.
    homeRequests.menu('warm'),
  ];
  for (const request of asked) request.catch(() => undefined);
}

/** Asks for an article ahead of its screen (opened by its address), as the home is asked for. */
export function warmArticle(id: Id): void {
  ApiService.getNew(id, 'warm').catch(() => undefined);
}
