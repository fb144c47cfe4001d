// jest.mock factories run before imports, so they must require.
/* eslint-disable @typescript-eslint/no-require-imports */
// From `pure`, so the library's own clean-up (registered when a test first imports it) comes
// after the one below.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// The library's clean-up first waits a macrotask before unmounting, and a timer falling due then
// (a list's render batch, the tab navigator's end of transition) updates state outside act.
// Unmounting straight away, inside act, leaves no such timer to fire.
afterEach(() => cleanupAsync());

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(false)), addEventListener: jest.fn() },
  },
}));
// One stand-in for the whole suite: the host renders nothing and tests read what was shown from show().
jest.mock('react-native-toast-message', () => {
  const Toast = Object.assign(() => null, { show: jest.fn(), hide: jest.fn() });
  return { __esModule: true, default: Toast };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return View;
});

// Waits are for conditions: the limit only ends a wait that would never be met, and stays
// under the test time-out so the failing query is the one reported.
configure({ asyncUtilTimeout: 30000 });

// Kept answers live for one test: an answer kept by one never stands in for another's failure.
// The store itself is tested through createKeptAnswers, which stays as it is.
const mockKept = new Map<string, { body: unknown; savedAt: number }>();
afterEach(() => mockKept.clear());
jest.mock('./src/data/keptAnswers', () => ({
  ...jest.requireActual('./src/data/keptAnswers'),
  keepAnswer: (key: string, body: unknown) => mockKept.set(key, { body, savedAt: Date.now() }),
  keptAnswer: (key: string) => Promise.resolve(mockKept.get(key)),
}));
