/*
 * Checks which card a slice draws for a record, and that changing the filter drops the old list at
 * once. The service is stubbed, and the slices are rendered with the real store around them.
 */
import { act, screen } from '@testing-library/react-native';

import { View } from 'react-native';
import { Provider } from 'react-redux';

import { AppStore, resetStoreForTests } from '../../data/store';
import { answer, news, stubHomeService } from '../../test/answers';
import { renderWithStore } from '../../test/renderScreen';
import { isOpinionRecord } from './isOpinionRecord';
import { NewsSlice } from './NewsSlice';

describe('NewsSlice', () => {
  let service: ReturnType<typeof stubHomeService>;
  beforeEach(() => {
    resetStoreForTests();
    service = stubHomeService();
  });
  afterEach(() => jest.restoreAllMocks());

  // The opinion field counts by truthiness, so 1, a text and an object all qualify, while 0, an
  // empty text and null do not.
  it.each<[string, boolean, unknown]>([
    ['true', true, true],
    ['1', true, 1],
    ['a text', true, 'yes'],
    ['an object', true, {}],
    ['false', false, false],
    ['0', false, 0],
    ['empty text', false, ''],
    ['null', false, null],
    ['absent', false, undefined],
  ])('opinion set to %s: opinion card %p', async (_name, opinionCard, value) => {
    expect(isOpinionRecord({ opinion: value })).toBe(opinionCard);
    const record = news(1, { opinion: value, writer: { title: 'الكاتب' } });
    // The same record goes out in both answer shapes: a bare array for the home list, and a list
    // under data for the filtered one.
    service.getHomeNews.mockImplementation(() => answer([record]));
    service.getNews.mockImplementation(() => answer({ data: [record] }));
    renderWithStore(
      <>
        <NewsSlice limit={1} />
        <NewsSlice limit={20} filter="&latest=true" />
      </>,
    );
    await act(async () => undefined);
    // An opinion record gets the same card in both slices; otherwise the filtered slice uses the
    // simple card.
    const expected = opinionCard
      ? ['card-OpinionBlockLarge', 'card-OpinionBlockLarge']
      : ['card-NewBlockLarge', 'card-NewBlockSimple'];
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.testID)).toEqual(expected);
  });

  it('a new filter empties the list and fetches it', async () => {
    service.getNews.mockImplementation((_limit, filter) => answer({ data: [news(filter === '&a=1' ? 1 : 2)] }));
    const view = renderWithStore(
      <View>
        <NewsSlice limit={3} filter="&a=1" />
      </View>,
    );
    // Repeats the same wrappers around NewsSlice so that React updates the mounted slice with a
    // new filter instead of mounting another.
    const rerender = (filter: string) =>
      view.rerender(
        <Provider store={AppStore}>
          <View>
            <NewsSlice limit={3} filter={filter} />
          </View>
        </Provider>,
      );
    await act(async () => undefined);
    expect(screen.getByText('خبر 1')).toBeTruthy();
    // A promise that never settles keeps the second fetch open, so record 1 can only vanish
    // because the filter changed.
    service.getNews.mockImplementation(() => new Promise(() => undefined));
    rerender('&a=2');
    await act(async () => undefined);
    expect(screen.queryByText('خبر 1')).toBeNull();
    expect(service.getNews).toHaveBeenLastCalledWith(3, '&a=2', 'plain');
  });
});
