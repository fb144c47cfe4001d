/*
 * Draws related news as a paged strip that advances on a timer, with dots marking the current
 * slide. Slides are laid out in reverse, so slide i rests at offset (count - 1 - i) * slideWidth,
 * and indexAtOffset turns an offset back into an index. The position is held twice: state colours
 * the dots, and a ref serves the timer and scroll callbacks. Advances and swipes update both,
 * while screen focus decides whether the timer may run.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyAppImage } from '../../app/ui/MyAppImage';
import { MyAppText } from '../../app/ui/MyAppText';
import { PADDING, useAppTheme } from '../../app/theme/theme';
import { openArticle } from '../../components/cards/cardNavigation';
import { textOf, type NewsRecord } from '../../data/records';
import { useScrollRest } from './useScrollRest';
import { readableLine } from '../../components/reading/readableText';

export const ADVANCE_MS = 5000;

/**
 * One shared array keeps its identity between renders. A fresh empty array each time would always
 * differ from listShown, and the state update made during render would repeat without end.
 */
const NO_ITEMS: NewsRecord[] = [];

export interface SliderProps {
  items?: NewsRecord[];
}

/** The slide in view after a swipe: the strip is reversed, so offset 0 shows the last slide. */
export function indexAtOffset(x: number, slideWidth: number, count: number): number {
  // Guards the division, as a window no wider than the side padding gives a slide width of zero or
  // less.
  if (count === 0 || slideWidth <= 0) return 0;
  // Half a pixel of slack: browsers may stop a snapped strip a hair short of the page edge.
  const index = count - 1 - Math.floor((x + 0.5) / slideWidth);
  // With four slides of 300, offset 899.6 gives 3 - floor(900.1 / 300) = 0; without the slack it
  // would give 1. The clamp handles overscroll: offset -50 gives 4, which is brought back to 3.
  return Math.min(count - 1, Math.max(0, index));
}

const gradientStops = [0, 0.5, 1] as const;

/**
 * Memoized because the slider renders again at each change of index, while a slide's record and
 * size usually stay the same.
 */
