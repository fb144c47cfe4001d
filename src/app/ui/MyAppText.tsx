import { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONTS, useAppTheme, type FontWeightName } from '../theme/theme';

export interface MyAppTextProps extends TextProps {
  fontWeight?: FontWeightName;
}

export const MyAppText = memo(function MyAppText({ fontWeight = 'Regular', style, ...rest }: MyAppTextProps) {
  const { colors } = useAppTheme();
  return (
    <Text
      {...rest}
      style={[styles.base, { color: colors.text, fontFamily: FONTS[fontWeight] ?? FONTS.Regular }, style]}
    />
  );
});

const styles = StyleSheet.create({
  // Right-aligned only: each text takes its direction from its own first letters, so a date or a
  // Latin name reads in its own order.
  base: { textAlign: 'right' },
});
