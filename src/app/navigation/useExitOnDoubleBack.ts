import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { NavigationService } from './NavigationService';
import { showToast } from '../notices/showToast';

export const EXIT_WINDOW_MS = 2000;
const HOME_TAB = 'الرئيسية';

/**
 * On the home tab a first back press arms the exit and a second within two seconds leaves
 * the app; elsewhere the press goes on to the navigators.
 */
export function useExitOnDoubleBack(): void {
  const [armed, setArmed] = useState(false);

  useEffect(() => {
    if (!armed) return;
    const timer = setTimeout(() => setArmed(false), EXIT_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [armed]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (NavigationService.getCurrentRoute() !== HOME_TAB) return false;
      if (armed) {
        BackHandler.exitApp();
        return true;
      }
      setArmed(true);
      showToast('press again to exit');
      return true;
    });
    return () => subscription.remove();
  }, [armed]);
}
