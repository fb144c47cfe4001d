/*
 * Checks that the gallery's counter, address and opening photo agree. A swipe is simulated by
 * sending the pager the offset at which it would come to rest. Params and offsets count from 0
 * while the counter on screen counts from 1, hence the shift by one in the expected values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ApiService, type ApiResponse } from '../../data/ApiService';
import type { AlbumRecord } from '../../data/records';
import { resetStoreForTests } from '../../data/store';
import { renderRootScreen } from '../../test/renderScreen';
import { AlbumFullscreen } from './AlbumFullscreen';

const ALBUM: AlbumRecord = {
  id: 3001,
  title: 'مهرجان الربيع',
  publish_on: '2026-04-02 10:30:00',
  album_url: 'https://tallora.example/albums/3001',
  images: Array.from({ length: 12 }, (_, i) => ({
    id: 300100 + i + 1,
    cover_image_mob: `https://img.example/${i + 1}.png`,
  })),
};

const renderGallery = (params: object) => renderRootScreen('AlbumFullscreen', AlbumFullscreen, params);

/**
 * The offset is a number of window widths: on a window 750 wide, swipeTo(6) reports x = 4500. A
 * fraction stands for a rest between two pages.
 */
const swipeTo = (pages: number) =>
  fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: pages * Dimensions.get('window').width, y: 0 } },
  });

describe('AlbumFullscreen', () => {
  beforeEach(() => resetStoreForTests());
  afterEach(() => jest.restoreAllMocks());

  // In the last row 3.6 pages goes down to index 3, shown as 4; rounding to the nearest would show
  // 5.
  it.each([
    ['opened on the fifth photo', '5 من 12', 4, undefined],
    ['one swipe from the first', '2 من 12', 0, 1],
    ['swiped to the last', '12 من 12', 4, 11],
    ['swiped back to the first', '1 من 12', 11, 0],
    ['an offset between pages counts the page it is on', '4 من 12', 2, 3.6],
  ])('%s: %s', (_case, counter, index, pages) => {
    renderGallery({ index, album: ALBUM });
    if (pages !== undefined) swipeTo(pages);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent(counter);
  });

  // In the last row the swipe ends on the opening page, so the screen sets no new params and the
  // index stays 5.
  it.each([
    ['a swipe on', 4, 6, 6],
    ['a swipe back to the first', 3, 0, 0],
    ['a swipe that comes back to where it started', 5, 5, 5],
  ])('the address follows %s', (_case, index, pages, shown) => {
    const view = renderGallery({ index, album: ALBUM });
    swipeTo(pages);
    expect(view.currentParams()?.index).toBe(shown);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent(`${shown + 1} من 12`);
  });

  it('names each photo by its place', () => {
    renderGallery({ index: 0, album: ALBUM });
    expect(screen.getByLabelText('صورة 1 من 12')).toBeTruthy();
  });

  it('a reloaded address fetches the album and opens on its photo', async () => {
    const getAlbum = jest
      .spyOn(ApiService, 'getAlbum')
      .mockResolvedValue({ status: 200, headers: {}, data: { data: ALBUM } } as ApiResponse);
    // The index is known before the photos are; it must still count once they arrive, not stay at
    // the 0 an empty album gives.
    renderGallery({ id: 3001, index: 4 });
    expect(await screen.findByText('5 من 12')).toBeTruthy();
    expect(getAlbum).toHaveBeenCalledWith(3001);
    expect(screen.getByText('مهرجان الربيع')).toBeTruthy();
    expect(screen.getByText('2026-04-02')).toBeTruthy();
  });
});
