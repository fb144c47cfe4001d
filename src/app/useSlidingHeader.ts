import { useMemo, useState } from 'react';
import { Animated, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { HEADER_HEIGHT } from './Header';
import { nativeDriver } from './nativeDriver';

/**
 * On Android the header follows the list's scroll by differences, held within 0 and 60, and
 * slides up by that much; elsewhere it stays put.
 */
export function useSlidingHeader(range: number = HEADER_HEIGHT) {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(() => {
    if (Platform.OS !== 'android') {
      return { headerStyle: undefined, onScroll: undefined as ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined };
    }
    const clamped = Animated.diffClamp(scrollY, 0, range);
    const translateY = Animated.multiply(clamped, -1);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: nativeDriver,
    }) as (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    return { headerStyle: { transform: [{ translateY }] }, onScroll };
  }, [scrollY, range]);
}
