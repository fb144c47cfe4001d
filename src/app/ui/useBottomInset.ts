import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** How far the raised centre tab stands up over the screen above the tab bar. */
export const RAISED_TAB_OVERLAP = 25;

/** How high the app's notices stand over the bottom safe area: clear of the tab bar (about 55) and its raised centre tab. */
export const TOAST_BOTTOM_OFFSET = 55 + RAISED_TAB_OVERLAP + 10;

/**
 * The room a screen leaves free at its bottom edge. Above the tab bar (which pads itself for the
 * gesture area) it is what the raised centre tab covers, so a list's last row scrolls clear of it;
 * on a root-stack screen it is the phone's bottom safe area (gesture bar, home indicator).
 */
export function useBottomInset(): number {
  const underTabBar = useContext(BottomTabBarHeightContext) !== undefined;
  const { bottom } = useSafeAreaInsets();
  return underTabBar ? RAISED_TAB_OVERLAP : bottom;
}
