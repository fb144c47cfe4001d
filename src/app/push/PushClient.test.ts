/*
 * Checks the phone PushClient against a mocked SDK: the log level initialize picks from __DEV__,
 * and how requestPermission turns the SDK's answer into a strict boolean. Jest hoists the mock
 * above the imports, so PushClient gets it too.
 */
import { OneSignal } from 'react-native-onesignal';

import { PushClient } from './PushClient';

jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6, Warn: 3, None: 0 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: { requestPermission: jest.fn() },
    initialize: jest.fn(),
  },
}));

describe('PushClient on phones', () => {
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  it.each([
    ['a development build', true, 6],
    ['a store build', false, 3],
  ])('logs verbosely only in development: %s', (_, development, level) => {
    // initialize reads __DEV__ when called, so setting the global just before is enough.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    PushClient.initialize('3f1c2a9e-5b7d-4c8e-9a1f-2d3e4f5a6b7c');
    expect(OneSignal.Debug.setLogLevel).toHaveBeenLastCalledWith(level);
    expect(OneSignal.initialize).toHaveBeenLastCalledWith('3f1c2a9e-5b7d-4c8e-9a1f-2d3e4f5a6b7c');
  });

  it.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('asks without the "go to settings" fallback; the answer %p reads as %p', async (answer, allowed) => {
    // The cast lets a non-boolean through: 'yes' is truthy but not === true, so it reads as false.
    jest.mocked(OneSignal.Notifications.requestPermission).mockResolvedValue(answer as boolean);
    await expect(PushClient.requestPermission()).resolves.toBe(allowed);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenLastCalledWith(false);
  });
});
