import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// Browsers report no end of momentum: the strip is at rest once scroll events stop coming.
const QUIET_MS = 150;

/** Calls `onRest` with the horizontal offset once a swipe's motion has come to rest. */
export function useScrollRest(onRest: (x: number) => void): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = event.nativeEvent.contentOffset.x;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => onRest(x), QUIET_MS);
      },
    }),
    [onRest],
  );
}
