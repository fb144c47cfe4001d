import * as Player from './YouTubePlayer';

// A phone's bundle holds every module already: nothing to fetch.
export function loadYouTubePlayer(): Promise<typeof Player> {
  return Promise.resolve(Player);
}
