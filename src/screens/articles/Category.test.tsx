/*
 * Renders the Category screen against a stubbed ApiService and checks which requests leave it and
 * what its heading and cards then show. A test stubs its news answer before rendering, since the
 * first request goes out on mount, then drives the list through end-of-list, pull and measure
 * helpers. The flushing in between lets answers reach the screen, while hand-settled promises hold
 * a request open where the order of answers matters. The heading follows a separate menu request,
 * answered with MENU unless a test replaces that stub. The store and the spies are shared state,
 * so they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiService } from '../../data/ApiService';
import { resetStoreForTests } from '../../data/store';
import { forgetLatestMenuForTests, loadMenu } from '../../data/resources/categories';
import { Category } from './Category';
import { renderScreen } from '../../test/renderScreen';
import { ok } from '../../test/answers';
import { deferred, type Deferred } from '../../test/deferred';
import { measure, scrollToEnd } from '../../test/growingList';

/** A page of `limit` news of a category, titled so each answer can be told apart. */
const newsPage = (limit: number, tag = 'خبر') => ({
  data: Array.from({ length: limit }, (_, i) => ({ id: i + 1, title: `${tag} ${i + 1}`, main_body: 'نص' })),
});

const list = () => screen.getByTestId('category-list');
/**
 * Looks the list up again on every call, so it acts on the element currently rendered.
 */
const endOfList = () => scrollToEnd(list());
/**
 * The async act also flushes promise callbacks queued by the refresh, not only the synchronous
 * state updates.
 */
const pullToRefresh = () => act(async () => fireEvent(list(), 'refresh'));
/**
 * An empty async act: answers that are already resolved get through to the screen, while a
 * deferred one stays pending.
 */
const settle = () => act(async () => undefined);

// The categories menu: the page's heading is the name it gives the id.
const MENU = [
  { id: 1, title: 'محليات', slug: 'Category-12' },
  { id: 2, title: 'رياضة', slug: 'Category-13' },
  { id: 3, title: 'كاريكاتير', slug: 'Category-' },
];

