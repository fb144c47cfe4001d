import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SplashBackground } from '../icons/SplashBackground';
import { useAppTheme } from '../theme/theme';

// Counts the splashes on screen (the one before the navigator and the stack's first screen can
// overlap for a moment).
const SplashOnScreen = createContext<(change: number) => void>(() => undefined);

/** Called by the splash: while it shows, its artwork runs on under the status bar. */
export function useSplashUnderStatusBar(): void {
  const change = useContext(SplashOnScreen);
  // Before paint, so the strip and the splash appear and go in the same frame.
  useLayoutEffect(() => {
    change(1);
    return () => change(-1);
  }, [change]);
}

/** The strip under the status bar as the splash's own artwork, drawn from the screen's top edge as the splash draws it. */
function SplashStrip() {
  const { top } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.strip, { height: top }]} pointerEvents="none" testID="status-bar-strip-splash">
      <SplashBackground width={width} height={height} />
    </View>
  );
}

/**
 * The app's frame: the safe area (the bottom edge is left to each screen: the tab bar pads itself,
 * other screens use useBottomInset), the strip under the status bar in the header's colour, and
 * the status bar's content light or dark to match. Rows are laid out left to right, whatever
 * direction the platform starts in.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  const [splashes, setSplashes] = useState(0);
  const change = useCallback((by: number) => setSplashes((count) => count + by), []);
  const splash = splashes > 0;
  return (
    <SplashOnScreen.Provider value={change}>
      <StatusBar style={splash ? 'light' : colors.statusBarContent} />
      <View style={[styles.frame, { backgroundColor: colors.card }]} testID="app-frame">
        <SafeAreaView style={styles.content} edges={EDGES}>
          {children}
        </SafeAreaView>
        {splash ? <SplashStrip /> : null}
      </View>
    </SplashOnScreen.Provider>
  );
}

const EDGES = ['top', 'left', 'right'] as const;

const styles = StyleSheet.create({
  // The first run on an Arabic-locale phone may start mirrored (native RTL is switched off for
  // later runs only by a restart): the frame lays everything out left to right from the start.
  frame: { flex: 1, direction: 'ltr' },
  content: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
