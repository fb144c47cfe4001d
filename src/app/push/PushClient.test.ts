/*
 * Checks how `requestPermission` calls the push library and turns its answer into a boolean, using
 * a mocked library.
 */
import { OneSignal } from 'react-native-onesignal';

import { PushClient } from './PushClient';

// Jest hoists this above the imports, so `PushClient` receives the mock.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6, None: 0 },
  OneSignal: { Notifications: { requestPermission: jest.fn() } },
}));

describe('PushClient on phones', () => {
  // "yes" reads as false because the client accepts only a strict `true`.
  it.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('asks without the "go to settings" fallback; the answer %p reads as %p', async (answer, allowed) => {
    jest.mocked(OneSignal.Notifications.requestPermission).mockResolvedValue(answer as boolean);
    await expect(PushClient.requestPermission()).resolves.toBe(allowed);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenLastCalledWith(false);
  });
});
