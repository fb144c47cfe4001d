import { loadMenu } from './categories';
import { loadHomeAlbums, loadHomeVideos, loadLatestCaricature } from './media';
import { LATEST_SLICE, loadMostWatched, loadNewsSlice } from './news';
import { loadHomeOpinions } from './opinions';

/**
 * Asks for what the home page shows first through the sections' own loaders, so its answers
 * are in by the time it opens. The home list is asked for once: every slice shares its answer.
 * Each answer, success or failure, is the section's own request when it asks.
 */
export function warmHome(): void {
  const asked = [
    loadNewsSlice({}, 'warm'),
    loadMostWatched('warm'),
    loadNewsSlice(LATEST_SLICE, 'warm'),
    loadHomeVideos('warm'),
    loadHomeOpinions('warm'),
    loadLatestCaricature('warm'),
    loadHomeAlbums('warm'),
    // The bottom tabs' categories menu.
    loadMenu('warm'),
  ];
  for (const request of asked) request.catch(() => undefined);
}
