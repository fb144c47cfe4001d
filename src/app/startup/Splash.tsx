import type { EventArg, NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SplashBackground } from '../icons/SplashBackground';
import { SplashLogo } from '../icons/SplashLogo';
import { useSplashUnderStatusBar } from './AppFrame';
import { hideLaunchScreen } from './launchScreen';
import { useHoldFocus } from './useHoldFocus';
import type { NavigationService } from '../navigation/NavigationService';
import { whenNavigatorReady } from '../navigation/navigatorReady';

export const SPLASH_MS = 2000;

// The splash first shows before the navigator's code has arrived, and shows again as the root
// stack's first screen: one countdown covers both, until the home tabs have taken its place.
let countingDown = false;

// What a back press dispatches (the hardware key, the browser's back, a back gesture); the
// countdown's hand-over, like any other move on, resets or replaces the stack instead.
const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP'];

function showHome(navigation: typeof NavigationService): void {
  countingDown = false;
  // Opened on another screen (an address, an opened notification): that screen stays, and
  // going back from it leads to the home tabs, not to the splash.
  if (navigation.getRootRoute() === 'Splash') navigation.reset('Home');
  else navigation.removeBeneath('Splash');
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/** The root stack hands its screens their navigation; the splash drawn before the navigator has none. */
export function Splash({ navigation }: { navigation?: Navigation }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  useHoldFocus();
  useSplashUnderStatusBar();

  useEffect(() => {
    if (countingDown) return;
    countingDown = true;
    // Never cancelled: the splash always gives way to the home tabs, as soon as the navigator
    // holds them (its code can still be on its way when the two seconds are up).
    setTimeout(() => whenNavigatorReady(showHome), SPLASH_MS);
  }, []);

  // The home tabs are built beneath the splash, so the stack could go back to them: a back press
  // on the splash leaves the app instead, as it would with nothing beneath.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
        if (!BACK_ACTIONS.includes(event.data.action.type)) return;
        event.preventDefault();
        BackHandler.exitApp();
      }),
    [navigation],
  );

  // Both layers are positioned boxes, so the logo, later in order, is drawn over the background
  // on every platform (a browser paints an unpositioned <svg> under a positioned one).
  return (
    <View
      style={[styles.screen, { paddingBottom: top }]}
      testID="splash"
      accessibilityLabel="تالورا"
      onLayout={hideLaunchScreen}
    >
      {/* Drawn from the screen's top edge: the frame draws the part under the status bar, and the
          logo sits at the screen's centre, where the launch screen had it. */}
      <View style={[StyleSheet.absoluteFill, { top: -top }]}>
        <SplashBackground width={width} height={height} />
      </View>
      <View testID="splash-logo">
        <SplashLogo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
