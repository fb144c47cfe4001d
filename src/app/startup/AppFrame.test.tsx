/*
 * Renders AppFrame with fixed insets and the app's store, and checks the layout direction, the
 * colour behind the status bar and the bar's content, with and without a splash. The cases share
 * one store, so it is reset before each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { darkColors, lightColors } from '../theme/theme';
import { AppStore, resetStoreForTests, toggleDarkMode } from '../../data/store';
import { AppFrame, useSplashUnderStatusBar } from './AppFrame';

const INSETS = { top: 24, bottom: 0, left: 0, right: 0 };
type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Has to be rendered inside AppFrame: the hook adds one to the frame's splash count on mount and
 * takes it off on unmount, while outside the frame the context's default does nothing.
 */
function SplashStandIn() {
  useSplashUnderStatusBar();
  return <View testID="splash" />;
}

function renderFrame(content: React.ReactNode) {
  return render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Provider store={AppStore}>
        <AppFrame>{content}</AppFrame>
      </Provider>
    </SafeAreaInsetsContext.Provider>,
  );
}

/** The direction Yoga lays a view out in: the nearest one set on it or above, else the runtime's. */
function layoutDirection(view: Instance): 'ltr' | 'rtl' {
  // Starts at the view itself and climbs, so a direction set on the frame is found before isRTL is
  // consulted.
  for (let node: Instance | null = view; node; node = node.parent) {
    const direction = (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.direction;
    if (direction === 'ltr' || direction === 'rtl') return direction;
  }
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

describe('AppFrame', () => {
  beforeEach(() => resetStoreForTests());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the first run on an Arabic phone, before native RTL is off', true],
    ['every later run', false],
  ])('%s: rows are laid out left to right', (_name, isRTL) => {
    // With isRTL true the fallback would answer 'rtl', so 'ltr' can then come only from a
    // direction set in the tree.
    jest.replaceProperty(I18nManager, 'isRTL', isRTL);
    renderFrame(<View testID="row" style={{ flexDirection: 'row' }} />);
    expect(layoutDirection(screen.getByTestId('row'))).toBe('ltr');
  });

  it.each([
    ['light', false, lightColors.card, 'dark-content'],
    ['dark', true, darkColors.card, 'light-content'],
  ])('the %s theme: the strip takes the header colour and the status bar contrasts with it', (_n, dark, strip, bar) => {
    if (dark) toggleDarkMode();
    renderFrame(<View />);
    expect(StyleSheet.flatten(screen.getByTestId('app-frame').props.style).backgroundColor).toBe(strip);
    // AppFrame uses expo-status-bar, which renders React Native's StatusBar, so its style shows up
    // here as barStyle.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(bar);
    expect(screen.queryByTestId('status-bar-strip-splash')).toBeNull();
  });

  it('the splash runs on under the status bar, with light content, until it is gone', () => {
    const { rerender } = renderFrame(<SplashStandIn />);
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-strip-splash').props.style)).toMatchObject({
      top: 0,
      height: INSETS.top,
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    // The same wrappers are repeated so that React keeps the mounted AppFrame and its count. Only
    // the splash unmounts, and its cleanup takes the count from 1 to 0; a remounted frame would
    // start at 0 and prove nothing.
    act(() =>
      rerender(
        <SafeAreaInsetsContext.Provider value={INSETS}>
          <Provider store={AppStore}>
            <AppFrame>
              <View />
            </AppFrame>
          </Provider>
        </SafeAreaInsetsContext.Provider>,
      ),
    );
    expect(screen.queryByTestId('status-bar-strip-splash')).toBeNull();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });
});
