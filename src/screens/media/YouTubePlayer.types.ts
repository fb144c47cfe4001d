/**
 * What the native and browser players both take; sizes are numbers.
 */
export interface YouTubePlayerProps {
  videoId: string;
  width: number;
  height: number;
}
