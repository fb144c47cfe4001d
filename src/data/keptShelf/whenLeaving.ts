import type { AppStateStatus } from 'react-native';

/**
 * Calls `leave` when the app goes to the background, where the system may end it without a
 * word: the kept answers still waiting are written then.
 */
export function whenLeaving(leave: () => void): void {
  // Required on first use: build scripts run the data layer in Node, where it can't load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppState } = require('react-native') as typeof import('react-native');
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') leave();
  });
}
