import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../app/NavigationService';
import { AppStore } from '../../data/store';
import { VideoFullscreen } from './VideoFullscreen';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));

describe('VideoFullscreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a watch address plays', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['an address without "v=" shows the frame alone', 'https://tallora.example/videos/1', false],
  ])('%s', async (_case, url, playing) => {
    jest.mocked(useRoute).mockReturnValue({ key: 'k', name: 'VideoFullscreen', params: { url } } as never);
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
