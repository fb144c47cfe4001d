import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyAppImage } from '../../app/ui/MyAppImage';
import { useAppTheme } from '../../app/theme/theme';
import { textOf, type VideoRecord } from '../../data/records';
import { CardFrame } from './CardFrame';
import { openVideo } from './cardNavigation';
import { PlayOverlay } from './PlayOverlay';
import { readableLine } from '../reading/readableText';

export interface VideoProps {
  item: VideoRecord;
  /** The list's size for the card; a card lower than the picture crops it. */
  style?: StyleProp<ViewStyle>;
}

/** A video's picture with the play badge; it has no title row, so the card itself is the control. */
export const Video = memo(function Video({ item, style }: VideoProps) {
  const { colors } = useAppTheme();
  const open = useCallback(() => openVideo(item), [item]);
  const title = readableLine(item.title);
  return (
    <CardFrame
      onPress={open}
      label={title === '' ? 'تشغيل الفيديو' : title}
      style={[styles.card, { backgroundColor: colors.videoCard }, style]}
      testID="card-Video"
    >
      <View style={styles.picture}>
        <MyAppImage source={textOf(item.thumbnail)} />
      </View>
      <PlayOverlay />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { height: 220, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
});
