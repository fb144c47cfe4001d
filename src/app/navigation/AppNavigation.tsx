import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SingleNew } from '../../screens/articles/SingleNew';
import { Caricature } from '../../screens/media/Caricature';
import { Alert } from '../notices/Alert';
import { HomeTabNavigation } from './HomeTabNavigation';
import { hideLaunchScreen } from '../startup/launchScreen';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { NavigationService } from './NavigationService';
import { navigatorReady } from './navigatorReady';
import { ROOT_ROUTES, type RootRouteName, type RootStackParamList } from './navigationTypes';
import { registerServiceWorker } from '../web/registerServiceWorker';
import { restartedAtHome } from './restartAtHome';
import { navigationTheme } from '../theme/navigationTheme';
import { Splash } from '../startup/Splash';
import { useAppTheme } from '../theme/theme';
import { ToastHost } from '../notices/ToastHost';
import { TOAST_BOTTOM_OFFSET } from '../ui/useBottomInset';
import { useExitOnDoubleBack } from './useExitOnDoubleBack';

const AlbumFullscreen = lazyScreen(() => import('../../screens/media/AlbumFullscreen'), 'AlbumFullscreen');
const CategorySelection = lazyScreen(() => import('../../screens/home/CategorySelection'), 'CategorySelection');
const Contact = lazyScreen(() => import('../../screens/settings/Contact'), 'Contact');
const SingleNewspaper = lazyScreen(() => import('../../screens/media/SingleNewspaper'), 'SingleNewspaper');
const StaticWebView = lazyScreen(() => import('../../screens/settings/StaticWebView'), 'StaticWebView');
const VideoFullscreen = lazyScreen(() => import('../../screens/media/VideoFullscreen'), 'VideoFullscreen');

// Every route of the table needs its screen here; the order is the table's.
const SCREENS: Record<RootRouteName, ComponentType> = {
  Splash,
  Alert,
  Home: HomeTabNavigation,
  Caricature,
  AlbumFullscreen,
  VideoFullscreen,
  SingleNewspaper,
  StaticWebView,
  Contact,
  SingleNew,
  CategorySelection,
};

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const screenOptions = { headerShown: false } as const;
// After an error no screen could hold, the root starts over on the home tabs, not at its link.
const HOME_STATE = { routes: [{ name: 'Home' as const }] };
// The home tabs are built beneath the splash and drawn there (a see-through presentation keeps
// the screen below laid out), so they are ready when it gives way; it leaves without animation.
const splashOptions = {
  presentation: 'containedTransparentModal',
  animation: 'none',
  gestureEnabled: false,
} as const;
const documentTitle = { formatter: () => 'تالورا' };

// Opened on another screen than the splash (a phone's link), that screen is the first drawn.
// The splash's countdown waits for this moment to hand over to the home tabs.
function onReady() {
  hideLaunchScreen();
  NavigationService.setTopLevelNavigator(navigationRef);
  navigatorReady(NavigationService);
}

export function AppNavigation() {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  useEffect(() => NavigationService.setTopLevelNavigator(navigationRef), []);
  useEffect(registerServiceWorker, []);
  useExitOnDoubleBack();

  // The toast host comes with the navigator's code: the splash shows no toast and stays light.
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={restartedAtHome() ? HOME_STATE : undefined}
        theme={navigationTheme(theme)}
        linking={linking}
        documentTitle={documentTitle}
        onReady={onReady}
      >
        <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
          {ROOT_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name]}
              options={name === 'Splash' ? splashOptions : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost bottomOffset={TOAST_BOTTOM_OFFSET + bottom} />
    </>
  );
}
