/*
 * Covers its parent with a centred play badge and lets touches through, so the card below still
 * receives the press.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayBadge } from '../../app/icons/PlayBadge';

/** The play badge, centred over a video's picture. */
export const PlayOverlay = memo(function PlayOverlay() {
  return (
    <View pointerEvents="none" style={styles.centre}>
      <PlayBadge />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
