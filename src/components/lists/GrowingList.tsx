import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Animated,
  type FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { nativeDriver } from '../../app/ui/nativeDriver';
import { EndOfList } from './endOfList';
import { ListFooterSpinner } from './ListFooterSpinner';
import { noScrollAnchoring } from './noScrollAnchoring';
import { PullToRefresh } from './PullToRefresh';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Animated's typing loses the item type; the list itself is the plain FlatList's.
const AnimatedFlatList = Animated.FlatList as unknown as <T>(
  props: FlatListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;

export interface GrowingListProps<T> extends Omit<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent' | 'onScroll' | 'data'
> {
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

/**
 * A list that asks for more when the reader scrolls to its end, once per arrival there. A
 * change of its content, a failed answer or the footer's spinner never counts as an end, since
 * the footer keeps one height; a list too short to scroll asks once per content and parameters.
 * Other parameters (another category) start at the top: their list is a new one; the same
 * parameters again keep the place.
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
  style,
  ...rest
}: GrowingListProps<T>) {
  const [end] = useState(() => new EndOfList());
  const list = useRef<FlatList<T>>(null);
  const shownParams = useRef(paramsKey);
  useEffect(() => {
    if (shownParams.current === paramsKey) return;
    shownParams.current = paramsKey;
    end.toTop();
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [end, paramsKey]);
  // What the handlers read: the props of the latest render.
  const [latest] = useState(() => ({ loading, onEnd, count: data.length, paramsKey }));
  useEffect(() => {
    Object.assign(latest, { loading, onEnd, count: data.length, paramsKey });
  });

  const follow = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const arrived = end.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height);
      if (arrived && latest.onEnd && !latest.loading && latest.count > 0) latest.onEnd();
    },
    [end, latest],
  );

  // Sizes changed without the reader: a short list may ask, once per content and parameters.
  const resized = useCallback(
    (sizes: { visible?: number; content?: number }) => {
      const growable = latest.onEnd !== undefined && !latest.loading && latest.count > 0;
      // A list that can't grow now leaves its short-list ask for later.
      const key = growable ? `${latest.paramsKey}|${latest.count}` : undefined;
      if (end.resized(sizes, key) && key !== undefined) latest.onEnd?.();
    },
    [end, latest],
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
      resized({ visible: event.nativeEvent.layout.height });
      onLayout?.(event);
    },
    [resized, onLayout],
  );

  const contentSizeChange = useCallback(
    (width: number, height: number) => {
      resized({ content: height });
      onContentSizeChange?.(width, height);
    },
    [resized, onContentSizeChange],
  );

  const spinning = loading && !(quietWhileEmpty && data.length === 0);
  return (
    <AnimatedFlatList<T>
      {...rest}
      ref={list}
      style={noScrollAnchoring ? [noScrollAnchoring, style] : style}
      data={data}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={layout}
      onContentSizeChange={contentSizeChange}
      ListFooterComponent={onEnd ? <ListFooterSpinner loading={spinning} /> : null}
      refreshControl={
        rest.onRefresh ? (
          <PullToRefresh
            refreshing={rest.refreshing ?? false}
            onRefresh={rest.onRefresh}
            progressViewOffset={rest.progressViewOffset}
          />
        ) : undefined
      }
    />
  );
}
