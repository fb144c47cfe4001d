/*
 * Runs one set of behaviour tests over both the videos and the albums list. Each page is drawn
 * inside a store Provider with its ApiService method replaced, then scrolled or pulled, and the
 * requests sent are compared with what is on screen. Answers are either built at once from the
 * asked count or held in deferred promises, which lets a test settle them late, in reverse order
 * or as failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiService, type ApiResponse } from '../../data/ApiService';
import { AppStore, resetStoreForTests } from '../../data/store';
import { renderAlbumsPage } from './Albums';
import type { QueryTab } from './MediaList';
import { renderVideosPage } from './Videos';
import { deferred } from '../../test/deferred';
import { measure, scrollTo, scrollToEnd } from '../../test/growingList';

/**
 * The key ends up in the list's testID, as in "videos-list-2", and decides whether the page grows;
 * the query is what the replaced method must receive.
 */
const LATEST: QueryTab = { key: 2, title: 'الأحدث', query: '&latest=true' };
const MOST: QueryTab = { key: 1, title: 'الأكثر', query: '&mostview=true' };

/** A list answer of `count` records titled "<tag> 1", "<tag> 2", … */
function answer(count: number, tag = 'عنوان'): ApiResponse {
  // Ids start from 1 in every answer, so an answer of 30 repeats the first 20 ids and adds ten,
  // like a list fetched whole again.
  const records = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${tag} ${i + 1}`,
    url: 'https://www.youtube.com/watch?v=x',
  }));
  // The outermost `data` is the response body; the list sits two levels further down, where the
  // pages look for it.
  return { status: 200, headers: {}, data: { data: { data: records } } };
}

type ListCase = [
  name: string,
  page: (tab: QueryTab) => ReactNode,
  method: 'getVideos' | 'getAlbums',
  listId: string,
  refreshCount: number,
];

/**
 * The last number is what a pull asks for after growing to 40: videos start over at 20, albums
 * keep the 40 reached.
 */
const LISTS: ListCase[] = [
  ['videos', renderVideosPage, 'getVideos', 'videos-list', 20],
  ['albums', renderAlbumsPage, 'getAlbums', 'albums-list', 40],
];

function renderList(page: (tab: QueryTab) => ReactNode, tab: QueryTab) {
  return render(<Provider store={AppStore}>{page(tab)}</Provider>);
}

describe.each(LISTS)('%s list', (_name, page, method, listId, refreshCount) => {
  beforeEach(() => resetStoreForTests());
  afterEach(() => jest.restoreAllMocks());

  it(`grows by 10 at each end of the latest page; a refresh asks for ${refreshCount}`, async () => {
    // The asked count goes into the titles, so finding "n30 1" proves that the answer to the
    // request for 30 is the one shown.
    const spy = jest
      .spyOn(ApiService, method)
      .mockImplementation((limit: number, ..._rest: unknown[]) => Promise.resolve(answer(limit, `n${limit}`)));
    renderList(page, LATEST);
    await screen.findByText('n20 1');
    const list = screen.getByTestId(`${listId}-2`);

    await scrollToEnd(list);
    await screen.findByText('n30 1');
    await scrollToEnd(list);
    await screen.findByText('n40 1');
    fireEvent(list, 'refresh');
    await screen.findByText(`n${refreshCount} 1`);

    // Comparing the whole call list also rules out extra requests. Only the pull is sent as
    // "fresh"; the first load and the growths are "plain".
    expect(spy.mock.calls).toEqual([
      [20, '&latest=true', 'plain'],
      [30, '&latest=true', 'plain'],
      [40, '&latest=true', 'plain'],
      [refreshCount, '&latest=true', 'fresh'],
    ]);
  });

  it('the most viewed page asks for 20 only and has no footer spinner', async () => {
    const spy = jest
      .spyOn(ApiService, method)
      .mockImplementation((limit: number, ..._rest: unknown[]) => Promise.resolve(answer(limit)));
    renderList(page, MOST);
    await screen.findByText('عنوان 1');
    await scrollToEnd(screen.getByTestId(`${listId}-1`));
    expect(spy.mock.calls).toEqual([[20, '&mostview=true', 'plain']]);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('a failed growth keeps the items, ends the spinner and asks again only at the next arrival at the end', async () => {
    const spy = jest.spyOn(ApiService, method).mockImplementation(() => Promise.resolve(answer(20)));
    renderList(page, LATEST);
    await screen.findByText('عنوان 1');
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();

    // Held open so that the spinner can be seen, and a second scroll event tried, while the growth
    // is still pending.
    const failing = deferred();
    spy.mockImplementation(() => failing.promise);
    const list = screen.getByTestId(`${listId}-2`);
    await scrollToEnd(list);
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    // Another scroll event at the end while the growth is on its way starts nothing.
    await scrollTo(list, 3300, 4000);
    await act(async () => failing.reject(undefined));
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.getByText('عنوان 1')).toBeTruthy();
    // Still parked at the end, the list sizes itself again: no request.
    await measure(list, 4000);
    // The first load and the failed growth, nothing more.
    expect(spy).toHaveBeenCalledTimes(2);

    spy.mockImplementation((limit: number, ..._rest: unknown[]) => Promise.resolve(answer(limit, 'ثانٍ')));
    await scrollToEnd(list);
    await screen.findByText('ثانٍ 1');
    // The second 30 shows that a failed growth does not move the count on: the retry asks for 30
    // again, not 40.
    expect(spy.mock.calls.map((call) => call[0])).toEqual([20, 30, 30]);
  });

  it('a growth that brings nothing new ends growth until a pull; each arrival asks at most once', async () => {
    // The service holds 45: asked for more, it answers with what it has.
    const spy = jest
      .spyOn(ApiService, method)
      .mockImplementation((limit: number, ..._rest: unknown[]) => Promise.resolve(answer(Math.min(limit, 45))));
    renderList(page, LATEST);
    await screen.findByText('عنوان 1');
    const list = screen.getByTestId(`${listId}-2`);
    // Eight arrivals give five requests. Asking for 50 brings 45, five more than before; asking
    // for 60 brings the same 45, so the remaining arrivals send nothing.
    for (let arrival = 0; arrival < 8; arrival += 1) await scrollToEnd(list);
    expect(spy.mock.calls.map((call) => call[0])).toEqual([20, 30, 40, 50, 60]);

    fireEvent(list, 'refresh');
    await act(async () => undefined);
    await scrollToEnd(list);
    // The five before, the pull itself, and one growth after it: the pull has let the list grow
    // again.
    expect(spy.mock.calls.length).toBe(7);
  });

  it('an answer without its list leaves the page empty', async () => {
    const spy = jest.spyOn(ApiService, method).mockImplementation(() => Promise.resolve(answer(20)));
    renderList(page, LATEST);
    await screen.findByText('عنوان 1');
    // The body is a string, so it holds no list; the items already shown are cleared rather than
    // kept.
    spy.mockResolvedValue({ status: 200, headers: {}, data: 'oops' } as ApiResponse);
    await act(async () => fireEvent(screen.getByTestId(`${listId}-2`), 'refresh'));
    expect(screen.queryByText('عنوان 1')).toBeNull();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const first = deferred();
    const second = deferred();
    // The first promise answers the load on mount, the second answers the pull, which is sent
    // before the first has settled.
    jest.spyOn(ApiService, method).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderList(page, LATEST);
    fireEvent(screen.getByTestId(`${listId}-2`), 'refresh');

    await act(async () => second.resolve(answer(3, 'جديد')));
    // The older answer lands last and has more records, yet must not replace the newer one.
    await act(async () => first.resolve(answer(5, 'قديم')));
    expect(screen.getByText('جديد 1')).toBeTruthy();
    expect(screen.queryByText('قديم 1')).toBeNull();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });
});
