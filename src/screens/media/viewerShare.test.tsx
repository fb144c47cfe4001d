/*
 * Renders the album page, the gallery and the caricature viewer in turn, presses the share button
 * and compares the text handed to the share helper. The screens get their records as route
 * parameters, and the helper is replaced by a mock, so the test checks the message itself and
 * opens no share sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { shareMessage } from '../../components/actions/share';
import { ApiService } from '../../data/ApiService';
import { resetStoreForTests } from '../../data/store';
import { renderScreen } from '../../test/renderScreen';
import { Album } from './Album';
import { AlbumFullscreen } from './AlbumFullscreen';
import { Caricature } from './Caricature';

// The mock returns a resolved promise, so a caller that awaits or chains on the result carries on.
jest.mock('../../components/actions/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));

const album = {
  id: 41,
  title: 'صور العيد',
  album_url: 'https://tallora.example/albums/41',
  images: [{ id: 1, cover_image_mob: 'https://img.example/1.png' }],
};
const caricature = {
  id: 31,
  title: 'رسم اليوم',
  caricature_url: 'https://tallora.example/c/31',
  cover_image_mob: 'https://img.example/c.png',
};

describe('share buttons of the album page, the gallery and the caricature viewer', () => {
  beforeEach(() => {
    resetStoreForTests();
    // Clears earlier calls so that the count of one expected below belongs to the current case
    // alone.
    jest.mocked(shareMessage).mockClear();
    // The album page fetches the full album; it keeps the card's record meanwhile.
    jest.spyOn(ApiService, 'getAlbum').mockImplementation(() => new Promise(() => undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, ComponentType, object, string]>([
    ['the album page', 'Album', Album as ComponentType, { album }, 'صور العيد\n\nhttps://tallora.example/albums/41'],
    [
      'the gallery',
      'AlbumFullscreen',
      AlbumFullscreen as ComponentType,
      { album, index: 0 },
      'صور العيد\n\nhttps://tallora.example/albums/41',
    ],
    [
      'the caricature viewer',
      'Caricature',
      Caricature as ComponentType,
      { details: caricature },
      'رسم اليوم\n\nhttps://tallora.example/c/31',
    ],
  ])(
    '%s shares the title, an empty line and the address, nothing else',
    async (_name, route, screenComponent, params, message) => {
      renderScreen(route, screenComponent, params);
      // An empty async act lets pending promise callbacks and their state updates run before the
      // press.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('share-icon-button'));
      expect(shareMessage).toHaveBeenCalledTimes(1);
      // The whole string is compared, so an added line or a missing blank line fails.
      expect(shareMessage).toHaveBeenCalledWith(message);
    },
  );
});
