// Metro picks the .native or .web file; this one gives the type checker the shared shape.
export { YouTubePlayer } from './YouTubePlayer.web';
