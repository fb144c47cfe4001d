/*
 * Draws two square buttons that report presses through `increase` and `decrease`. The text scale
 * itself lives with the caller, and nothing here shows its current value.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyAppButton } from '../../app/ui/MyAppButton';
import { useAppTheme } from '../../app/theme/theme';

export interface TextScaleButtonsProps {
  /**
   * Neither button is ever disabled here, so presses keep arriving at the largest or smallest
   * size; any limit has to be kept inside these handlers. Passing the same function objects
   * between renders lets `memo` skip drawing the column again.
   */
  increase: () => void;
  decrease: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "+" above "-" column of the article and opinion pages. */
export const TextScaleButtons = memo(function TextScaleButtons({ increase, decrease, style }: TextScaleButtonsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={style}>
      <MyAppButton
        primary={false}
        text="+"
        onPress={increase}
        accessibilityLabel="تكبير الخط"
        testID="text-scale-up"
        textFontWeight="Medium"
        style={[styles.button, { backgroundColor: colors.textScaleButton }]}
        textStyle={[styles.label, { color: colors.textScaleLabel }]}
      />
      <MyAppButton
        primary={false}
        text="-"
        onPress={decrease}
        accessibilityLabel="تصغير الخط"
        testID="text-scale-down"
        textFontWeight="Medium"
        style={[styles.button, { backgroundColor: colors.textScaleButton }]}
        textStyle={[styles.label, { color: colors.textScaleLabel }]}
      />
    </View>
  );
});

/**
 * Zero padding leaves the label the full 35 square, and the bottom margin sets the gap between the
 * two buttons.
 */
const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    paddingHorizontal: 0,
    paddingVertical: 0,
    marginBottom: 5,
  },
  label: { fontSize: 20 },
});
