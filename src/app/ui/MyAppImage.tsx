import { Image, type ImageContentFit, type ImageSource, type ImageStyle } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/theme';

const PLACEHOLDER = require('../../assets/placeholder.png') as number;

export interface MyAppImageProps {
  /** An address on the web, or a picture built into the app. */
  source?: string | number | ImageSource | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageContentFit;
  /** Describes a picture that carries meaning; decorative pictures leave it out. */
  accessibilityLabel?: string;
  /** Recolours every opaque pixel (monochrome icons in the dark theme). */
  tintColor?: string;
  /**
   * False for pictures on a dark viewer: no grey placeholder while loading, and a missing or
   * broken picture leaves the area as the frame's own colour.
   */
  placeholder?: boolean;
  children?: ReactNode;
}

/** The picture to show; undefined when the source is empty or missing. */
function resolve(source: MyAppImageProps['source']): string | number | ImageSource | undefined {
  if (typeof source === 'string') return source.trim() === '' ? undefined : { uri: source };
  if (typeof source === 'number') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string' && source.uri !== '') return source;
  return undefined;
}

export const MyAppImage = memo(function MyAppImage({
  source,
  style,
  imageStyle,
  resizeMode = 'cover',
  accessibilityLabel,
  tintColor,
  placeholder = true,
  children,
}: MyAppImageProps) {
  const { colors } = useAppTheme();
  const picture = resolve(source);
  const resolved = picture ?? (placeholder ? PLACEHOLDER : undefined);
  return (
    <View style={[styles.frame, { backgroundColor: colors.pictureFrame }, style]}>
      <Image
        source={resolved ?? null}
        placeholder={placeholder ? PLACEHOLDER : undefined}
        placeholderContentFit="cover"
        contentFit={picture === undefined ? 'cover' : resizeMode}
        transition={150}
        tintColor={tintColor}
        cachePolicy="memory-disk"
        style={[styles.picture, imageStyle]}
        accessible={accessibilityLabel !== undefined}
        // An empty label marks a decorative picture (alt="" on the web).
        accessibilityLabel={accessibilityLabel ?? ''}
        aria-hidden={accessibilityLabel === undefined}
      />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
