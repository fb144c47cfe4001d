import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  Animated,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { nativeDriver } from '../app/nativeDriver';
import { ListFooterSpinner } from './ListFooterSpinner';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Animated's typing loses the item type; the list itself is the plain FlatList's.
const AnimatedFlatList = Animated.FlatList as unknown as <T>(props: FlatListProps<T>) => ReactElement;

export interface GrowingListProps<T>
  extends Omit<FlatListProps<T>, 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent' | 'onScroll' | 'data'> {
  data: readonly T[];
  /** A request of the list is on its way: the footer spins and no growth starts. */
  loading: boolean;
  /** Asks for more; without it the list does not grow and has no footer. */
  onEnd?: () => void;
  /** Names the list's parameters (another category, another search text): a new list to a short-list ask. */
  paramsKey?: string;
  /** No spinner while the list is still empty (the page shows nothing until its first record). */
  quietWhileEmpty?: boolean;
  /** The value a sliding header follows: the list writes its vertical offset into it. */
  scrollY?: Animated.Value;
}

interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

/** Within half the visible height of the end. */
export function isNearEnd({ offset, visible, content }: Metrics): boolean {
  return visible > 0 && content - (offset + visible) <= visible / 2;
}

/** A list whose end is within reach without scrolling. */
function isShort({ visible, content }: Metrics): boolean {
  return visible > 0 && content > 0 && content <= visible * 1.5;
}

/**
 * A list that asks for more when the reader scrolls to its end, once per arrival there. A
 * change of its content, a failed answer or the footer's spinner never counts as an end, since
 * the footer keeps one height; a list too short to scroll asks once per content and parameters.
 */
export function GrowingList<T>({
  data,
  loading,
  onEnd,
  paramsKey = '',
  quietWhileEmpty = false,
  scrollY,
  onLayout,
  onContentSizeChange,
  ...rest
}: GrowingListProps<T>) {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  const atEnd = useRef(false);
  const shortAsked = useRef<string | undefined>(undefined);
  const latest = useRef({ loading, onEnd, count: data.length, paramsKey });
  useEffect(() => {
    latest.current = { loading, onEnd, count: data.length, paramsKey };
  });

  const askForMore = useCallback(() => {
    const { loading: busy, onEnd: grow, count } = latest.current;
    if (grow && !busy && count > 0) grow();
  }, []);

  // Sizes changed without the reader: note where the end is, but never count it as an arrival.
  const remeasure = useCallback(() => {
    const m = metrics.current;
    atEnd.current = isNearEnd(m);
    const { loading: busy, onEnd: grow, count, paramsKey: key } = latest.current;
    if (!grow || busy || count === 0 || !isShort(m)) return;
    const asked = `${key}|${count}`;
    if (shortAsked.current === asked) return;
    shortAsked.current = asked;
    grow();
  }, []);

  const follow = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const previous = metrics.current.offset;
      metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      const near = isNearEnd(metrics.current);
      // Only the reader moving down reaches the end; a list clamped by shrinking content doesn't.
      const arrived = near && !atEnd.current && contentOffset.y > previous;
      atEnd.current = near;
      if (arrived) askForMore();
    },
    [askForMore],
  );

  const onScroll = useMemo(
    () =>
      scrollY
        ? (Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: nativeDriver,
            listener: follow,
          }) as (event: ScrollEvent) => void)
        : follow,
    [scrollY, follow],
  );

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      remeasure();
      onLayout?.(event);
    },
    [remeasure, onLayout],
  );

  const contentSizeChange = useCallback(
    (width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      remeasure();
      onContentSizeChange?.(width, height);
    },
    [remeasure, onContentSizeChange],
  );

  const spinning = loading && !(quietWhileEmpty && data.length === 0);
  return (
    <AnimatedFlatList<T>
      {...rest}
      data={data}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={layout}
      onContentSizeChange={contentSizeChange}
      ListFooterComponent={onEnd ? <ListFooterSpinner loading={spinning} /> : null}
    />
  );
}
