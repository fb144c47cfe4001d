import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../app/NavigationService';
import { AppStore } from '../../data/store';
import { VideoFullscreen } from './VideoFullscreen';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));

describe('VideoFullscreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, object, boolean]>([
    ['a watch address plays', { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }, true],
    ['an address without "v=" shows the frame alone', { url: 'https://tallora.example/videos/1' }, false],
    ['the id of a reloaded address plays', { v: 'dQw4w9WgXcQ' }, true],
    ['an id that is more than an id shows the frame alone', { v: 'x&list=1' }, false],
  ])('%s', async (_case, params, playing) => {
    jest.mocked(useRoute).mockReturnValue({ key: 'k', name: 'VideoFullscreen', params } as never);
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    render(
      <Provider store={AppStore}>
        <VideoFullscreen />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('video-player') !== null).toBe(playing);
    fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
