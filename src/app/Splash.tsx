import { createElement, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashBackground } from './icons/SplashBackground';
import { SplashLogo } from './icons/SplashLogo';
import { loadedHomePreview, loadedNavigationService } from './loadNavigation';

export const SPLASH_MS = 2000;
const NAVIGATOR_POLL_MS = 16;

// The splash first shows before the navigator's code has arrived, and shows again as the root
// stack's first screen: one countdown covers both, until the home tabs have taken its place.
let countingDown = false;

function showHome(): void {
  // The navigator can still be on its way when the two seconds are up.
  const navigation = loadedNavigationService();
  if (navigation?.getCurrentRoute() === undefined) {
    setTimeout(showHome, NAVIGATOR_POLL_MS);
    return;
  }
  countingDown = false;
  navigation.reset('Home');
}

/** The root stack hands its screens their route; the splash drawn before the navigator has none. */
export function Splash({ route }: { route?: unknown }) {
  const { width, height } = useWindowDimensions();
  // Only inside the navigator: the home screen needs it. One module-level component, the same
  // on every draw.
  const homePreview = route === undefined ? undefined : loadedHomePreview();

  useEffect(() => {
    if (countingDown) return;
    countingDown = true;
    // Never cancelled: the splash always gives way to the home tabs.
    setTimeout(showHome, SPLASH_MS);
  }, []);

  // Both layers are positioned boxes, so the logo, later in order, is drawn over the background
  // on every platform (a browser paints an unpositioned <svg> under a positioned one).
  return (
    <View style={styles.screen} testID="splash" accessibilityLabel="تالورا">
      {homePreview ? <View style={StyleSheet.absoluteFill}>{createElement(homePreview)}</View> : null}
      <View style={StyleSheet.absoluteFill}>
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
