/*
 * Runs the same two checks on the gallery and the caricature viewer, opened with nothing but an
 * id: the wait for the record, and a failed request followed by a retry. Requests are replaced by
 * spies on ApiService, so the answers go through the app's own data code before reaching the
 * viewer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors } from '../../app/theme/theme';
import { ApiService, type ApiResponse } from '../../data/ApiService';
import { resetStoreForTests } from '../../data/store';
import { renderRootScreen } from '../../test/renderScreen';
import { AlbumFullscreen } from './AlbumFullscreen';
import { Caricature } from './Caricature';

const answer = (data: unknown) => ({ status: 200, headers: {}, data }) as ApiResponse;

// Each viewer opened by its address alone, with the request it makes and an answer to it.
const VIEWERS: [string, ComponentType, 'getAlbum' | 'getCaricatures', ApiResponse, string][] = [
  [
    'the gallery',
    AlbumFullscreen,
    'getAlbum',
    answer({ data: { id: 3001, title: 'مهرجان', images: [{ id: 1 }] } }),
    'مهرجان',
  ],
  ['the caricature', Caricature, 'getCaricatures', answer({ data: { data: [{ id: 3001, title: 'زحمة' }] } }), 'زحمة'],
];

describe.each(VIEWERS)('%s opened by its address', (_name, Viewer, request, good, title) => {
  const route = Viewer === AlbumFullscreen ? 'AlbumFullscreen' : 'Caricature';
  // Both tests ask for id 3001, so the store is reset to keep a record held from one from
  // answering the other.
  beforeEach(() => resetStoreForTests());
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner while the record is on its way', async () => {
    // A promise that never settles holds the request in its loading state for as long as the test
    // looks.
    jest.spyOn(ApiService, request).mockReturnValue(new Promise<ApiResponse>(() => {}));
    renderRootScreen(route, Viewer, { id: 3001 });
    await act(async () => {});
    expect(screen.getByTestId('viewer-waiting')).toBeTruthy();
  });

  it('a failure says so, readable on the dark frame in both themes, and the retry asks again', async () => {
    // The first request fails and later ones get the good answer, so the retry makes exactly the
    // second call counted below.
    const ask = jest.spyOn(ApiService, request).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(good);
    renderRootScreen(route, Viewer, { id: 3001 });
    const line = await screen.findByText('تعذّر التحميل');
    // With the colour equal in both themes, checking the rendered line against the light one
    // covers the dark one too.
    expect(lightColors.viewerText).toBe(darkColors.viewerText);
    // The style may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(line.props.style).color).toBe(lightColors.viewerText);
    expect(screen.getByLabelText('إغلاق')).toBeTruthy();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('تعذّر التحميل')).toBeNull();
  });
});
