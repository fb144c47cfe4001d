/*
 * Runs the real Splash in a real native stack, to check what the reset to "Home" does to the
 * stack's routes rather than just that it was called. Fake timers drive the countdown, and a small
 * text screen takes the place of the home tabs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../test/renderScreen';
import { MyAppText } from './MyAppText';

import { NavigationService } from './NavigationService';
import type { RootStackParamList } from './navigationTypes';
import { Splash } from './Splash';

jest.mock('../screens/home/warmHome', () => ({ warmHome: jest.fn() }));
// The navigator's code has arrived.
jest.mock('./loadNavigation', () => ({
  loadedNavigationService: () => jest.requireActual('./NavigationService').NavigationService,
  // The stack gives Splash a route, so it does ask for the preview; undefined makes it draw none.
  loadedHomePreview: () => undefined,
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeProbe = () => <MyAppText>الرئيسية</MyAppText>;

function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Home" component={HomeProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Must happen before the countdown ends: without the ref the current route is undefined, and
  // Splash would keep polling past 2000 ms.
  NavigationService.setTopLevelNavigator(ref);
  // Reads the state at each call, so one handle serves before and after the move.
  return { ...utils, routes: () => ref.getRootState()?.routes.map((route) => route.name) };
}

describe('Splash on the real root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('replaces itself by "Home" after exactly 2000 ms, leaving no way back to it', () => {
    const { routes } = renderStack();
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(routes()).toEqual(['Splash']);
    // The timer changes the navigator's state, so act is needed for the new screen to be drawn
    // before the checks.
    act(() => jest.advanceTimersByTime(1));
    expect(routes()).toEqual(['Home']);
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });
});
