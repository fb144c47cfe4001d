import type { PushClient as PushClientType } from './PushClient.types';

// Browsers have no push SDK here: the Notification permission gives the answer, and there
// are no opened notifications to route.
function permissionGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const PushClient: PushClientType = {
  initialize() {},
  requestPermission() {
    if (typeof Notification === 'undefined') return Promise.resolve(false);
    if (Notification.permission !== 'default') return Promise.resolve(permissionGranted());
    return Notification.requestPermission()
      .then((answer) => answer === 'granted')
      .catch(() => false);
  },
  setOpenedHandler() {},
};
