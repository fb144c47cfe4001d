/*
 * Renders the slider inside a navigation screen under fake timers and tells the slide in view from
 * the colour of its dots. The tests cover the automatic advance, swipes, focus changes and
 * replaced lists, while the offset arithmetic is checked directly through `indexAtOffset`.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { NewsRecord } from '../../data/records';
import { resetStoreForTests } from '../../data/store';
import { renderScreen } from '../../test/renderScreen';
import { ADVANCE_MS, indexAtOffset, Slider } from './Slider';

/**
 * The list travels in the route params, so a test can replace it with `view.open`.
 */
function SliderScreen() {
  const { params } = useRoute();
  return <Slider items={(params as { items?: NewsRecord[] } | undefined)?.items} />;
}

/**
 * Each call builds a new array, which the slider takes as a new list; `news(3, 10)` holds ids 10,
 * 11 and 12.
 */
const news = (count: number, from = 1): NewsRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `خبر ${from + i}`, cover_image_mob: '' }));

/** The index of the white dot, the slide in view. */
function shownIndex(): number {
  // Dots are rendered in list order, unlike the reversed slides, so a dot's position is the
  // slide's index.
  const dots = screen.getAllByTestId(/^related-dot-/);
  const white = dots.filter((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === '#fff');
  expect(white).toHaveLength(1);
  return dots.indexOf(white[0]);
}

/**
 * `act` flushes the state update made by the interval before the next expectation reads the dots.
 */
const tick = () => act(() => jest.advanceTimersByTime(ADVANCE_MS));
const slideWidth = Dimensions.get('window').width - 40;

describe('related news slider', () => {
  beforeEach(() => {
    // Must come before rendering, or the slider would set its interval on the real clock.
    jest.useFakeTimers();
    resetStoreForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('advances every five seconds and comes back to the first slide after the last', () => {
    renderScreen('Article', SliderScreen, { items: news(3) });
    const seen = [shownIndex()];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(shownIndex());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('keeps a single slide in view', () => {
    renderScreen('Article', SliderScreen, { items: news(1) });
    tick();
    tick();
    expect(shownIndex()).toBe(0);
  });

  it('lays the strip out in reverse: the first slide stands at the right end', () => {
    renderScreen('Article', SliderScreen, { items: news(3) });
    expect(screen.getAllByTestId('related-slide').map((slide) => slide.props.accessibilityLabel)).toEqual([
      'خبر 3',
      'خبر 2',
      'خبر 1',
    ]);
  });

  it.each([
    [3, 0, 2],
    [3, 1, 1],
    [3, 2, 0],
    [10, 0, 9],
    [10, 9, 0],
  ])('with %i slides, a swipe resting on page %i from the left shows slide %i', (count, page, expected) => {
    expect(indexAtOffset(page * slideWidth, slideWidth, count)).toBe(expected);
  });

  it('goes on from a swiped-to slide at the next tick', () => {
    renderScreen('Article', SliderScreen, { items: news(3) });
    // Offset 0 is the left end, where the last slide stands. The following tick wraps to 0, which
    // shows that the timer goes on from the swiped-to slide and not from its own last one.
    fireEvent(screen.getByTestId('related-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(shownIndex()).toBe(2);
    tick();
    expect(shownIndex()).toBe(0);
  });

  it('stops for good when the screen loses focus, and starts again only with a new list', () => {
    const items = news(3);
    const view = renderScreen('Article', SliderScreen, { items });
    tick();
    expect(shownIndex()).toBe(1);
    view.leave();
    tick();
    // The same array again is no new list, so nothing restarts the timer and slide 1 stays.
    view.open({ items });
    tick();
    expect(shownIndex()).toBe(1);
    view.open({ items: news(3, 10) });
    expect(shownIndex()).toBe(0);
    tick();
    expect(shownIndex()).toBe(1);
  });

  it('runs one timer however often the list is replaced', () => {
    const view = renderScreen('Article', SliderScreen, { items: news(3) });
    view.open({ items: news(4, 10) });
    view.open({ items: news(4, 20) });
    // If the timers of the earlier lists survived, the single tick below would advance three
    // times, to slide 3.
    expect(shownIndex()).toBe(0);
    tick();
    expect(shownIndex()).toBe(1);
  });

  it('shows nothing, not even the heading, without related news', () => {
    renderScreen('Article', SliderScreen, { items: [] });
    expect(screen.queryByText('أخبار ذات صلة')).toBeNull();
    expect(screen.queryByTestId('related-slider')).toBeNull();
  });
});