const Slide = memo(function Slide({ item, width, height }: { item: NewsRecord; width: number; height: number }) {
  const { colors } = useAppTheme();
  const title = readableLine(item.title);
  return (
    <Pressable
      onPress={() => openArticle(item)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="related-slide"
      style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
    >
      <MyAppImage source={textOf(item.cover_image_mob)}>
        <LinearGradient
          colors={['transparent', 'transparent', colors.sliderShade]}
          locations={gradientStops}
          style={styles.gradient}
        >
          <MyAppText fontWeight="Bold" style={[styles.title, { color: colors.onPicture }]}>
            {title}
          </MyAppText>
        </LinearGradient>
      </MyAppImage>
    </Pressable>
  );
});

/** The related news under an article: a reversed, self-advancing strip with its dots. */
export const Slider = memo(function Slider({ items }: SliderProps) {
  const list = Array.isArray(items) ? items : NO_ITEMS;
  const count = list.length;
  const { width } = useWindowDimensions();
  const slideWidth = width - 2 * PADDING;
  const navigation = useNavigation();
  const { colors } = useAppTheme();

  const [index, setIndex] = useState(0);
  // The interval outlives the render that started it, so it reads the position here; an index
  // captured from state would go stale.
  const indexRef = useRef(0);
  const strip = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A list that arrives while the screen is in the background starts once it is shown.
  const startWhenShown = useRef(false);
  const geometry = useRef({ count, slideWidth });
  // Layout effects run before passive ones, so the effect that scrolls a new list to its first
  // slide already finds the new count and width.
  useLayoutEffect(() => {
    geometry.current = { count, slideWidth };
  }, [count, slideWidth]);

  // A new list shows its first slide.
  const [listShown, setListShown] = useState(list);
  // Lists are compared by identity. Setting state during render makes React render again before
  // committing, so a new list is never drawn with the old list's dot.
  if (listShown !== list) {
    setListShown(list);
    setIndex(0);
  }

  // Moves the strip and the ref but leaves the dots to the caller. With four slides of 300, slide
  // 0 scrolls to x = 900 and slide 3 to x = 0.
  const scrollToSlide = useCallback((next: number, animated: boolean) => {
    const { count: n, slideWidth: w } = geometry.current;
    indexRef.current = next;
    strip.current?.scrollTo({ x: Math.max(0, n - 1 - next) * w, y: 0, animated });
  }, []);

  const show = useCallback(
    (next: number, animated: boolean) => {
      scrollToSlide(next, animated);
      setIndex(next);
    },
    [scrollToSlide],
  );

  // Slide 0 lies at the far end of the strip, which cannot be reached until the content has its
  // full width, so the scroll is repeated once layout and content size are known.
  const positionFirst = useCallback(() => show(0, false), [show]);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    // Clearing any earlier interval first keeps a second start from leaving two timers advancing
    // the same strip.
    stop();
    timer.current = setInterval(() => {
      const n = geometry.current.count;
      // After the last slide it wraps round: with four slides, index 3 is followed by 0.
      show(indexRef.current < n - 1 ? indexRef.current + 1 : 0, true);
    }, ADVANCE_MS);
  }, [show, stop]);

  useEffect(() => {
    startWhenShown.current = false;
    if (list.length === 0) return;
    scrollToSlide(0, false);
    if (navigation.isFocused()) start();
    else startWhenShown.current = true;
    return stop;
  }, [list, navigation, scrollToSlide, start, stop]);

  // Losing focus ends the advance for this list for good; only a new list starts it again.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      startWhenShown.current = false;
      stop();
    });
    // The flag is used up by the first focus, so returning to the screen later does not restart
    // the advance.
    const offFocus = navigation.addListener('focus', () => {
      if (!startWhenShown.current) return;
      startWhenShown.current = false;
      start();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, start, stop]);

  // A swipe does not restart the timer; the next tick simply continues from the slide where the
  // strip came to rest.
  const onRest = useCallback((x: number) => {
    const { count: n, slideWidth: w } = geometry.current;
    const next = indexAtOffset(x, w, n);
    indexRef.current = next;
    setIndex(next);
  }, []);
  const restProps = useScrollRest(onRest);

  // Must stay below the hooks, which React needs to be called in the same order on every render,
  // even when the list is empty.
  if (count === 0) return null;

  const blockHeight = width * 0.6;
  const slideHeight = blockHeight - 2 * PADDING;
  return (
    <View testID="related-slider">
      <MyAppText fontWeight="Bold" style={styles.heading}>
        أخبار ذات صلة
      </MyAppText>
      <View style={[styles.block, { height: blockHeight }]}>
        <View style={[styles.frame, { width: slideWidth, backgroundColor: colors.pictureArea }]}>
          <ScrollView
            ref={strip}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onLayout={positionFirst}
            onContentSizeChange={positionFirst}
            {...restProps}
            testID="related-strip"
          >
            {list
              .map((item, i) => (
                <Slide key={`${textOf(item.id)}-${i}`} item={item} width={slideWidth} height={slideHeight} />
              ))
              .reverse()}
          </ScrollView>
        </View>
        <View style={styles.dots} pointerEvents="none">
          {list.map((item, i) => (
            <View
              key={`${textOf(item.id)}-${i}`}
              testID={`related-dot-${i}`}
              style={[styles.dot, { backgroundColor: i === index ? colors.sliderDotCurrent : colors.sliderDot }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The dots use row-reverse so that, in a left-to-right layout, dot 0 stands at the right just as
 * slide 0 does in the strip.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, paddingHorizontal: PADDING },
  block: { padding: PADDING, alignItems: 'center' },
  frame: { flex: 1, elevation: 2, borderRadius: 1, overflow: 'hidden' },
  // The title stands clear of the dots laid over the foot of the strip.
  gradient: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 32 },
  title: { fontSize: 15, textAlign: 'right' },
  pressed: { opacity: 0.95 },
  dots: {
    position: 'absolute',
    bottom: PADDING * 1.5,
    left: 0,
    right: 0,
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    elevation: 2,
  },
  dot: { width: 40, height: 3, marginHorizontal: 2 },
});
