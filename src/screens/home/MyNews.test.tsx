/*
 * Drives the personal feed through category choice, focus changes and answers arriving in a chosen
 * order. Requests normally stay open in a map of deferred answers, which lets a test settle them
 * one by one and look at the screen in between. Leaving and reopening the screen triggers new
 * fetches, so races between an old and a new fetch can be played out.
 */
import { act, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../data/ApiService';
import { resetStoreForTests, setMyNewsCategories } from '../../data/store';
import { answer, news, stubHomeService } from '../../test/answers';
import { deferred, type Deferred } from '../../test/deferred';
import { renderScreen, settle } from '../../test/renderScreen';
import { MyNews } from './MyNews';

// The list lives in the home tab; leaving that tab and coming back is what blurs and refocuses it.
const showHome = () => renderScreen('الرئيسية', MyNews);

/**
 * Uses queryAllByRole, so a screen without buttons gives an empty list instead of throwing.
 */
const titles = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('خبر'));

describe('MyNews', () => {
  let service: ReturnType<typeof stubHomeService>;
  // Keyed by category id as text. A later request for the same category replaces the earlier
  // entry, so a test must take hold of an older one before refetching.
  let pending: Map<string, Deferred<ApiResponse>>;
  beforeEach(() => {
    resetStoreForTests();
    service = stubHomeService();
    pending = new Map();
    service.getCategoryNews.mockImplementation((_count, _query, id) => {
      const answerLater = deferred<ApiResponse>();
      pending.set(String(id), answerLater);
      return answerLater.promise;
    });
  });
  afterEach(async () => {
    await settle(); // the list's first layout pass runs on a timer
    jest.restoreAllMocks();
  });

  // Settles the newest request for the category; it throws if that category was never asked for.
  const respond = (id: number, ids: number[]) =>
    act(async () =>
      pending.get(String(id))!.resolve({ status: 200, headers: {}, data: { data: ids.map((n) => news(n)) } }),
    );

  it('with no category chosen, shows the category choice and asks nothing', async () => {
    showHome();
    await act(async () => undefined);
    expect(screen.getByText('اختر مصادر اخبارك من التصنيفات التالية')).toBeTruthy();
    expect(service.getCategoryNews).not.toHaveBeenCalled();
  });

  it('asks every category at once, then lists reversed blocks in the order the answers arrived', async () => {
    setMyNewsCategories([5, 8]);
    showHome();
    // Checked before any answer is given, which proves the second request does not wait for the
    // first.
    expect(service.getCategoryNews.mock.calls).toEqual([
      [3, '', 5, 'plain'],
      [3, '', 8, 'plain'],
    ]);
    expect(screen.getAllByTestId('loader')).toHaveLength(2);
    await respond(8, [81, 82, 83]);
    // One of two answers is in, but collectMyNews resolves only when both are, so the placeholders
    // stay.
    expect(screen.getAllByTestId('loader')).toHaveLength(2);
    await respond(5, [51, 52, 53]);
    expect(screen.queryAllByTestId('loader')).toHaveLength(0);
    // Category 8 answered first, so its block leads, and 81, 82, 83 is reversed within it.
    expect(titles()).toEqual(['خبر 83', 'خبر 82', 'خبر 81', 'خبر 53', 'خبر 52', 'خبر 51']);
  });

  it('a record of two categories shows twice; an answer without a list adds nothing', async () => {
    setMyNewsCategories([1, 2, 3]);
    showHome();
    await respond(1, [7]);
    await respond(2, [7]);
    // A text in place of the list reads as no items, yet it still counts as an answer and lets the
    // fetch finish.
    await act(async () => pending.get('3')!.resolve({ status: 200, headers: {}, data: { data: 'none' } }));
    expect(titles()).toEqual(['خبر 7', 'خبر 7']);
  });

  it('draws the writers category, and only it, as opinion cards', async () => {
    setMyNewsCategories([4]);
    // The second name only begins with the writers category, so it must get the simple card.
    // Reversal puts record 2 first, hence the order expected below.
    service.getCategoryNews.mockImplementation(() =>
      answer({ data: [news(1, { category_name: 'آراء الكتاب' }), news(2, { category_name: 'آراء الكتاب بعد' })] }),
    );
    showHome();
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.testID)).toEqual([
      'card-NewBlockSimple',
      'card-OpinionBlockLarge',
    ]);
  });

  it('a failed request ends the placeholders and keeps what was shown', async () => {
    setMyNewsCategories([5]);
    const view = showHome();
    await respond(5, [51]);
    // Away and back: each focus change fetches again; the newest fetch is the one that fails.
    view.leave();
    view.open(undefined);
    expect(screen.getAllByTestId('loader')).toHaveLength(2);
    // The map now holds the request made on return, the third after the mount and the leave.
    await act(async () => pending.get('5')!.reject(undefined));
    expect(screen.queryAllByTestId('loader')).toHaveLength(0);
    // The earlier record was hidden while loading, not discarded, so it comes back after the
    // failure.
    expect(titles()).toEqual(['خبر 51']);
  });

  it('an older fetch finishing last does not replace the newer list', async () => {
    setMyNewsCategories([5]);
    const view = showHome();
    // Taken now because leaving and returning overwrite this entry in the map.
    const first = pending.get('5')!;
    view.leave();
    view.open(undefined);
    await respond(5, [2]);
    // The mount's request answers last with record 1, which must be ignored in favour of record 2.
    await act(async () => first.resolve({ status: 200, headers: {}, data: { data: [news(1)] } }));
    expect(titles()).toEqual(['خبر 2']);
  });

  it('refetches on every focus change and on a new number of categories, not on a same-size change', async () => {
    setMyNewsCategories([5]);
    const view = showHome();
    expect(service.getCategoryNews).toHaveBeenCalledTimes(1);
    view.leave();
    expect(service.getCategoryNews).toHaveBeenCalledTimes(2);
    view.open(undefined);
    expect(service.getCategoryNews).toHaveBeenCalledTimes(3);
    // The count stays at 1, and the fetch depends on the count rather than on the ids.
    act(() => setMyNewsCategories([6]));
    expect(service.getCategoryNews).toHaveBeenCalledTimes(3);
    act(() => setMyNewsCategories([6, 7]));
    // Skips the three earlier calls. Going from one category to two refetches with the latest ids,
    // 6 and 7.
    expect(service.getCategoryNews.mock.calls.slice(3)).toEqual([
      [3, '', 6, 'plain'],
      [3, '', 7, 'plain'],
    ]);
  });
});
