import YoutubeIframe from 'react-native-youtube-iframe';

import { VIEWER_BACKGROUND } from '../../app/theme';
import type { YouTubePlayerProps } from './YouTubePlayer.types';

// The player page is built inside the app rather than loaded from the library's hosted copy,
// so no third-party page runs in the web view.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play
      useLocalHTML
      webViewStyle={{ backgroundColor: VIEWER_BACKGROUND }}
    />
  );
}
