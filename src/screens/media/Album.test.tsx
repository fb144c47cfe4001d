/*
 * Drives the album screen through its ways in: a card's record, a bare id, and a second album
 * opened over the first. ApiService.getAlbum is mocked in each test, with settled answers where
 * their order doesn't matter and deferred ones where it does. NavigationService.navigate is a spy,
 * so leaving for the gallery or the albums tab is read from its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { ApiService, type ApiResponse } from '../../data/ApiService';
import type { AlbumRecord } from '../../data/records';
import { resetStoreForTests } from '../../data/store';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { Album } from './Album';

/**
 * Ids run from 1, so photos(9) gives ids 1 to 9 at indexes 0 to 8.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, cover_image_mob: `https://img.example/${i + 1}.png` }));
const album = (id: number, title: string, images?: ReturnType<typeof photos>): AlbumRecord => ({
  id,
  title,
  publish_on: '2026-03-01 09:00:00',
  description: `وصف ${title}`,
  album_url: `https://tallora.example/albums/${id}`,
  images,
});
const ok = (record: AlbumRecord): ApiResponse => ({ status: 200, headers: {}, data: { data: record } });

// The tab keeps one Album screen: another album reaches the same screen with new parameters.
const renderAlbum = (params: object) => renderScreen('Album', Album, params);

describe('Album screen', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    resetStoreForTests();
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the card record, then the full album; the fifth photo opens the gallery on it', async () => {
    jest.spyOn(ApiService, 'getAlbum').mockResolvedValue(ok(album(7, 'الألبوم الكامل', photos(9))));
    renderAlbum({ album: album(7, 'من البطاقة') });
    expect(screen.getByText('من البطاقة')).toBeTruthy();
    expect(await screen.findByText('الألبوم الكامل')).toBeTruthy();
    expect(screen.getByText('2026-03-01')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('صورة 5 من 9'));
    // Labels count from 1 and the route from 0, so photo 5 is index 4. The title proves that the
    // fetched record is sent on, not the card's.
    expect(navigate).toHaveBeenCalledWith('AlbumFullscreen', {
      index: 4,
      album: expect.objectContaining({ id: 7, title: 'الألبوم الكامل' }),
    });
  });

  // In the second row a string sits where the record belongs; it has to be passed over in favour
  // of the id.
  it.each([
    ['only the id', { id: 12 }],
    ['the id and a text where the record goes', { id: 12, album: 'x' }],
  ])('an address gives %s: the album is fetched by the id', async (_, params) => {
    const getAlbum = jest.spyOn(ApiService, 'getAlbum').mockResolvedValue(ok(album(12, 'من العنوان', photos(3))));
    renderAlbum(params);
    expect(await screen.findByText('من العنوان')).toBeTruthy();
    expect(getAlbum).toHaveBeenCalledWith(12);
    expect(screen.getByLabelText('صورة 3 من 3')).toBeTruthy();
  });

  it('opened with another album, the late answer for the first is dropped', async () => {
    // Left pending while the second album is opened and answered, which puts the answers out of
    // order: album 2 first, then album 1.
    const first = deferred();
    jest
      .spyOn(ApiService, 'getAlbum')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok(album(2, 'الثاني كاملاً', photos(2))));
    const view = renderAlbum({ album: album(1, 'الأول') });
    view.open({ album: album(2, 'الثاني') });
    expect(await screen.findByText('الثاني كاملاً')).toBeTruthy();
    await act(async () => first.resolve(ok(album(1, 'الأول كاملاً', photos(6)))));
    expect(screen.queryByText('الأول كاملاً')).toBeNull();
    // Album 2 has two photos, so a label counting six could come from album 1's list alone.
    expect(screen.queryByLabelText('صورة 1 من 6')).toBeNull();
  });

  it('a failed fetch keeps the opening record; back leads to the albums tab', async () => {
    jest.spyOn(ApiService, 'getAlbum').mockRejectedValue(undefined);
    renderAlbum({ album: album(5, 'محفوظ', photos(4)) });
    // Lets the rejection reach the screen; without this the checks would pass on the first render
    // and say nothing about the failure.
    await act(async () => {});
    expect(screen.getByText('محفوظ')).toBeTruthy();
    expect(screen.getByLabelText('صورة 4 من 4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigate).toHaveBeenCalledWith('البومات');
  });

  it('opened by its address, the loader shows until the album comes', async () => {
    const answer = deferred();
    jest.spyOn(ApiService, 'getAlbum').mockReturnValue(answer.promise);
    renderAlbum({ id: 9 });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => answer.resolve(ok(album(9, 'من الخدمة', photos(2)))));
    expect(screen.getByText('من الخدمة')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
