/*
 * Renders the whole home feed against a stubbed service and checks where records land, what a pull
 * refetches, and what a failed, empty or malformed answer leaves on screen. A test sets a stub's
 * answer before the render or pull that uses it, then waits in an async act for the promises to
 * settle. Pulls are made by calling onRefresh on the scroll view's refreshControl element. The
 * store is shared by the module, so it is reset before each test, along with fresh stubs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppStore, resetStoreForTests } from '../../data/store';
import { answer, homeList, news, stubHomeService } from '../../test/answers';
import { deferred } from '../../test/deferred';
import { renderWithStore } from '../../test/renderScreen';
import { Main } from './Main';

/**
 * Keeps the order of the buttons on screen and drops those whose label is not a record title.
 * getAllByRole throws when there are no buttons, so an absent slice needs queryByTestId instead.
 */
const titlesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('خبر'));

async function renderMain() {
  renderWithStore(<Main />);
  // The empty async act lets answers that are already resolved reach the components before the
  // test goes on.
  await act(async () => undefined);
}

describe('Main', () => {
  let service: ReturnType<typeof stubHomeService>;
  beforeEach(() => {
    resetStoreForTests();
    service = stubHomeService();
  });
  // Also undoes the FlatList prototype spy set by the strips test, which would otherwise leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  // Places 1, 3, 5, 7 and 9 hold home-list positions [0,1), [1,2), [2,4), [4,14), [14,15).
  it.each<[number, Record<string, string[] | null>]>([
    [
      6,
      {
        'news-slice-0-1': ['خبر 1'],
        'news-slice-1-2': ['خبر 2'],
        'news-slice-2-4': ['خبر 3', 'خبر 4'],
        'news-slice-4-14': ['خبر 5', 'خبر 6'],
        'news-slice-14-15': null,
      },
    ],
    [
      15,
      {
        'news-slice-0-1': ['خبر 1'],
        'news-slice-1-2': ['خبر 2'],
        'news-slice-2-4': ['خبر 3', 'خبر 4'],
        'news-slice-4-14': Array.from({ length: 10 }, (_, i) => `خبر ${i + 5}`),
        'news-slice-14-15': ['خبر 15'],
      },
    ],
  ])('a home list of %i records fills the places', async (count, places) => {
    // With 6 records, slice(4, 14) yields only records 5 and 6, and slice(14, 15) yields none, so
    // that last slice renders nothing.
    service.getHomeNews.mockImplementation(() => answer(homeList(count)));
    await renderMain();
    for (const [testID, titles] of Object.entries(places)) {
      if (titles === null) expect(screen.queryByTestId(testID)).toBeNull();
      else expect(titlesIn(testID)).toEqual(titles);
    }
    // The five slices each make their own call at this level.
    expect(service.getHomeNews).toHaveBeenCalledTimes(5);
    // The limit is the full home list count, not the slice's own end: the cutting happens after
    // the answer arrives.
    expect(service.getHomeNews.mock.calls.every(([limit]) => limit === 15)).toBe(true);
  });

  it('shows exactly two placeholders while loading, keeping the sections built, and clears on the first answer', async () => {
    const home = deferred<Awaited<ReturnType<typeof answer>>>();
    // Returns one shared promise, so resolving it once answers the home list calls of both the
    // mount and the pull.
    service.getHomeNews.mockImplementation(() => home.promise);
    service.getNews.mockImplementation(() => answer({ data: [news(90, { title: 'خبر الأكثر مشاهدة' })] }));
    renderWithStore(<Main />);
    await act(async () => undefined);
    // The empty answers of the other sections came first and cleared the flag.
    expect(screen.queryAllByTestId('loader')).toHaveLength(0);

    // The home promise is still open, so the pull's three home list requests stay unanswered
    // during the checks below.
    await act(async () => screen.getByTestId('home-main').props.refreshControl.props.onRefresh());
    expect(AppStore.getState().settings.loading).toBe(true);
    expect(screen.getAllByTestId('loader')).toHaveLength(2);
    // Hidden, not gone: the most-watched panel is still there with its record.
    expect(screen.getByTestId('most-watched', { includeHiddenElements: true })).toBeTruthy();

    // One record fills only the slice [0,1); the other slices get empty ranges from the same
    // answer.
    await act(async () => home.resolve({ status: 200, headers: {}, data: homeList(1) }));
    expect(screen.queryAllByTestId('loader')).toHaveLength(0);
    expect(screen.getByText('خبر 1')).toBeTruthy();
  });

  it('a failed request clears the loading flag and keeps the section as it was', async () => {
    service.getHomeNews.mockImplementation(() => answer(homeList(2)));
    await renderMain();
    // Set after the first render, so the slices already hold two records when the pull fails.
    service.getHomeNews.mockImplementation(() => Promise.reject(undefined));
    await act(async () => screen.getByTestId('home-main').props.refreshControl.props.onRefresh());
    expect(AppStore.getState().settings.loading).toBe(false);
    expect(titlesIn('news-slice-0-1')).toEqual(['خبر 1']);
  });

  it('a pull refetches places 1, 2, 7 and 9 only', async () => {
    await renderMain();
    // Mounting has already made calls, so the pull is measured as a difference from these counts.
    const before = {
      home: service.getHomeNews.mock.calls.length,
      mostWatched: service.getNews.mock.calls.filter(([, filter]) => filter === '&mostview=true').length,
    };
    await act(async () => screen.getByTestId('home-main').props.refreshControl.props.onRefresh());
    // Only the slices [0,1), [4,14) and [14,15) have refs in Main, so the count goes from 5 to 8.
    expect(service.getHomeNews.mock.calls.length - before.home).toBe(3);
    expect(
      service.getNews.mock.calls.filter(([, filter]) => filter === '&mostview=true').length - before.mostWatched,
    ).toBe(1);
    // One call means the mount's own request and nothing from the pull.
    for (const other of [service.getVideos, service.getOpinions, service.getCaricatures, service.getAlbums]) {
      expect(other).toHaveBeenCalledTimes(1);
    }
  });

  it('a pull asks the service afresh: its requests share one pull and join none in flight', async () => {
    await renderMain();
    const before = service.getHomeNews.mock.calls.length;
    const mostBefore = service.getNews.mock.calls.length;
    await act(async () => screen.getByTestId('home-main').props.refreshControl.props.onRefresh());
    // Skips the calls made on mount and takes the second argument, the request mode.
    const modes = service.getHomeNews.mock.calls.slice(before).map((call) => call[1]);
    expect(modes).toHaveLength(3);
    expect(modes[0]).toEqual({ pull: expect.any(Number) });
    // Compares by identity: separate pull objects holding equal numbers would pass toEqual but
    // fail here.
    expect(modes.every((mode) => mode === modes[0])).toBe(true);
    expect(service.getNews.mock.calls.slice(mostBefore)).toEqual([[4, '&mostview=true', modes[0]]]);
  });

  it('asks each section for its own list', async () => {
    await renderMain();
    // A mount passes the mode 'plain'; a pull object takes its place only on refresh.
    expect(service.getNews).toHaveBeenCalledWith(4, '&mostview=true', 'plain');
    expect(service.getVideos).toHaveBeenCalledWith(4, '', 'plain');
    expect(service.getOpinions).toHaveBeenCalledWith('', 'plain');
    expect(service.getAlbums).toHaveBeenCalledWith(5, '', 'plain');
  });

  it('the opinions strip reverses the answer, the albums strip keeps it; both open at their right end', async () => {
    // Spying on the prototype counts the calls of both strips together and keeps real scrolling
    // out of the test.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    service.getOpinions.mockImplementation(() =>
      answer({
        data: [
          { id: 1, title: 'أول' },
          { id: 2, title: 'ثان' },
          { id: 3, title: 'ثالث' },
        ],
      }),
    );
    service.getAlbums.mockImplementation(() =>
      answer({
        data: {
          data: [
            { id: 7, title: 'ألبوم أ' },
            { id: 8, title: 'ألبوم ب' },
          ],
        },
      }),
    );
    await renderMain();
    // These titles share no prefix to filter on, so the share and favourite buttons are removed by
    // label instead.
    const labels = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .filter((label) => !['مشاركة', 'إضافة إلى المفضلة'].includes(label));
    // loadOpinions reverses records 1, 2, 3 into 3, 2, 1, while loadAlbums returns its items in
    // the order received.
    expect(labels('home-opinions')).toEqual(['ثالث', 'ثان', 'أول']);
    expect(labels('home-albums')).toEqual(['ألبوم أ', 'ألبوم ب']);
    // No native layout runs in the test, so the content size events are fired by hand, one per
    // strip, giving two scrolls.
    fireEvent(screen.getByTestId('home-opinions-strip'), 'contentSizeChange', 480, 240);
    fireEvent(screen.getByTestId('home-albums-strip'), 'contentSizeChange', 620, 300);
    expect(toEnd).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'two caricatures: only the first',
      [
        { id: 1, title: 'الأول' },
        { id: 2, title: 'الثاني' },
      ],
      ['الأول'],
    ],
    ['none: no section', [], []],
    ['not a list: no section', { bad: true }, []],
  ])('caricature, %s', async (_name, list, shown) => {
    // The list sits two levels deep because caricatures are read as a 'nested' answer;
    // loadLatestCaricature then keeps at most one item.
    service.getCaricatures.mockImplementation(() => answer({ data: { data: list } }));
    await renderMain();
    expect(screen.queryAllByTestId('card-CaricatureBlock')).toHaveLength(shown.length);
    shown.forEach((title) => expect(screen.getByRole('button', { name: title })).toBeTruthy());
    expect(screen.queryByText('الثاني')).toBeNull();
  });

  it('sections with empty or malformed answers take no room, headings included', async () => {
    // An object where a bare list is expected, and below it a text where a nested list is
    // expected, must both read as no records.
    service.getHomeNews.mockImplementation(() => answer({ not: 'a list' }));
    service.getVideos.mockImplementation(() => answer('<html>'));
    await renderMain();
    for (const heading of ['الأكثر مشاهدة', 'الفيديوهات', 'آراء الكتاب', 'البومات']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    // queryByTestId gives null only when nothing matches and throws on several matches, so this
    // covers all five slices at once.
    expect(screen.queryByTestId(/^news-slice-/)).toBeNull();
  });
});
