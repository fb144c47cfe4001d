import { useEffect, useState, type ReactNode } from 'react';
import { I18nManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startPersistence } from '../../data/persistence';
import { AppStore, setNotifier } from '../../data/store';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { afterPaint } from './afterStartup';
import { AppFrame } from './AppFrame';
import { keepThemeHint } from './keepThemeHint';
import { holdLaunchScreen } from './launchScreen';
import { loadedNavigation, loadNavigation } from '../navigation/loadNavigation';
import { OfflineNotice } from '../notices/OfflineNotice';
import { startPush } from '../push/startPush';
import { Splash } from './Splash';
import { startScreen } from './startScreen';
import { warmStartScreen } from './warmStartScreen';

// Left and right mean as seen on screen: rows are laid out explicitly, so the platform must
// not mirror them on an Arabic-locale phone. The native configuration says so before the first
// run (app.config.ts); these calls keep the setting, and AppFrame lays out left to right anyway.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

// The platform's launch screen (the phone's, or the page's own on the web) stays until the
// app's first screen has drawn under it.
holdLaunchScreen();

// The toast library loads with the navigator, not with the splash.
setNotifier((text) => {
  void import('../notices/showToast').then(({ showToast }) => showToast(text));
});
const persistence = startPersistence(AppStore);
keepThemeHint(AppStore, persistence.restored);
startPush();

// This first piece of code holds only what the splash needs; the rest (navigation, fonts, the
// home screen) arrives while the splash shows. The home page's answers are asked for before its
// screen is built. With no splash to show, the screen's code is needed at once.
const opening = startScreen();
warmStartScreen(opening);
if (opening.name !== 'splash') void loadNavigation();

/** Shows nothing until the stored state is back. */
function RestoreGate({ children }: { children: ReactNode }) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void persistence.restored.then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return restored ? children : null;
}

/** The root stack once its code is in; until then the splash, which needs neither it nor fonts. */
function Root() {
  const [Navigation, setNavigation] = useState(loadedNavigation);
  useEffect(() => {
    let live = true;
    const show = () => {
      void loadNavigation().then((component) => {
        if (live) setNavigation(() => component);
      });
    };
    // At the splash, not before it is on screen: running the navigator's code would hold up its
    // paint. Start-up work that must not compete with the first screen (such as registering a
    // web service worker) belongs in such an after-paint task too. Elsewhere nothing shows until
    // the navigator is in, so nothing waits.
    if (!Navigation) {
      if (opening.name === 'splash') afterPaint(show);
      else show();
    }
    return () => {
      live = false;
    };
  }, [Navigation]);
  if (Navigation) return <Navigation />;
  return opening.name === 'splash' ? <Splash /> : null;
}

export default function App() {
  const [generation, setGeneration] = useState(0);
  return (
    <SafeAreaProvider>
      <Provider store={AppStore}>
        <AppFrame>
          <ErrorBoundary onReset={() => setGeneration((n) => n + 1)}>
            <RestoreGate>
              <OfflineNotice />
              <Root key={generation} />
            </RestoreGate>
          </ErrorBoundary>
        </AppFrame>
      </Provider>
    </SafeAreaProvider>
  );
}
