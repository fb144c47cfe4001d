/*
 * Wraps a card's title text in a pressable button that calls the card's own open callback. An
 * empty title still leaves a button with a spoken label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';

export interface CardTitleProps {
  title: string;
  /**
   * The most lines shown before the text is cut off.
   */
  lines: number;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A card's title: the one accessible control that opens the card. */
export const CardTitle = memo(function CardTitle({
  title,
  lines,
  onPress,
  size = 16,
  style,
  textStyle,
}: CardTitleProps) {
  // Line height follows the font size: 16 gives 25.6 and 18 gives 28.8. `textStyle` comes last, so
  // it can override both.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'فتح' : title}
      style={[styles.area, style]}
    >
      <MyAppText
        fontWeight="SemiBold"
        numberOfLines={lines}
        style={[{ fontSize: size, lineHeight: size * 1.6 }, textStyle]}
      >
        {title}
      </MyAppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
});
