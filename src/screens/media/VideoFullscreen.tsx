import { useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { loadYouTubePlayer } from './loadYouTubePlayer';
import { videoId } from './videoId';
import { ViewerFrame } from './ViewerFrame';

// The player is fetched only when a video is first opened, not with the app's first screen.
const YouTubePlayer = lazy(() => loadYouTubePlayer().then((module) => ({ default: module.YouTubePlayer })));

/** Plays one YouTube video on the dark frame; an address without an id shows the frame alone. */
export function VideoFullscreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VideoFullscreen'>>();
  // A card passes the watch address; a reloaded address brings the id alone, taken only if it
  // is an id through and through.
  const linked = params?.v !== undefined && videoId(`v=${params.v}`) === params.v ? params.v : undefined;
  const id = videoId(params?.url) ?? linked;
  const { width } = useWindowDimensions();
  const height = width * 0.6;
  const { colors } = useAppTheme();

  return (
    <ViewerFrame testID="video-fullscreen">
      <View style={styles.body}>
        {id !== undefined ? (
          <View style={{ width, height }} testID="video-player">
            <Suspense fallback={<ActivityIndicator color={colors.onPicture} style={styles.waiting} />}>
              <YouTubePlayer videoId={id} width={width} height={height} />
            </Suspense>
          </View>
        ) : null}
      </View>
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  waiting: { flex: 1 },
});
