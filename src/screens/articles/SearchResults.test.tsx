/*
 * Drives the search screen through typed text, pressed chips and scrolling, and checks which
 * requests leave and which results stay visible. The service methods are spied on, and several
 * tests hold their promises back in order to choose when, and in what order, answers arrive. The
 * categories have to be mocked before the screen mounts, while the news mock has to be in place
 * before text is typed. After each step that answers a request the tests let pending promises
 * settle, because results only show on a later render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiService } from '../../data/ApiService';
import { resetStoreForTests } from '../../data/store';
import { renderScreen } from '../../test/renderScreen';
import { searchFilter } from './searchFilter';
import { SearchResults } from './SearchResults';
import { ok } from '../../test/answers';
import { deferred, type Deferred } from '../../test/deferred';
import { measure, scrollTo, scrollToEnd } from '../../test/growingList';

/** How far the sliding header is moved up: the translation of the block holding the back button. */
function headerShift(): number {
  // Climbs from the back button through its parents and stops at the first one with a transform,
  // so the button may be nested at any depth inside the sliding block.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('header-back');
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as { translateY?: number }[] | undefined;
    // Read as a distance, so an unmoved header is 0 rather than -0.
    if (transform) return (transform[0]?.translateY ?? 0) + 0;
    node = node.parent;
  }
  // No transform on the way up counts as an unmoved header.
  return 0;
}

// The header's slide is read from the JS side of the animation.
jest.mock('../../app/ui/nativeDriver', () => ({ nativeDriver: false }));

/**
 * The middle entry carries the title that the screen filters out, so a test can check that it
 * never becomes a chip.
 */
const categories = {
  data: [
    { id: 5, title: 'رياضة' },
    { id: 22, title: 'الإعدادات' },
    { id: 6, title: 'اقتصاد' },
  ],
};

/** One page of results; `more` says whether the service has another page. */
const page = (tag: string, more: boolean) => ({
  data: [
    { id: 1, title: `${tag} أ` },
    { id: 2, title: `${tag} ب` },
  ],
  next_page_url: more ? 'http://service/v1/news?page=next' : null,
});

/**
 * The field is found by its accessibility label, and the whole new value is passed each time, not
 * just the added letter.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('بحث'), text);
const endOfList = () => scrollToEnd(screen.getByTestId('search-results'));
/**
 * An async act with an empty callback lets resolved promises run and their state updates render
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * The screen asks for its categories on mounting, so this spy must exist before the render. News
 * requests are left to each test to mock.
 */
function open() {
  jest.spyOn(ApiService, 'getAllCategories').mockResolvedValue(ok(categories));
  return renderScreen('SearchResults', SearchResults);
}

