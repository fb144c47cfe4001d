/*
 * Runs NavigationService against a real root stack with tabs nested inside it, since what matters
 * is which of the two navigators handles an action. Each test renders the app on its Splash route,
 * resets to Home, makes its moves inside act, and then compares the whole stack as short strings.
 * The probes stand for the screens, so no screen code or data takes part.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { MyAppText } from '../ui/MyAppText';
import { renderWithStore } from '../../test/renderScreen';

import { NavigationService } from './NavigationService';
import type { HomeTabParamList, RootStackParamList } from './navigationTypes';

// The app's two navigators with the same options, each route drawing its name and parameters.
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * SingleNew is registered in both navigators, which lets the tests show which one answers.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

function Probe() {
  const route = useRoute();
  return <MyAppText testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</MyAppText>;
}

/**
 * The tab bar draws nothing, as moves come from the service. The firstRoute back behaviour is what
 * the goBack tests rely on.
 */
function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="الرئيسية"
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false }}
      tabBar={() => null}
    >
      <Tab.Screen name="الرئيسية" component={Probe} />
      <Tab.Screen name="فيديوهات" component={Probe} />
      <Tab.Screen name="Category" component={Probe} />
      <Tab.Screen name="SingleNew" component={Probe} />
      <Tab.Screen name="Settings" component={Probe} />
    </Tab.Navigator>
  );
}

/**
 * Renders both navigators, hands their container to the service and returns helpers that read the
 * live state at each call.
 */
function renderApp() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Probe} />
        <Stack.Screen name="Home" component={Tabs} />
        <Stack.Screen name="StaticWebView" component={Probe} />
        <Stack.Screen name="Contact" component={Probe} />
        <Stack.Screen name="SingleNew" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Until this is set and the container is ready, the service ignores every move.
  NavigationService.setTopLevelNavigator(ref);
  const run = (move: () => void) => act(move);
  return {
    run,
    /** The root stack as route names, with each tab navigator's focused route after a slash. */
    stack() {
      const root = ref.getRootState();
      return (root?.routes ?? []).map((route) => {
        // A route has no nested state until a navigator inside it has rendered, and a partial
        // state may lack its index, hence the fallback to 0.
        const inner = route.state as NavigationState | PartialState<NavigationState> | undefined;
        const focused = inner?.routes[inner.index ?? 0]?.name;
        // Home with Settings focused reads "Home/Settings"; a plain screen such as Contact reads
        // as its name alone.
        return focused ? `${route.name}/${focused}` : route.name;
      });
    },
    params: () => ref.getCurrentRoute()?.params,
    tabRoutes(): string[] {
      // Takes the first Home in the stack, so after a push it reads the oldest copy of the tabs.
      const home = ref.getRootState()?.routes.find((route) => route.name === 'Home');
      return (home?.state?.routes ?? []).map((route) => route.name);
    },
  };
}

