import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { OpenedNotificationHandler, PushClient as PushClientType } from './PushClient.types';

let current: OpenedNotificationHandler | undefined;
let listening = false;

export const PushClient: PushClientType = {
  initialize(appId) {
    // Every push event in the device log is for development; store builds keep warnings only.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(appId);
  },
  requestPermission() {
    // false: a reader who declined isn't sent to the system settings at every start; the
    // settings switch does that when asked.
    return OneSignal.Notifications.requestPermission(false).then((answer) => answer === true);
  },
  setOpenedHandler(handler) {
    current = handler;
    if (listening) return;
    listening = true;
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      current?.(event.notification.additionalData);
    });
  },
};
