import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRootScreen } from '../../test/renderScreen';
import { VideoFullscreen } from './VideoFullscreen';

describe('VideoFullscreen', () => {
  afterEach(() => jest.restoreAllMocks());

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
