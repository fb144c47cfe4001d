import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ApiService, type ApiResponse } from '../../data/ApiService';
import { AppStore, resetStoreForTests } from '../../data/store';
import { AlbumsList } from './AlbumsList';
import type { QueryTab } from './useGrowingList';
import { VideosList } from './VideosList';
import { deferred } from '../../test/deferred';

const LATEST: QueryTab = { key: 2, title: 'الأحدث', query: '&latest=true' };
const MOST: QueryTab = { key: 1, title: 'الأكثر', query: '&mostview=true' };

/** A list answer of `count` records titled "<tag> 1", "<tag> 2", … */
function answer(count: number, tag = 'عنوان'): ApiResponse {
  const records = Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `${tag} ${i + 1}`, url: 'https://www.youtube.com/watch?v=x' }));
  return { status: 200, headers: {}, data: { data: { data: records } } };
}

type ListCase = [name: string, List: ComponentType<{ tab: QueryTab }>, method: 'getVideos' | 'getAlbums', listId: string, refreshCount: number];

const LISTS: ListCase[] = [
  ['videos', VideosList, 'getVideos', 'videos-list', 20],
  ['albums', AlbumsList, 'getAlbums', 'albums-list', 40],
];

function renderList(List: ComponentType<{ tab: QueryTab }>, tab: QueryTab) {
  return render(
    <Provider store={AppStore}>
      <List tab={tab} />
    </Provider>,
  );
}

describe.each(LISTS)('%s list', (_name, List, method, listId, refreshCount) => {
  beforeEach(() => resetStoreForTests());
  afterEach(() => jest.restoreAllMocks());

  it(`grows by 10 at each end of the latest page; a refresh asks for ${refreshCount}`, async () => {
    const spy = jest.spyOn(ApiService, method).mockImplementation((limit: number, _filter?: string) => Promise.resolve(answer(limit, `n${limit}`)));
    renderList(List, LATEST);
    await screen.findByText('n20 1');
    const list = screen.getByTestId(`${listId}-2`);

    fireEvent(list, 'endReached');
    await screen.findByText('n30 1');
    fireEvent(list, 'endReached');
    await screen.findByText('n40 1');
    fireEvent(list, 'refresh');
    await screen.findByText(`n${refreshCount} 1`);

    expect(spy.mock.calls).toEqual([
      [20, '&latest=true'],
      [30, '&latest=true'],
      [40, '&latest=true'],
      [refreshCount, '&latest=true'],
    ]);
  });

  it('the most viewed page asks for 20 only and has no footer spinner', async () => {
    const spy = jest.spyOn(ApiService, method).mockImplementation((limit: number, _filter?: string) => Promise.resolve(answer(limit)));
    renderList(List, MOST);
    await screen.findByText('عنوان 1');
    fireEvent(screen.getByTestId(`${listId}-1`), 'endReached');
    await act(async () => {});
    expect(spy.mock.calls).toEqual([[20, '&mostview=true']]);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it.each([
    ['a failed request', () => Promise.reject(undefined)],
    ['an answer without a list', () => Promise.resolve({ status: 200, headers: {}, data: 'oops' } as ApiResponse)],
  ])('%s keeps the items and ends the footer spinner', async (_case, failure) => {
    const spy = jest.spyOn(ApiService, method).mockImplementation(() => Promise.resolve(answer(20)));
    renderList(List, LATEST);
    await screen.findByText('عنوان 1');
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();

    spy.mockImplementation(failure);
    fireEvent(screen.getByTestId(`${listId}-2`), 'endReached');
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.getByText('عنوان 1')).toBeTruthy();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const first = deferred();
    const second = deferred();
    jest.spyOn(ApiService, method).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderList(List, LATEST);
    fireEvent(screen.getByTestId(`${listId}-2`), 'refresh');

    await act(async () => second.resolve(answer(3, 'جديد')));
    await act(async () => first.resolve(answer(5, 'قديم')));
    expect(screen.getByText('جديد 1')).toBeTruthy();
    expect(screen.queryByText('قديم 1')).toBeNull();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });
});