describe('search', () => {
  beforeEach(() => {
    resetStoreForTests();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('searches at every letter and shows only the answer for the final text', async () => {
    const answers: Deferred[] = [];
    // Every call gets its own deferred answer, stored in call order, so index 2 belongs to the
    // third text typed.
    const getNews = jest.spyOn(ApiService, 'getNews').mockImplementation(() => {
      answers.push(deferred());
      return answers[answers.length - 1].promise;
    });
    open();
    type('ق');
    type('قط');
    type('قطر');
    // No waiting happens between the letters, so this also shows that typing is not delayed or
    // merged: three texts give three requests, each for page 1.
    expect(getNews.mock.calls).toEqual([
      [10, searchFilter(1, 'ق'), 'fresh'],
      [10, searchFilter(1, 'قط'), 'fresh'],
      [10, searchFilter(1, 'قطر'), 'fresh'],
    ]);
    // The newest search is answered first and the two older ones after it. If a late answer were
    // taken in, the first or second title would replace the third.
    await act(async () => answers[2].resolve(ok(page('ثلاثة', false))));
    await act(async () => answers[0].resolve(ok(page('واحد', false))));
    await act(async () => answers[1].resolve(ok(page('اثنان', false))));
    expect(screen.getByText('ثلاثة أ')).toBeTruthy();
    expect(screen.queryByText('واحد أ')).toBeNull();
    expect(screen.queryByText('اثنان أ')).toBeNull();
  });

  // The expected filters are written out instead of built with searchFilter, so the encoding
  // itself is checked. A raw ampersand would end the q parameter early; as %26 it stays part of
  // the text. The single space shows that blank text is still searched for.
  it.each([
    ['&', '&page=1&q=%26'],
    ['#', '&page=1&q=%23'],
    ['قطر & الخليج', '&page=1&q=%D9%82%D8%B7%D8%B1%20%26%20%D8%A7%D9%84%D8%AE%D9%84%D9%8A%D8%AC'],
    [' ', '&page=1&q=%20'],
    ['a=b?c', '&page=1&q=a%3Db%3Fc'],
  ])('the text %j reaches the service whole as q', async (text, filter) => {
    // The promise never settles, as only the outgoing request matters here.
    const getNews = jest.spyOn(ApiService, 'getNews').mockReturnValue(new Promise(() => undefined));
    open();
    await settle();
    type(text);
    expect(getNews).toHaveBeenCalledWith(10, filter, 'fresh');
  });

  it.each([
    ['with a next_page_url, asks for page 2 and appends it', true, 2],
    ['without one, asks for nothing more', false, 1],
  ])('%s', async (_case, more, requests) => {
    // Two answers are queued, but without a further page the second one is never used.
    const getNews = jest
      .spyOn(ApiService, 'getNews')
      .mockResolvedValueOnce(ok(page('الأولى', more)))
      .mockResolvedValueOnce(ok(page('الثانية', false)));
    open();
    type('خبر');
    await settle();
    // The end is reached twice on purpose. With a next page the first end fetches page 2, which is
    // the last, so the second end adds nothing and the total is 2. Without one, both ends are
    // ignored and the total stays 1.
    await endOfList();
    await settle();
    await endOfList();
    await settle();
    expect(getNews).toHaveBeenCalledTimes(requests);
    // The limit stays at 10 while the page number moves from 1 to 2.
    if (more) expect(getNews).toHaveBeenLastCalledWith(10, searchFilter(2, 'خبر'), 'fresh');
    expect(screen.getByText('الأولى أ')).toBeTruthy();
    expect(screen.queryByText('الثانية أ') !== null).toBe(more);
  });

  it('narrows every page to the chosen chip, which stays chosen when the text is cleared', async () => {
    // The unfiltered request is mocked as well, because the last search of this test runs after
    // the chip has been released.
    const getNews = jest.spyOn(ApiService, 'getNews').mockResolvedValue(ok(page('عام', false)));
    const getCategoryNews = jest
      .spyOn(ApiService, 'getCategoryNews')
      .mockResolvedValueOnce(ok(page('رياضي', true)))
      .mockResolvedValueOnce(ok(page('رياضي ٢', false)));
    open();
    await settle();
    expect(screen.queryByText('الإعدادات')).toBeNull();
    fireEvent.press(screen.getByText('رياضة'));
    expect(screen.getByTestId('category-chip-5').props.accessibilityState).toMatchObject({ selected: true });

    type('هدف');
    await settle();
    await endOfList();
    await settle();
    // The category id travels as its own argument, beside the filter, and is repeated for page 2.
    expect(getCategoryNews.mock.calls).toEqual([
      [10, searchFilter(1, 'هدف'), 5, 'fresh'],
      [10, searchFilter(2, 'هدف'), 5, 'fresh'],
    ]);

    // Chips exist only while the text is empty, so the text has to be cleared before the choice
    // can be seen or undone.
    type('');
    expect(screen.getByTestId('category-chip-5').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('رياضة'));
    expect(screen.getByTestId('category-chip-5').props.accessibilityState).toMatchObject({ selected: false });
    type('هدف');
    await settle();
    expect(getNews).toHaveBeenCalledWith(10, searchFilter(1, 'هدف'), 'fresh');
    // Still the two calls from before: the search after releasing the chip went to the general
    // news only.
    expect(getCategoryNews).toHaveBeenCalledTimes(2);
  });

  it('deleting the text empties the results and shows the chips again without asking', async () => {
    const getNews = jest.spyOn(ApiService, 'getNews').mockResolvedValue(ok(page('نتيجة', false)));
    open();
    await settle();
    type('ن');
    await settle();
    expect(screen.getByText('نتيجة أ')).toBeTruthy();
    type('');
    await settle();
    expect(screen.queryByText('نتيجة أ')).toBeNull();
    expect(screen.getByText('اقتصاد')).toBeTruthy();
    // The one call is for the letter; an empty text sends no request.
    expect(getNews).toHaveBeenCalledTimes(1);
  });

  it('a failed category fetch leaves the suggestions empty', async () => {
    jest.spyOn(ApiService, 'getAllCategories').mockRejectedValue(undefined);
    renderScreen('SearchResults', SearchResults);
    await settle();
    expect(screen.queryByTestId(/^category-chip-/)).toBeNull();
  });

  it('a failed next page keeps the results and ends the foot spinner', async () => {
    // The promise executor runs while the mock is being set up, so fail is already assigned when
    // the test calls it, which the exclamation mark promises to TypeScript.
    let fail!: () => void;
    jest
      .spyOn(ApiService, 'getNews')
      .mockResolvedValueOnce(ok(page('الأولى', true)))
      .mockReturnValueOnce(
        new Promise((_resolve, reject) => {
          fail = () => reject(undefined);
        }),
      );
    open();
    type('خبر');
    await settle();
    // This asks for page 2, whose answer is still open, so the spinner at the foot can be seen
    // before the failure.
    await endOfList();
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    await act(async () => fail());
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.getByText('الأولى أ')).toBeTruthy();
    // Parked at the end, the list is measured again: nothing is asked until the reader comes back.
    await measure(screen.getByTestId('search-results'), 4000);
    expect(ApiService.getNews).toHaveBeenCalledTimes(2);
    await endOfList();
    expect(ApiService.getNews).toHaveBeenCalledTimes(3);
    // The retry asks for page 2 again, not page 3: a failed page does not move the search forward.
    expect(ApiService.getNews).toHaveBeenLastCalledWith(10, searchFilter(2, 'خبر'), 'fresh');
  });

  it('a new search brings back a header the last one scrolled away', async () => {
    jest.spyOn(ApiService, 'getNews').mockResolvedValue(ok(page('نتيجة', true)));
    open();
    type('أ');
    await settle();
    await scrollTo(screen.getByTestId('search-results'), 500, 4000);
    // The header has to be seen scrolled away first, or the zero below would prove nothing.
    expect(headerShift()).toBe(-60);
    type('أب');
    await settle();
    expect(headerShift()).toBe(0);
  });
});
