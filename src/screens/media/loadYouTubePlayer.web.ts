import type * as Player from './YouTubePlayer';

// In browsers the player is a separate chunk, fetched when a video is first opened.
export function loadYouTubePlayer(): Promise<typeof Player> {
  return import('./YouTubePlayer');
}
