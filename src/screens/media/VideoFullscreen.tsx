import { useRoute, type RouteProp } from '@react-navigation/native';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { MyAppButton } from '../../app/ui/MyAppButton';
import { MyAppText } from '../../app/ui/MyAppText';
import { loadYouTubePlayer } from './loadYouTubePlayer';
import { videoId } from './videoId';
import { ViewerFrame } from './ViewerFrame';

import type { YouTubePlayerProps } from './YouTubePlayer.types';

let loadedPlayer: ComponentType<YouTubePlayerProps> | undefined;

/**
 * The player, fetched only when a video is first opened, not with the app's first screen:
 * undefined while on its way, null when the fetch failed (offline). A failed fetch offers a retry
 * on the dark frame beside its close button, and is tried again at the next opening, where a lazy
 * component would keep the failure for good and send every later video to the error screen.
 */
function usePlayer(): [ComponentType<YouTubePlayerProps> | null | undefined, () => void] {
  const [player, setPlayer] = useState<ComponentType<YouTubePlayerProps> | null | undefined>(() => loadedPlayer);
  useEffect(() => {
    if (player !== undefined) return;
    let live = true;
    loadYouTubePlayer().then(
      (module) => {
        loadedPlayer = module.YouTubePlayer;
        if (live) setPlayer(() => module.YouTubePlayer);
      },
      () => {
        if (live) setPlayer(null);
      },
    );
    return () => {
      live = false;
    };
  }, [player]);
  return [player, () => setPlayer(undefined)];
}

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
  // One component for good once fetched (kept at module level), so the player is never remounted.
  const [Player, retry] = usePlayer();

  return (
    <ViewerFrame testID="video-fullscreen">
      <View style={styles.body}>
        {id !== undefined ? (
          <View style={{ width, height }} testID="video-player">
            {Player === undefined ? (
              <ActivityIndicator color={colors.onPicture} style={styles.waiting} />
            ) : Player === null ? (
              <View style={styles.failed} testID="video-player-failed">
                <MyAppText style={[styles.failedText, { color: colors.viewerText }]}>تعذّر تحميل المشغّل</MyAppText>
                <MyAppButton text="إعادة المحاولة" onPress={retry} />
              </View>
            ) : (
              createElement(Player, { videoId: id, width, height })
            )}
          </View>
        ) : null}
      </View>
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  waiting: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 16, marginBottom: 12, textAlign: 'center' },
});
