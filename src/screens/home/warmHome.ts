import { ApiService } from '../../data/ApiService';
import {
  LATEST_SLICE,
  loadAlbums,
  loadLatestCaricature,
  loadMostWatched,
  loadNewsSlice,
  loadOpinions,
  loadVideos,
} from './homeLoads';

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
    loadVideos('warm'),
    loadOpinions('warm'),
    loadLatestCaricature('warm'),
    loadAlbums('warm'),
    // The bottom tabs' categories menu.
    ApiService.getCategories('warm'),
  ];
  for (const request of asked) request.catch(() => undefined);
}
