/*
 * Draws an icon-only button that passes its message unchanged to shareMessage when pressed. The
 * returned promise is discarded with void, so nothing here reacts to how sharing ends.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ShareIcon } from '../../app/icons/ShareIcon';
import { shareMessage } from '../../components/actions/share';

export interface ShareIconButtonProps {
  message: string;
  color: string;
}

/** A bare share icon for header strips, where the round backing of ShareButton doesn't belong. */
export const ShareIconButton = memo(function ShareIconButton({ message, color }: ShareIconButtonProps) {
  return (
    <Pressable
      onPress={() => void shareMessage(message)}
      accessibilityRole="button"
      accessibilityLabel="مشاركة"
      testID="share-icon-button"
      hitSlop={4}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <ShareIcon width={20} height={20} color={color} />
    </Pressable>
  );
});

/**
 * The 20-point icon sits centred in a 40 by 40 area; hitSlop adds 4 on each side, so touches count
 * within 48 by 48.
 */
const styles = StyleSheet.create({
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