describe('category page', () => {
  beforeEach(() => {
    resetStoreForTests();
    // Default menu answer. A test that calls spyOn on the same method again gets this same spy and
    // replaces its answer.
    jest.spyOn(ApiService, 'getCategories').mockResolvedValue(ok({ data: MENU }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('asks for the first 10 news of the category and 10 more at each end of list', async () => {
    const getNews = jest
      .spyOn(ApiService, 'getNews')
      .mockImplementation((limit) => Promise.resolve(ok(newsPage(limit))));
    renderScreen('Category', Category, { category: 'محليات', id: '12' });
    await settle();
    expect(screen.getByTestId('category-title').props.children).toBe('محليات');
    expect(screen.getByText('خبر 1')).toBeTruthy();
    // Three ends after the first 10 ask for 20, 30 and 40. Settling in between lets each answer
    // land before the next end is reached.
    for (let i = 0; i < 3; i += 1) {
      await endOfList();
      await settle();
    }
    // The limit is the whole length wanted, not an offset: each request covers the list from its
    // start, so the second asks for 20 and not for items 11 to 20.
    expect(getNews.mock.calls).toEqual([
      [10, '&categoryId=12', 'plain'],
      [20, '&categoryId=12', 'plain'],
      [30, '&categoryId=12', 'plain'],
      [40, '&categoryId=12', 'plain'],
    ]);
    await pullToRefresh();
    await settle();
    // A pull drops the limit from 40 back to 10 and asks with 'fresh', where mounting and growing
    // ask with 'plain'.
    expect(getNews).toHaveBeenLastCalledWith(10, '&categoryId=12', 'fresh');
  });

  describe('the heading', () => {
    it('shows at once the name of the menu the reader pressed, while its own menu request is awaited', async () => {
      // The tab bar's menu has answered; the page's own request for it is still on its way.
      await act(async () => {
        // Uses the menu stub from beforeEach, so a latest answer exists before the screen is
        // rendered.
        await loadMenu();
      });
      const own = deferred();
      // From here the menu request stays open, so the name can only come from the answer loaded
      // above.
      jest.spyOn(ApiService, 'getCategories').mockReturnValue(own.promise as never);
      // News that never arrives keeps the list waiting, which leaves the heading as the only thing
      // under test.
      jest.spyOn(ApiService, 'getNews').mockReturnValue(new Promise(() => undefined));
      renderScreen('Category', Category, { category: 'محليات', id: '12' });
      expect(screen.getByTestId('category-title').props.children).toBe('محليات');
      // The failure leaves the screen's own records empty, so the heading must go on using the
      // latest menu and not turn blank.
      await act(async () => own.reject(undefined));
      expect(screen.getByTestId('category-title').props.children).toBe('محليات');
    });

    it('a failed menu request is asked again with the next pull, and its name then shows', async () => {
      // A menu remembered from an earlier load would name the category at once, and the empty
      // heading expected below would not occur.
      forgetLatestMenuForTests();
      const getCategories = jest.spyOn(ApiService, 'getCategories').mockRejectedValue(undefined);
      jest.spyOn(ApiService, 'getNews').mockResolvedValue(ok(newsPage(10)));
      renderScreen('Category', Category, { category: 'محليات', id: '12' });
      await settle();
      expect(screen.getByTestId('category-title').props.children).toBe('');
      // Replaces the standing rejection, so the next menu request succeeds.
      getCategories.mockResolvedValue(ok({ data: MENU }));
      // The screen repeats the menu request on a pull only if the title is empty and its own
      // request has failed; both hold here.
      await pullToRefresh();
      await settle();
      expect(screen.getByTestId('category-title').props.children).toBe('محليات');
    });
  });

  it('lists the caricatures when the menu entry carries no id, and fetches them again at the end', async () => {
    // Watched without a stub, because the test expects that it is not called at all.
    const getNews = jest.spyOn(ApiService, 'getNews');
    const getCaricatures = jest
      .spyOn(ApiService, 'getCaricatures')
      .mockResolvedValue(ok({ data: { data: [{ id: 3, title: 'رسم اليوم', cover_image_mob: '' }] } }));
    // Without an id in the params the list turns to caricatures; the category text alone does not
    // select any news.
    renderScreen('Category', Category, { category: 'كاريكاتير' });
    await settle();
    expect(screen.getByText('رسم اليوم')).toBeTruthy();
    // The header's name and the card's badge.
    expect(screen.getAllByText('كاريكاتير')).toHaveLength(2);
    await endOfList();
    await settle();
    // One call on mount and one at the end of the list.
    expect(getCaricatures).toHaveBeenCalledTimes(2);
    expect(getNews).not.toHaveBeenCalled();
  });

  it('applies only the latest answer: a refresh outruns a slower end of list', async () => {
    // Holds the open requests in the order they were made, so a test can answer them in another
    // order.
    const pending: Deferred[] = [];
    jest
      .spyOn(ApiService, 'getNews')
      .mockResolvedValueOnce(ok(newsPage(10, 'أول')))
      .mockImplementation(() => {
        pending.push(deferred());
        return pending[pending.length - 1].promise;
      });
    renderScreen('Category', Category, { category: 'محليات', id: '12' });
    await settle();
    await endOfList();
    await pullToRefresh();
    // The first answer came from the once-only stub, so pending[0] is the end of list (limit 20)
    // and pending[1] the pull.
    const [slowEnd, refresh] = pending;
    await act(async () => refresh.resolve(ok(newsPage(10, 'محدث'))));
    // The older request answers last. Its 20 items must be dropped, or they would replace the
    // refreshed ten.
    await act(async () => slowEnd.resolve(ok(newsPage(20, 'متأخر'))));
    expect(screen.getByText('محدث 1')).toBeTruthy();
    expect(screen.queryByText('متأخر 1')).toBeNull();
  });

  // Both cases must end alike: a rejected request, and one that resolves with a string where the
  // list of records belongs.
  it.each([
    ['a failed fetch', (d: Deferred) => d.reject(undefined)],
    ['an answer without a list', (d: Deferred) => d.resolve(ok({ data: 'none' }))],
  ])('%s keeps the cards, ends the foot spinner and the next end asks for the same limit', async (_case, fail) => {
    // Keeps the second request open long enough to see the foot spinner before the case settles
    // it.
    const later = deferred();
    const getNews = jest
      .spyOn(ApiService, 'getNews')
      .mockResolvedValueOnce(ok(newsPage(10)))
      .mockReturnValueOnce(later.promise)
      .mockResolvedValueOnce(ok(newsPage(20)));
    renderScreen('Category', Category, { category: 'محليات', id: '12' });
    await settle();
    await endOfList();
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    await act(async () => fail(later));
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.getByText('خبر 1')).toBeTruthy();
    // A new measurement alone must not repeat the failed request, otherwise a lasting failure
    // could be asked again without end. The count stays at 2 until the reader reaches the end
    // again.
    await measure(list(), 4000);
    expect(getNews).toHaveBeenCalledTimes(2);
    await endOfList();
    // The failed 20 does not count as reached: the next end asks for 20 again and not for 30.
    expect(getNews.mock.calls.map((call) => call[0])).toEqual([10, 20, 20]);
  });

  it('a category shorter than the screen asks once for more, then nothing while it sits there', async () => {
    // Three items whatever the limit, so asking for 20 brings nothing beyond what 10 brought.
    const getNews = jest.spyOn(ApiService, 'getNews').mockImplementation(() => Promise.resolve(ok(newsPage(3))));
    renderScreen('Category', Category, { category: 'مقالات', id: '7' });
    await settle();
    // Three measurements, yet only the first may lead to a request; the other two find a list that
    // did not grow.
    for (let i = 0; i < 3; i += 1) {
      await measure(list(), 500);
      await settle();
    }
    expect(getNews.mock.calls).toEqual([
      [10, '&categoryId=7', 'plain'],
      [20, '&categoryId=7', 'plain'],
    ]);
  });

  it('shows nothing under the header when the first fetch fails', async () => {
    jest.spyOn(ApiService, 'getNews').mockRejectedValue(undefined);
    renderScreen('Category', Category, { category: 'محليات', id: '12' });
    await settle();
    // With a failed status and no items, CategoryList passes LoadFailed as its empty component, so
    // the checks here concern only cards and the foot spinner.
    expect(screen.queryByTestId('news-card')).toBeNull();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('another category keeps the limit and the old cards until its answer', async () => {
    // Holds back the second category's answer, so the state between the two categories can be
    // examined.
    const next = deferred();
    const getNews = jest
      .spyOn(ApiService, 'getNews')
      .mockResolvedValueOnce(ok(newsPage(10)))
      .mockResolvedValueOnce(ok(newsPage(20)))
      .mockReturnValueOnce(next.promise);
    const view = renderScreen('Category', Category, { category: 'محليات', id: '12' });
    await settle();
    await endOfList();
    await settle();
    // Gives the mounted screen new params. The heading changes at once, because the menu is
    // already there.
    view.open({ category: 'رياضة', id: '13' });
    expect(screen.getByTestId('category-title').props.children).toBe('رياضة');
    // The limit of 20 reached in category 12 carries over to 13 and does not start again at 10.
    expect(getNews).toHaveBeenLastCalledWith(20, '&categoryId=13', 'plain');
    expect(screen.getByText('خبر 1')).toBeTruthy();
    await act(async () => next.resolve(ok(newsPage(20, 'رياضي'))));
    expect(screen.getByText('رياضي 1')).toBeTruthy();
  });

  // The last column is the heading expected. Ids 12 and 13 correspond to the ends of the menu
  // slugs, not to the entries' own ids 1 and 2. Text from the address is not shown by itself: id
  // 12 with another text still gives the menu's name, and the unlisted 99 gives an empty heading.
  it.each<[string, { category?: string; id?: string }, string]>([
    ['a name the menu gives the id', { category: 'محليات', id: '12' }, 'محليات'],
    ["another text for a listed id: the menu's name", { category: 'عاجل: بيان رسمي', id: '12' }, 'محليات'],
    ["no name: the menu's name", { id: '13' }, 'رياضة'],
    ['an id the menu does not list: none', { category: 'عاجل: بيان رسمي', id: '99' }, ''],
  ])('heading from an address: %s', async (_name, params, heading) => {
    jest.spyOn(ApiService, 'getNews').mockResolvedValue(ok(newsPage(10)));
    renderScreen('Category', Category, params);
    await settle();
    expect(screen.getByTestId('category-title').props.children).toBe(heading);
    expect(screen.queryByText('عاجل: بيان رسمي')).toBeNull();
  });

  it('another category opens at its top; the same one again keeps the place', async () => {
    // Spied on the prototype, so it records calls from whichever FlatList instance the screen
    // creates.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    jest.spyOn(ApiService, 'getNews').mockImplementation((limit) => Promise.resolve(ok(newsPage(limit))));
    const view = renderScreen('Category', Category, { category: 'محليات', id: '12' });
    await settle();
    await endOfList();
    await settle();
    // Forgets scroll calls made while mounting and growing, so that only those caused by opening
    // count.
    toOffset.mockClear();
    view.open({ category: 'محليات', id: '12' });
    await settle();
    expect(toOffset).not.toHaveBeenCalled();
    view.open({ category: 'رياضة', id: '13' });
    await settle();
    // The jump is made without animation, so the new category does not visibly scroll up from the
    // old place.
    expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
