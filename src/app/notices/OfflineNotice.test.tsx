/*
 * Renders the strip under the app's store and drives it through the listener handed to the mocked
 * NetInfo, checking its text and colours in both themes.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppStore, resetStoreForTests, toggleDarkMode } from '../../data/store';
import { darkColors, lightColors } from '../theme/theme';
import { OfflineNotice, OFFLINE_TEXT } from './OfflineNotice';

/** What the phone's connectivity library says next. */
function connection(isConnected: boolean | null) {
  // Takes the earliest recorded subscription, so the strip must be rendered first; with no call
  // recorded this lookup throws.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  act(() => listener({ isConnected, isInternetReachable: null } as NetInfoState));
}

describe('OfflineNotice', () => {
  beforeEach(() => resetStoreForTests());

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('comes while the phone is offline and goes when the connection is back (%s theme)', (theme, colors) => {
    // The toggle flips rather than sets, so the dark case relies on the reset store starting
    // light.
    if (theme === 'dark') toggleDarkMode();
    render(
      <Provider store={AppStore}>
        <OfflineNotice />
      </Provider>,
    );
    expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    connection(false);
    expect(screen.getByText(OFFLINE_TEXT)).toHaveStyle({ color: colors.onOfflineNotice });
    expect(screen.getByTestId('offline-notice')).toHaveStyle({ backgroundColor: colors.offlineNotice });

    // Not knowing yet is not offline.
    connection(null);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    // Offline again first, so the strip is showing and its absence after `true` proves that the
    // reconnection removed it.
    connection(false);
    connection(true);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});
