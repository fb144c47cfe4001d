/*
 * Checks the room `useBottomInset` leaves in the two places a screen can stand: directly on the
 * root stack, or inside the tab navigator. Real navigators are mounted, because the hook tells the
 * places apart by a context that the tab navigator provides. A probe prints the hook's number, and
 * the test reads it back from the rendered text.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { MyAppText } from './MyAppText';
import { renderWithStore } from '../../test/renderScreen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RAISED_TAB_OVERLAP, useBottomInset } from './useBottomInset';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Used as both the tab's screen and the stack's, so only the surroundings can change the result.
 */
function Probe() {
  return <MyAppText testID="inset">{String(useBottomInset())}</MyAppText>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="List" component={Probe} />
    </Tab.Navigator>
  );
}

/**
 * Passed as initial metrics, so the insets are known at the first render without a native
 * measurement. Only the bottom varies between cases.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

function renderIn(initialRouteName: 'Home' | 'Viewer', bottom: number) {
  renderWithStore(
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Tabs} />
          <Stack.Screen name="Viewer" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The probe prints a string, so it is turned back into a number for the strict comparison.
  return Number(screen.getByTestId('inset').props.children);
}

describe('useBottomInset', () => {
  it.each([
    { where: 'a root-stack screen', route: 'Viewer', bottom: 34, expected: 34 },
    { where: 'a root-stack screen', route: 'Viewer', bottom: 0, expected: 0 },
    {
      where: 'a list under the tab bar (the bar pads itself)',
      route: 'Home',
      bottom: 34,
      expected: RAISED_TAB_OVERLAP,
    },
    { where: 'a list under the tab bar (the bar pads itself)', route: 'Home', bottom: 0, expected: RAISED_TAB_OVERLAP },
  ] as const)('$where, with a bottom safe area of $bottom, leaves $expected free', ({ route, bottom, expected }) => {
    // With a bottom inset of 34 the stack screen gets 34, while the list in the tabs gets 25, the
    // same as with an inset of 0.
    expect(renderIn(route, bottom)).toBe(expected);
  });
});
