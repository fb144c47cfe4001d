import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '../app/navigation/NavigationService';
import type { RootRouteName } from '../app/navigation/navigationTypes';
import { showToast } from '../app/notices/showToast';
import { AppStore, setNotifier } from '../data/store';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const noTabBar = () => null;
const Elsewhere = () => null;

/** Draws an element with the app's store, its notices wired as at start-up. */
export function renderWithStore(element: ReactElement) {
  setNotifier(showToast);
  const view = render(<Provider store={AppStore}>{element}</Provider>);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<Provider store={AppStore}>{next}</Provider>),
  };
}

/**
 * Draws one screen of a real tab navigator under `name`, next to an empty tab "Elsewhere",
 * with the real store and the navigation service wired as in the app.
 */
export function renderScreen(name: string, screen: ComponentType, params?: object) {
  const navigation = createNavigationContainerRef();
  NavigationService.setTopLevelNavigator(navigation as never);
  const view = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={noTabBar}>
        <Tab.Screen name={name} component={screen} initialParams={params} />
        <Tab.Screen name="Elsewhere" component={Elsewhere} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    /** Opens the same tab screen again with these parameters, as a card or the menu would. */
    open(next: object | undefined) {
      act(() => navigation.dispatch(CommonActions.navigate(name, next)));
    },
    /** Brings the other tab to the front. */
    leave() {
      act(() => navigation.dispatch(CommonActions.navigate('Elsewhere')));
    },
    currentParams() {
      return navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined;
    },
  };
}

/**
 * Draws one screen of a real native stack under its root route `name`, opened above an empty
 * "Elsewhere" screen (so closing it has somewhere to go back to), with the real store and the
 * navigation service wired as in the app.
 */
export function renderRootScreen(name: RootRouteName, screen: ComponentType, params?: object) {
  const navigation = createNavigationContainerRef();
  NavigationService.setTopLevelNavigator(navigation as never);
  const initialState = { index: 1, routes: [{ name: 'Elsewhere' }, { name, params }] };
  const view = renderWithStore(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
        <Stack.Screen name={name} component={screen} />
        <Stack.Screen name="Above" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    /** Opens the shown screen again with these parameters, as the app's navigation would. */
    open(next: object | undefined) {
      act(() => NavigationService.navigate(name, next as never));
    },
    /** Opens another screen above it. */
    leave() {
      act(() => navigation.dispatch(StackActions.push('Above')));
    },
    currentRoute() {
      return navigation.getCurrentRoute()?.name;
    },
    currentParams() {
      return navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined;
    },
  };
}

/** Lets answers, and the lists' first layout pass, come in. */
export async function settle(): Promise<void> {
  await act(() => new Promise((done) => setTimeout(done, 20)));
}
