/*
 * Runs Splash inside a real native stack and checks what that stack holds before, during and after
 * the countdown. renderStack mounts the navigator from a given state, points NavigationService at
 * it and reports route names and keys; the tests then move fake time and compare the lists, bottom
 * screen first. Splash keeps its countdown flag at module level, so the flag outlives a test: fake
 * timers have to be in place before rendering, and a pending countdown has to run out before real
 * timers return.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { renderWithStore } from '../../test/renderScreen';
import { SPLASH_STATE, stateFromPath } from '../navigation/linking';
import { MyAppText } from '../ui/MyAppText';
import { NavigationService } from '../navigation/NavigationService';
import { navigatorReady } from '../navigation/navigatorReady';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { Splash } from './Splash';

// The rest of the module stays real; warmHome alone becomes a mock that does nothing and returns
// undefined.
jest.mock('../../data/resources/homeRequests', () => ({
  ...jest.requireActual('../../data/resources/homeRequests'),
  warmHome: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const homeMounted = jest.fn();
function HomeProbe() {
  // With no dependencies the effect runs once per mount, so a re-render adds no call while a
  // rebuilt home screen would.
  useEffect(() => homeMounted(), []);
  return <MyAppText>الرئيسية</MyAppText>;
}
const ArticleProbe = () => <MyAppText>مقال</MyAppText>;

function renderStack(initialState: PartialState<NavigationState>) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = renderWithStore(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Home" component={HomeProbe} />
        <Stack.Screen name="SingleNew" component={ArticleProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Comes before navigatorReady, because showHome reads and changes the stack through
  // NavigationService and needs it to point at this container.
  NavigationService.setTopLevelNavigator(ref);
  // The navigator's code has arrived and holds its screens.
  navigatorReady(NavigationService);
  return {
    ...utils,
    ref,
    routes: () => ref.getRootState()?.routes.map((route) => route.name),
    keys: () => ref.getRootState()?.routes.map((route) => route.key),
  };
}

describe('Splash on the real root stack', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    homeMounted.mockClear();
  });
  afterEach(() => {
    // Runs a countdown the test left pending, as when an article replaces the splash at 500 ms.
    // showHome then clears countingDown; left true, it would make the next Splash leave its effect
    // early and set no timer.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives way after exactly 2000 ms to the home tabs built beneath it, leaving "Home" alone', () => {
    const { routes, keys } = renderStack(SPLASH_STATE);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(routes()).toEqual(['Home', 'Splash']);
    // The first key belongs to the bottom route, Home. A key names one instance of a screen, so
    // finding it again later shows that Home was kept.
    const [homeKey] = keys()!;
    expect(homeMounted).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1999));
    expect(routes()).toEqual(['Home', 'Splash']);
    act(() => jest.advanceTimersByTime(1));
    expect(routes()).toEqual(['Home']);
    // The same screen, not a new one: kept, not built again.
    expect(keys()).toEqual([homeKey]);
    expect(homeMounted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });

  it('does not go back to the home tabs from the splash: a back press leaves the app', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { routes } = renderStack(SPLASH_STATE);
    // The action reaches the splash's beforeRemove listener as a back press: the listener prevents
    // it, so the routes stay, and calls exitApp, which is stubbed here.
    act(() => NavigationService.goBack());
    expect(routes()).toEqual(['Home', 'Splash']);
    expect(exit).toHaveBeenCalledTimes(1);
    // A refused back press does not stop the countdown. The hand-over that ends it is no back
    // action, so the exit count stays at 1.
    act(() => jest.advanceTimersByTime(2000));
    expect(routes()).toEqual(['Home']);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // What removes the splash says whether it was a back press, not when it ran.
  it.each<[string, (nav: NavigationContainerRef<RootStackParamList>) => void, string[], number]>([
    ['a back gesture', (nav) => nav.dispatch(StackActions.pop()), ['Home', 'Splash'], 1],
    ['a pop to the first screen', (nav) => nav.dispatch(StackActions.popToTop()), ['Home', 'Splash'], 1],
    ['a hand-over by another part of the app', () => NavigationService.reset('Home'), ['Home'], 0],
    [
      'a screen taking its place',
      (nav) => nav.dispatch(StackActions.replace('SingleNew', { id: 5 })),
      ['Home', 'SingleNew'],
      0,
    ],
  ])('during the countdown, %s', (_name, remove, after, exits) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { routes, ref } = renderStack(SPLASH_STATE);
    // 500 of the 2000 ms have passed, so the countdown cannot be what changes the routes below.
    act(() => jest.advanceTimersByTime(500));
    act(() => remove(ref));
    expect(routes()).toEqual(after);
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it('keeps an article opened from a link at a cold start, with the home tabs behind it', () => {
    const { routes, getByText } = renderStack(stateFromPath('news/5') as PartialState<NavigationState>);
    expect(routes()).toEqual(['Home', 'SingleNew']);
    // The splash drawn before the navigator arrived counts down all the same.
    renderWithStore(<Splash />);
    // Twice SPLASH_MS, so the countdown has ended. The article is in front, so showHome takes its
    // removeBeneath branch, and this stack has no Splash to lose.
    act(() => jest.advanceTimersByTime(4000));
    expect(routes()).toEqual(['Home', 'SingleNew']);
    expect(getByText('مقال')).toBeTruthy();
    act(() => NavigationService.goBack());
    expect(routes()).toEqual(['Home']);
  });

  it('keeps an article a notification opened during the splash; back from it leads to the home tabs', () => {
    const { routes } = renderStack(SPLASH_STATE);
    act(() => jest.advanceTimersByTime(500));
    act(() => NavigationService.push('SingleNew', { id: 5 }));
    expect(routes()).toEqual(['Home', 'Splash', 'SingleNew']);
    // 500 + 1500 reaches the 2000 ms mark: the splash is taken out from under the article, which
    // stays in front.
    act(() => jest.advanceTimersByTime(1500));
    expect(routes()).toEqual(['Home', 'SingleNew']);
    act(() => NavigationService.goBack());
    expect(routes()).toEqual(['Home']);
  });
});
