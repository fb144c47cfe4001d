import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '../../app/theme/theme';

// react-native-web's RefreshControl is an empty box: this one follows a touch pull at the top of
// the list it wraps. Distances are CSS pixels of the finger's travel, halved.
const TRIGGER = 60;
const MAX_PULL = 100;
const DISC = 40;
const DECIDE_AFTER = 8;

interface Gesture {
  x: number;
  y: number;
  /** Undecided until the finger has moved a little; then a pull or a scroll for good. */
  pulling: boolean | undefined;
  distance: number;
}

/**
 * Pull-to-refresh for touch screens: the scroll view (its only child) pulled down from its top
 * brings a spinner down with the finger; let go past the mark, it asks `onRefresh`. The spinner
 * also shows while `refreshing` is set, `progressViewOffset` below the top.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  colors,
  tintColor,
  style,
  children,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let gesture: Gesture | undefined;
    const scroller = () => node.firstElementChild as HTMLElement | null;

    const start = (event: TouchEvent) => {
      const atTop = (scroller()?.scrollTop ?? 0) <= 0;
      gesture =
        latest.current.enabled && atTop && event.touches.length === 1
          ? { x: event.touches[0].clientX, y: event.touches[0].clientY, pulling: undefined, distance: 0 }
          : undefined;
    };
    const move = (event: TouchEvent) => {
      if (!gesture || event.touches.length !== 1) return;
      const dx = event.touches[0].clientX - gesture.x;
      const dy = event.touches[0].clientY - gesture.y;
      if (gesture.pulling === undefined) {
        if (Math.abs(dx) < DECIDE_AFTER && Math.abs(dy) < DECIDE_AFTER) return;
        gesture.pulling = dy > 0 && Math.abs(dy) > Math.abs(dx) && (scroller()?.scrollTop ?? 0) <= 0;
      }
      if (!gesture.pulling) return;
      // The page itself must not scroll or reload under the pull.
      if (event.cancelable) event.preventDefault();
      gesture.distance = Math.max(0, Math.min(MAX_PULL, dy / 2));
      setPull(gesture.distance);
    };
    const end = () => {
      const done = gesture?.pulling === true && gesture.distance >= TRIGGER;
      gesture = undefined;
      setPull(0);
      if (done) latest.current.onRefresh?.();
    };

    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const { colors: tokens } = useAppTheme();
  const shown = refreshing || pull > 0;
  const top = progressViewOffset + (refreshing ? 16 : pull - DISC);
  return (
    <View ref={box} style={style}>
      {children}
      {shown ? (
        <View
          testID="pull-to-refresh"
          aria-busy={refreshing}
          style={[
            styles.disc,
            {
              backgroundColor: tokens.pullDisc,
              boxShadow: tokens.pullDiscShadow,
              top,
              opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER),
            },
          ]}
        >
          <ActivityIndicator color={tintColor ?? colors?.[0] ?? tokens.brand} animating />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    pointerEvents: 'none',
  },
});
