import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '../../app/NavigationService';
import { AppStore } from '../../data/store';

const Tab = createBottomTabNavigator();
const noTabBar = () => null;
const Elsewhere = () => null;

/**
 * Test seam: draws one screen of the tab navigator under `name`, next to an empty tab
 * "Elsewhere", with the real store and the navigation service wired as in the app.
 */
export function renderScreen(name: string, screen: ComponentType, params?: object) {
  const navigation = createNavigationContainerRef();
  NavigationService.setTopLevelNavigator(navigation as never);
  const utils = render(
    <Provider store={AppStore}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={noTabBar}>
          <Tab.Screen name={name} component={screen} initialParams={params} />
          <Tab.Screen name="Elsewhere" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...utils,
    /** Opens the screen again with these parameters, as a card or the menu would. */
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
