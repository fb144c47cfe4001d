/*
 * Draws two stacked buttons that pass their presses to the callbacks they are given. No text size
 * is held here, so any limit on growing or shrinking belongs to whoever supplies those callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyAppButton } from '../app/ui/MyAppButton';
import { TEXT_SCALE_BUTTON, TEXT_SCALE_LABEL } from '../app/theme/theme';

export interface TextScaleButtonsProps {
  /**
   * The component's memo compares props shallowly, so a callback or style object recreated on
   * every parent render redraws both buttons.
   */
  increase: () => void;
  decrease: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "+" above "-" column of the article and opinion pages. */
export const TextScaleButtons = memo(function TextScaleButtons({ increase, decrease, style }: TextScaleButtonsProps) {
  return (
    <View style={style}>
      <MyAppButton
        primary={false}
        text="+"
        onPress={increase}
        accessibilityLabel="تكبير الخط"
        testID="text-scale-up"
        textFontWeight="Medium"
        style={styles.button}
        textStyle={styles.label}
      />
      <MyAppButton
        primary={false}
        text="-"
        onPress={decrease}
        accessibilityLabel="تصغير الخط"
        testID="text-scale-down"
        textFontWeight="Medium"
        style={styles.button}
        textStyle={styles.label}
      />
    </View>
  );
});

/**
 * Zero padding leaves the whole square to the sign. Both buttons carry the bottom margin, so the
 * column is 2 × (35 + 5) = 80 high.
 */
const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    paddingHorizontal: 0,
    paddingVertical: 0,
    marginBottom: 5,
    backgroundColor: TEXT_SCALE_BUTTON,
  },
  label: { fontSize: 20, color: TEXT_SCALE_LABEL },
});
