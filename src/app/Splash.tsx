import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashBackground } from './icons/SplashBackground';
import { SplashLogo } from './icons/SplashLogo';
import { warmHome } from '../screens/home/warmHome';
import { NavigationService } from './NavigationService';

export const SPLASH_MS = 2000;

export function Splash() {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // The home page's first answers arrive while the artwork shows.
    warmHome();
    // Never cancelled: the splash always gives way to the home tabs.
    setTimeout(() => NavigationService.reset('Home'), SPLASH_MS);
  }, []);

  return (
    <View style={styles.screen} testID="splash" accessibilityLabel="تالورا">
      <SplashBackground width={width} height={height} style={StyleSheet.absoluteFill} />
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
