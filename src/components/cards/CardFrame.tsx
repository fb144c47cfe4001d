import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../app/theme/theme';

export interface CardFrameProps {
  onPress: () => void;
  /** For a card without a title control or buttons: the frame itself becomes the control. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The tappable body of a card. Normally it stays out of the accessibility tree and the tab
 * order, so the buttons inside remain reachable on their own and the title opens the card.
 */
export const CardFrame = memo(function CardFrame({ onPress, label, style, testID, children }: CardFrameProps) {
  const { colors } = useAppTheme();
  const control = label !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessible={control}
      accessibilityRole={control ? 'button' : undefined}
      accessibilityLabel={label}
      tabIndex={control ? 0 : -1}
      testID={testID}
      style={[{ backgroundColor: colors.card }, style]}
    >
      {children}
    </Pressable>
  );
});