describe('NavigationService with the real navigators', () => {
  it('reset replaces the splash, so the stack holds Home alone', () => {
    const app = renderApp();
    // Splash is at index 0 with nothing beneath it, so reset takes its replace branch.
    app.run(() => NavigationService.reset('Home'));
    expect(app.stack()).toEqual(['Home/الرئيسية']);
    // Nothing is left to go back to: Home is alone in the stack and already on its first tab, so
    // the service makes no move.
    app.run(() => NavigationService.goBack());
    expect(app.stack()).toEqual(['Home/الرئيسية']);
  });

  it('"SingleNew" twice from the tabs leaves one article screen with the second parameters', () => {
    const app = renderApp();
    app.run(() => NavigationService.reset('Home'));
    // The focused tab navigator gets the action first and knows SingleNew, so the root stack's
    // route of that name is not used.
    app.run(() => NavigationService.navigate('SingleNew', { id: 1 }));
    app.run(() => NavigationService.navigate('SingleNew', { id: 2 }));
    expect(app.stack()).toEqual(['Home/SingleNew']);
    expect(app.tabRoutes().filter((name) => name === 'SingleNew')).toHaveLength(1);
    expect(app.params()).toEqual({ id: 2 });
  });

  it('a tab route opened again gets the new parameters in place of the old ones', () => {
    const app = renderApp();
    app.run(() => NavigationService.reset('Home'));
    app.run(() => NavigationService.navigate('Category', { category: 'محليات', id: '12' }));
    app.run(() => NavigationService.navigate('Category', { category: 'رياضة', id: '5' }));
    expect(app.params()).toEqual({ category: 'رياضة', id: '5' });
  });

  it('a root-stack screen already in the stack is shown again, not copied', () => {
    const app = renderApp();
    app.run(() => NavigationService.reset('Home'));
    app.run(() => NavigationService.navigate('StaticWebView', { slug: 'privatepolicy' }));
    // Puts a second Home above the page, so the next navigate has a screen to close on its way
    // back.
    app.run(() => NavigationService.push('Home'));
    expect(app.stack()).toEqual(['Home/الرئيسية', 'StaticWebView', 'Home/الرئيسية']);

    // The tabs don't know StaticWebView, so the action bubbles up to the root stack, where the pop
    // option returns to the existing page, drops the Home above it and sets the new slug.
    app.run(() => NavigationService.navigate('StaticWebView', { slug: 'termsofuse' }));
    expect(app.stack()).toEqual(['Home/الرئيسية', 'StaticWebView']);
    expect(app.params()).toEqual({ slug: 'termsofuse' });
  });

  it("the logo's push adds a fresh copy of the tabs each time, on the home tab", () => {
    const app = renderApp();
    app.run(() => NavigationService.reset('Home'));
    app.run(() => NavigationService.navigate('Settings'));
    // A tab navigator doesn't handle push, so the root stack does. The new Home has its own tab
    // state and starts on the home tab, while the first one stays on Settings.
    app.run(() => NavigationService.push('Home'));
    app.run(() => NavigationService.push('Home'));
    expect(app.stack()).toEqual(['Home/Settings', 'Home/الرئيسية', 'Home/الرئيسية']);
  });

  it('"SingleNew" from the root-stack copy of the article stays on the root stack', () => {
    const app = renderApp();
    app.run(() => NavigationService.reset('Home'));
    // Push passes by the tabs and lands on the root stack. With that copy focused there is no tab
    // navigator in the way, so the following navigate is handled by the root stack, which updates
    // the id from 7 to 8.
    app.run(() => NavigationService.push('SingleNew', { id: 7 }));
    app.run(() => NavigationService.navigate('SingleNew', { id: 8 }));
    expect(app.stack()).toEqual(['Home/الرئيسية', 'SingleNew']);
    expect(app.params()).toEqual({ id: 8 });
  });

  it.each([
    ['a hidden route', 'Category'],
    ['another tab', 'فيديوهات'],
  ] as const)('goBack from %s lands on "الرئيسية"', (_label, name) => {
    const app = renderApp();
    app.run(() => NavigationService.reset('Home'));
    app.run(() => NavigationService.navigate(name));
    // The tab navigator handles this itself by returning to its first route, so the root stack
    // still holds one Home.
    app.run(() => NavigationService.goBack());
    expect(NavigationService.getCurrentRoute()).toBe('الرئيسية');
    expect(app.stack()).toEqual(['Home/الرئيسية']);
  });

  it('goBack on a root-stack screen closes it, and getCurrentRoute names the innermost route', () => {
    const app = renderApp();
    app.run(() => NavigationService.reset('Home'));
    app.run(() => NavigationService.navigate('Contact'));
    // Contact lies above Home on the root stack and has no navigator inside, so it is itself the
    // innermost route.
    expect(NavigationService.getCurrentRoute()).toBe('Contact');
    app.run(() => NavigationService.goBack());
    expect(NavigationService.getCurrentRoute()).toBe('الرئيسية');
  });
});
