import { Image, type ImageContentFit, type ImageSource, type ImageStyle } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureFrameColor, useAppTheme } from './theme';

const placeholder = require('../assets/placeholder.png') as number;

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
  children?: ReactNode;
}

function resolve(source: MyAppImageProps['source']): string | number | ImageSource {
  if (typeof source === 'string') return source.trim() === '' ? placeholder : { uri: source };
  if (typeof source === 'number') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string' && source.uri !== '') return source;
  return placeholder;
}

export const MyAppImage = memo(function MyAppImage({
  source,
  style,
  imageStyle,
  resizeMode = 'cover',
  accessibilityLabel,
  tintColor,
  children,
}: MyAppImageProps) {
  const { dark } = useAppTheme();
  const resolved = resolve(source);
  return (
    <View style={[styles.frame, { backgroundColor: pictureFrameColor(dark) }, style]}>
      <Image
        source={resolved}
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit={resolved === placeholder ? 'cover' : resizeMode}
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
