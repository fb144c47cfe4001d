import { ApiService } from '../../data/ApiService';
import { HOME_LIST_COUNT } from './useNewsSlice';

/** Asks for what the home page shows first, so its answers are in by the time it opens. */
export function warmHome(): void {
  ApiService.warm((api) => [
    api.getHomeNews(HOME_LIST_COUNT),
    api.getNews(4, '&mostview=true'),
    api.getNews(20, '&latest=true'),
    api.getVideos(4),
    api.getOpinions(),
    api.getCaricatures(),
    api.getAlbums(5),
    api.getCategories(),
  ]);
}
