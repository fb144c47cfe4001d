import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { startPersistence } from '../data/persistence';
import { AppStore, setNotifier } from '../data/store';
import { AppNavigation } from './AppNavigation';
import { ErrorBoundary } from './ErrorBoundary';
import { appFonts } from './fonts';
import { startPush } from './push/startPush';
import { showToast } from './showToast';

// Left and right mean as seen on screen: rows are laid out explicitly, so the platform must
// not mirror them on an Arabic-locale phone.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

setNotifier(showToast);
const persistence = startPersistence(AppStore);
startPush();

/** Shows nothing until the stored state is back and the fonts are loaded. */
function RestoreGate({ children }: { children: ReactNode }) {
  const [restored, setRestored] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    let live = true;
    void persistence.restored.then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return restored && (fontsLoaded || fontError) ? children : null;
}

export default function App() {
  const [generation, setGeneration] = useState(0);
  return (
    <SafeAreaProvider>
      {/* The bottom edge is left to each screen: the tab bar pads itself, other screens use useBottomInset. */}
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <Provider store={AppStore}>
          <ErrorBoundary onReset={() => setGeneration((n) => n + 1)}>
            <RestoreGate>
              <AppNavigation key={generation} />
            </RestoreGate>
          </ErrorBoundary>
        </Provider>
      </SafeAreaView>
      <Toast />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
