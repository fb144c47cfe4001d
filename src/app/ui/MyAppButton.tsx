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
import { MAIN_COLOR, ON_ACCENT, SECONDARY_LABEL, type FontWeightName } from '../theme/theme';

export interface MyAppButtonProps extends Omit<PressableProps, 'style'> {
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
  return (
    <Pressable
      accessibilityRole={disabled ? 'text' : 'button'}
      {...rest}
      disabled={disabled}
      style={({ pressed }) => [
        styles.base,
        primary ? styles.primary : styles.secondary,
        pressed && { opacity: primary ? 0.8 : 0.4 },
        style,
      ]}
    >
      <MyAppText
        fontWeight={textFontWeight}
        style={[styles.label, { color: primary ? ON_ACCENT : SECONDARY_LABEL }, textStyle]}
      >
        {text}
      </MyAppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  base: { zIndex: 1, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: MAIN_COLOR },
  secondary: { backgroundColor: 'transparent' },
  label: { textAlign: 'center' },
});
