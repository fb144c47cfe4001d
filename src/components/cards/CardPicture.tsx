import type { ImageContentFit } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { MyAppImage } from '../../app/ui/MyAppImage';
import { CardBadge } from './CardBadge';
import { ShareButton } from '../actions/ShareButton';

export interface CardPictureProps {
  source: string;
  height: DimensionValue;
  /** The record's title: the picture shows what the card is about. */
  label: string;
  resizeMode?: ImageContentFit;
  badge?: string;
  /** When given, a share button over the bottom-left corner hands this text on. */
  shareMessage?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A card's picture with its overlays: the badge top right, the share button bottom left. */
export const CardPicture = memo(function CardPicture({
  source,
  height,
  label,
  resizeMode = 'cover',
  badge,
  shareMessage,
  style,
  children,
}: CardPictureProps) {
  return (
    <View style={[{ height }, style]}>
      <MyAppImage
        source={source}
        resizeMode={resizeMode}
        accessibilityLabel={label === '' ? undefined : label}
        style={styles.fill}
      />
      {badge !== undefined ? <CardBadge text={badge} /> : null}
      {children}
      {shareMessage !== undefined ? <ShareButton message={shareMessage} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
