import { memo, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HEADER_HEIGHT } from '../../app/ui/Header';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

interface Frame {
  top: number;
  bottom: number;
}

type Measurable = { measureInWindow?: (callback: (x: number, y: number, w: number, h: number) => void) => void };

function frameOf(view: Measurable | null | undefined): Promise<Frame | undefined> {
  return new Promise((resolve) => {
    if (typeof view?.measureInWindow !== 'function') resolve(undefined);
    else view.measureInWindow((_x, y, _w, h) => resolve(Number.isFinite(y) ? { top: y, bottom: y + h } : undefined));
  });
}

export interface ReadAloudBodyProps {
  paragraphs: readonly string[];
  /** The paragraph being read aloud, -1 for none. */
  marked: number;
  /** The page's scroll view and its offset, so the paragraph read can be kept in view. */
  scrollRef?: RefObject<ScrollView | null>;
  scrollOffset?: RefObject<number>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const MARGIN = 12;

/** A body of paragraphs; the one read aloud has a thin bar at its right. */
export const ReadAloudBody = memo(function ReadAloudBody({
  paragraphs,
  marked,
  scrollRef,
  scrollOffset,
  style,
  textStyle,
  testID,
}: ReadAloudBodyProps) {
  const { colors } = useAppTheme();
  const views = useRef<(View | null)[]>([]);
  const followed = useRef(-1);

  // The page follows the reading only while the reader is with it: when the paragraph just
  // read (or the title, at the start) is still on screen; once they scroll away it stays put.
  useEffect(() => {
    const before = followed.current;
    followed.current = marked;
    const scroll = scrollRef?.current;
    const target = views.current[marked];
    if (marked < 0 || !scroll || !target) return;
    let live = true;
    const host = (scroll.getNativeScrollRef?.() ?? scroll) as Measurable;
    void Promise.all([frameOf(host), frameOf(target), before >= 0 ? frameOf(views.current[before]) : undefined]).then(
      ([page, next, previous]) => {
        if (!live || !page || !next) return;
        const top = page.top + HEADER_HEIGHT;
        const seen = (frame: Frame) => frame.bottom > top && frame.top < page.bottom;
        if (previous && !seen(previous)) return;
        if (next.top >= top && next.bottom <= page.bottom) return;
        const y = Math.max(0, (scrollOffset?.current ?? 0) + next.top - top - MARGIN);
        scroll.scrollTo({ y, animated: true });
      },
    );
    return () => {
      live = false;
    };
  }, [marked, scrollRef, scrollOffset]);

  return (
    <View style={style} testID={testID}>
      {paragraphs.map((paragraph, index) => (
        <View
          key={index}
          ref={(view) => {
            views.current[index] = view;
          }}
          style={[styles.paragraph, index === marked && { borderRightColor: colors.brand }]}
          testID={index === marked ? 'read-aloud-marked' : undefined}
        >
          <MyAppText style={textStyle} testID={testID ? `${testID}-paragraph` : undefined}>
            {paragraph}
          </MyAppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  paragraph: { borderRightWidth: 3, borderRightColor: 'transparent', paddingRight: 6, marginBottom: 6 },
});
