/*
 * Lays out a full-height column: a fixed-height strip on top, holding the close button and the
 * caller's controls, and a body that takes the remaining space for the caller's children. Colours
 * come from the theme, and closing goes through the navigation service, so a viewer passes no
 * close handler.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../app/icons/CloseIcon';
import { NavigationService } from '../../app/navigation/NavigationService';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';

/**
 * The strip's own style reads this constant, so a viewer that sizes its content from it stays in
 * step with the strip.
 */
export const VIEWER_STRIP_HEIGHT = 60;

export interface ViewerFrameProps {
  /** Controls at the right end of the top strip (share, bookmark). */
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

const close = () => NavigationService.goBack();

/** The dark frame of the full-screen viewers: a top strip with the close button, then the body. */
export const ViewerFrame = memo(function ViewerFrame({ right, children, testID }: ViewerFrameProps) {
  // Applied as padding on the outer view, so the body ends above the inset while the background
  // still fills it.
  const bottomInset = useBottomInset();
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.viewerBackground, paddingBottom: bottomInset }]}
      testID={testID}
    >
      <View style={[styles.strip, { backgroundColor: colors.viewerBackground }]}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          testID="viewer-close"
          hitSlop={6}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <CloseIcon width={20} height={20} color={colors.onPicture} />
        </Pressable>
        <View style={styles.right}>{right}</View>
      </View>
      <View style={[styles.body, { backgroundColor: colors.viewerBackground }]}>{children}</View>
    </View>
  );
});

/**
 * The close button is 35 by 35; its hitSlop of 6 on each side widens the touch area to 47 by 47,
 * still inside the 60-high strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: {
    height: VIEWER_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  close: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  right: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
