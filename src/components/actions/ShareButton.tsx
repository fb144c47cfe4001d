/*
 * Draws a round icon button that passes its message to shareMessage when pressed. Platform file
 * resolution picks share.web.ts for the browser and share.ts on phones, and both catch their own
 * failures, so the press can discard the promise.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ShareIcon } from '../../app/icons/ShareIcon';
import { useAppTheme } from '../../app/theme/theme';
import { shareMessage } from './share';

export interface ShareButtonProps {
  message: string;
  /** Placement; the default lays it over a picture's bottom-left corner. */
  style?: StyleProp<ViewStyle>;
}

export const ShareButton = memo(function ShareButton({ message, style }: ShareButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={() => void shareMessage(message)}
      accessibilityRole="button"
      accessibilityLabel="مشاركة"
      testID="share-button"
      style={[styles.round, { backgroundColor: colors.shareButton }, style]}
    >
      <ShareIcon width={18} height={18} color={colors.shareIcon} />
    </Pressable>
  );
});

/**
 * The position is measured from the parent, and the caller's style is applied after this one, so
 * it can override any value here.
 */
const styles = StyleSheet.create({
  round: {
    position: 'absolute',
    left: 10,
    bottom: 15,
    width: 35,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
