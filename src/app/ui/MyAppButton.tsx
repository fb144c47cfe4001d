/*
 * Draws a text button in one of two looks, filled with the brand colour or transparent with a grey
 * label. Other Pressable props pass straight through, and the caller's `style` and `textStyle`
 * come last, so they override the built-in look.
 */
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MyAppText } from './MyAppText';
import { type FontWeightName, useAppTheme } from '../theme/theme';

/**
 * `style` is narrowed to plain styles, because the button uses Pressable's function form itself to
 * dim while pressed.
 */
export interface MyAppButtonProps extends Omit<PressableProps, 'style'> {
  /**
   * True unless given as false; the filled look dims to 0.8 when pressed, the transparent one to
   * 0.4.
   */
  primary?: boolean;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textFontWeight?: FontWeightName;
}

export const MyAppButton = memo(function MyAppButton({
  primary = true,
  text,
  style,
  textStyle,
  textFontWeight = 'Regular',
  disabled,
  ...rest
}: MyAppButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole={disabled ? 'text' : 'button'}
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [
        styles.base,
        primary ? { backgroundColor: colors.brand } : styles.secondary,
        pressed && { opacity: primary ? 0.8 : 0.4 },
        style,
      ]}
    >
      <MyAppText
        fontWeight={textFontWeight}
        style={[styles.label, { color: primary ? colors.onAccent : colors.secondaryLabel }, textStyle]}
      >
        {text}
      </MyAppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  base: { zIndex: 1, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: 'transparent' },
  label: { textAlign: 'center' },
});
