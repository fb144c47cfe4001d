import { useMemo, useState } from 'react';
import { Animated, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { HEADER_HEIGHT } from './Header';
import { nativeDriver } from './nativeDriver';

export interface SlidingHeader {
  headerStyle: { transform: { translateY: Animated.AnimatedInterpolation<number> }[] } | undefined;
  onScroll: ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  /** The offset the header follows, for a list that builds its own scroll handler. */
  scrollY: Animated.Value | undefined;
  /** Shows the header again, for a list that starts over at its top. */
  reset: () => void;
}

/**
 * On Android the header follows the list's scroll by differences, held within 0 and 60, and
 * slides up by that much; elsewhere it stays put.
 */
export function useSlidingHeader(range: number = HEADER_HEIGHT): SlidingHeader {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(() => {
    if (Platform.OS !== 'android') {
      return { headerStyle: undefined, onScroll: undefined, scrollY: undefined, reset: () => undefined };
    }
    const clamped = Animated.diffClamp(scrollY, 0, range);
    const translateY = Animated.multiply(clamped, -1) as Animated.AnimatedInterpolation<number>;
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: nativeDriver,
    }) as (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    // Back to the top: the clamp takes the fall as a scroll up and brings the whole header back.
    const reset = () => scrollY.setValue(0);
    return { headerStyle: { transform: [{ translateY }] }, onScroll, scrollY, reset };
  }, [scrollY, range]);
}
