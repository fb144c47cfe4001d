/*
 * Builds the root stack that the whole app moves through, starting at Splash. On mount it hands
 * navigationRef to NavigationService, which drops every move until it has that ref and the
 * container is ready. The tabs live one level down, under "Home", so an action they don't know
 * bubbles up to this stack. Six of the screens go through lazyScreen; the rest are imported
 * directly with this module.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { SingleNew } from '../screens/articles/SingleNew';
import { Caricature } from '../screens/media/Caricature';
import { Alert } from './Alert';
import { HomeTabNavigation } from './HomeTabNavigation';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { NavigationService } from './NavigationService';
import type { RootStackParamList } from './navigationTypes';
import { registerServiceWorker } from './registerServiceWorker';
import { Splash } from './Splash';
import { navigationTheme, useAppTheme } from './theme';
import { useExitOnDoubleBack } from './useExitOnDoubleBack';

/**
 * The import() sits inside a function, so the module is not requested until lazyScreen calls it.
 * These components are made once, outside the render: a new component type on each draw would
 * remount the screen and lose its state.
 */
const AlbumFullscreen = lazyScreen(() => import('../screens/media/AlbumFullscreen'), 'AlbumFullscreen');
const CategorySelection = lazyScreen(() => import('../screens/home/CategorySelection'), 'CategorySelection');
const Contact = lazyScreen(() => import('../screens/settings/Contact'), 'Contact');
const SingleNewspaper = lazyScreen(() => import('../screens/media/SingleNewspaper'), 'SingleNewspaper');
const StaticWebView = lazyScreen(() => import('../screens/settings/StaticWebView'), 'StaticWebView');
const VideoFullscreen = lazyScreen(() => import('../screens/media/VideoFullscreen'), 'VideoFullscreen');

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const screenOptions = { headerShown: false } as const;
/**
 * Ignores the route it is given, so the browser tab keeps one title on every screen.
 */
const documentTitle = { formatter: () => 'تالورا' };

export function AppNavigation() {
  const { dark } = useAppTheme();
  // Runs after the first draw, so a move made through NavigationService before then does nothing.
  useEffect(() => NavigationService.setTopLevelNavigator(navigationRef), []);
  // Passed as the effect itself, so it must return nothing or a cleanup function.
  useEffect(registerServiceWorker, []);
  useExitOnDoubleBack();

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme(dark)} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Alert" component={Alert} />
        <Stack.Screen name="Home" component={HomeTabNavigation} />
        <Stack.Screen name="Caricature" component={Caricature} />
        <Stack.Screen name="AlbumFullscreen" component={AlbumFullscreen} />
        <Stack.Screen name="VideoFullscreen" component={VideoFullscreen} />
        <Stack.Screen name="SingleNewspaper" component={SingleNewspaper} />
        <Stack.Screen name="StaticWebView" component={StaticWebView} />
        <Stack.Screen name="Contact" component={Contact} />
        <Stack.Screen name="SingleNew" component={SingleNew} />
        <Stack.Screen name="CategorySelection" component={CategorySelection} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
