import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyAppImage } from '../../app/ui/MyAppImage';

export interface WriterAvatarProps {
  source: string;
  size: number;
  /** The writer's name; leave it out where the name shows next to the picture. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** A writer's picture with three rounded corners and the top-right one square. */
export const WriterAvatar = memo(function WriterAvatar({ source, size, label, style }: WriterAvatarProps) {
  const radius = size / 2;
  return (
    <View
      style={[
        styles.frame,
        {
          width: size,
          height: size,
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
        },
        style,
      ]}
    >
      <MyAppImage source={source} accessibilityLabel={label === '' ? undefined : label} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderTopRightRadius: 0 },
});
