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
 */
export function warmHome(): void {
  ApiService.warm((api) => [
    loadNewsSlice({}),
    loadMostWatched(),
    loadNewsSlice(LATEST_SLICE),
    loadVideos(),
    loadOpinions(),
    loadLatestCaricature(),
    loadAlbums(),
    // The bottom tabs' categories menu.
    api.getCategories(),
  ]);
}
