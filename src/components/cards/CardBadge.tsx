/*
 * Draws a small label in one of two ways: beside an icon in a coloured row, or as a disabled
 * `MyAppButton` when there is no icon. Touches pass through to the card underneath.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppButton } from '../../app/ui/MyAppButton';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

export interface CardBadgeProps {
  text: string;
  /** Drawn to the left of the text (the album's camera). */
  icon?: ReactNode;
}

/** White text on the main colour at a picture's top-right corner; it takes no taps. */
export const CardBadge = memo(function CardBadge({ text, icon }: CardBadgeProps) {
  const { colors } = useAppTheme();
  // Empty text alone does not hide the badge. The album always hands in its camera, so its badge
  // is drawn even when the count gives no text.
  if (text === '' && !icon) return null;
  return (
    <View pointerEvents="none" style={styles.corner}>
      {icon ? (
        <View style={[styles.withIcon, { backgroundColor: colors.brand }]}>
          {icon}
          <MyAppText style={[styles.text, { color: colors.onAccent }]}>{text}</MyAppText>
        </View>
      ) : (
        <MyAppButton disabled text={text} textStyle={[styles.text, { color: colors.onAccent }]} style={styles.button} />
      )}
    </View>
  );
});

/**
 * `zIndex: 2` keeps the badge above the play overlay, which uses 1, when both lie in one picture.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  button: { paddingHorizontal: 10, paddingVertical: 2 },
  withIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 6,
  },
  text: { fontSize: 14 },
});
