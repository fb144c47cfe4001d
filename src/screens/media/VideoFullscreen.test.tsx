/*
 * Opens the video screen through the root-screen helper and checks two things: how it recovers
 * when the player's code fails to load, and which route params yield a playable id. The screen
 * keeps a fetched player at module level, so the tests share that state: once the first one has
 * loaded it, the later ones open without another fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRootScreen } from '../../test/renderScreen';
import * as playerCode from './loadYouTubePlayer';
import { VideoFullscreen } from './VideoFullscreen';

describe('VideoFullscreen', () => {
  afterEach(() => jest.restoreAllMocks());

  // First: the player's code is fetched once per run of this file.
  it("a player whose code can't be fetched offers a retry beside the close button; the next video fetches it again", async () => {
    // Only the next call is rejected; after that the spy falls through to the real loader, which
    // is how the retry further down succeeds.
    const load = jest.spyOn(playerCode, 'loadYouTubePlayer').mockRejectedValueOnce(new Error('offline'));
    const params = { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' };
    const first = renderRootScreen('VideoFullscreen', VideoFullscreen, params);
    // The empty async act lets the settled promise and the state update it causes finish before
    // the screen is read.
    await act(async () => {});
    expect(screen.getByText('تعذّر تحميل المشغّل')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(first.currentRoute()).toBe('Elsewhere');
    first.unmount();

    // It offers to try again where it stands, too.
    load.mockRejectedValueOnce(new Error('offline'));
    renderRootScreen('VideoFullscreen', VideoFullscreen, params);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(3);
    // The video-player view also wraps the failure message, so it is the missing message that
    // shows the failure is gone.
    expect(screen.queryByText('تعذّر تحميل المشغّل')).toBeNull();
    expect(screen.getByTestId('video-player')).toBeTruthy();
    screen.unmount();

    renderRootScreen('VideoFullscreen', VideoFullscreen, params);
    await act(async () => {});
    // Still 3 calls: the player kept by the successful retry is the initial state of this new
    // screen.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });

  // The video-player view appears as soon as an id is found, so the last column tests the id
  // alone, not the player's code.
  it.each<[string, object, boolean]>([
    ['a watch address plays', { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }, true],
    ['an address without "v=" shows the frame alone', { url: 'https://tallora.example/videos/1' }, false],
    ['the id of a reloaded address plays', { v: 'dQw4w9WgXcQ' }, true],
    ['an id that is more than an id shows the frame alone', { v: 'x&list=1' }, false],
  ])('%s', async (_case, params, playing) => {
    const view = renderRootScreen('VideoFullscreen', VideoFullscreen, params);
    await act(async () => {});
    expect(screen.queryByTestId('video-player') !== null).toBe(playing);
    fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(view.currentRoute()).toBe('Elsewhere');
  });
});
