import YoutubeIframe from 'react-native-youtube-iframe';

import { useAppTheme } from '../../app/theme/theme';
import { config } from '../../data/config';
import type { YouTubePlayerProps } from './YouTubePlayer.types';

// The player page is built inside the app rather than loaded from the library's hosted copy,
// so no third-party page runs in the web view. YouTube refuses embeds from a page without an
// origin, so the local page is given the app's own web address as its base.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  const { colors } = useAppTheme();
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play
      useLocalHTML
      baseUrlOverride={config.playerPageUrl}
      webViewStyle={{ backgroundColor: colors.viewerBackground }}
    />
  );
}
