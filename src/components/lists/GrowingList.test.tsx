/*
 * Checks when `GrowingList` calls `onEnd` by rendering it and feeding it sizes and scroll offsets
 * through shared helpers. Steps within a test depend on their order, because the list remembers
 * its last offset, whether it was at its end, and the last content that made a short list ask.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { renderWithStore } from '../../test/renderScreen';
import { GrowingList } from './GrowingList';
import { measure, scrollTo, scrollToEnd, VISIBLE } from '../../test/growingList';

const items = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const renderItem = ({ item }: { item: { id: number } }) => <MyAppText>{`بند ${item.id}`}</MyAppText>;

function renderList(props: { count: number; loading?: boolean; paramsKey?: string; onEnd: () => void }) {
  const ui = (p: typeof props) => (
    <GrowingList
      testID="list"
      data={items(p.count)}
      loading={p.loading ?? false}
      onEnd={p.onEnd}
      paramsKey={p.paramsKey}
      renderItem={renderItem}
    />
  );
  const view = renderWithStore(ui(props));
  // `next` replaces the whole set of props, so a `loading` or `paramsKey` left out falls back to
  // its default instead of keeping its last value.
  return { rerender: (next: typeof props) => view.rerender(ui(next)), list: () => screen.getByTestId('list') };
}

describe('growing list', () => {
  it('keeps one footer height with the spinner and without it', () => {
    const heights = [true, false].map((loading) => {
      const view = renderWithStore(
        <GrowingList data={items(3)} loading={loading} onEnd={jest.fn()} renderItem={renderItem} />,
      );
      const height = StyleSheet.flatten(screen.getByTestId('list-footer').props.style).height as number;
      expect(screen.queryByTestId('list-footer-spinner') !== null).toBe(loading);
      view.unmount();
      return height;
    });
    // Two heights of zero would be equal too, so the equality below proves nothing without this.
    expect(heights[0]).toBeGreaterThan(0);
    expect(heights[0]).toBe(heights[1]);
  });

  it('counts an end once per arrival there; layout, content and spinner changes never count', async () => {
    const onEnd = jest.fn();
    const { list, rerender } = renderList({ count: 10, onEnd });
    await measure(list(), 4000);
    await scrollToEnd(list());
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Still at the end: the spinner comes and goes, the answer fails, the list is measured again.
    rerender({ count: 10, loading: true, onEnd });
    await scrollTo(list(), 3250, 4000);
    rerender({ count: 10, loading: false, onEnd });
    await measure(list(), 4000);
    // 3200 is less than the last offset, 3250, and the list already counts as at its end, so
    // neither condition of an arrival holds.
    await scrollTo(list(), 3200, 4000);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Content shrinks under the reader (a refresh) and the view is clamped: not an arrival.
    rerender({ count: 10, onEnd });
    // The stored offset, 3200, now lies past the content's 2000, so the list still counts as at
    // its end; the clamped scroll below then moves to a smaller offset.
    await measure(list(), 2000);
    await scrollTo(list(), 2000 - VISIBLE, 2000);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The reader scrolls away and back: one more.
    await scrollTo(list(), 200, 2000);
    await scrollTo(list(), 2000 - VISIBLE, 2000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('ignores an arrival while a request is on its way', async () => {
    const onEnd = jest.fn();
    const { list } = renderList({ count: 10, loading: true, onEnd });
    // The arrival is dropped, not queued: the list now counts as at its end, so `onEnd` would need
    // a new arrival after loading.
    await scrollToEnd(list());
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a list too short to scroll asks once until its content or its parameters change', async () => {
    const onEnd = jest.fn();
    const { list, rerender } = renderList({ count: 3, paramsKey: 'a', onEnd });
    await measure(list(), 600);
    await measure(list(), 600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The same three came back.
    rerender({ count: 3, paramsKey: 'a', onEnd });
    // The ask is keyed by parameters and count, here `a|3`, so growing from 600 to 610 changes
    // nothing; `a|4` and `b|4` below are new keys.
    await measure(list(), 610);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Other content, then other parameters.
    rerender({ count: 4, paramsKey: 'a', onEnd });
    await measure(list(), 800);
    rerender({ count: 4, paramsKey: 'b', onEnd });
    await measure(list(), 800);
    expect(onEnd).toHaveBeenCalledTimes(3);
  });
});
