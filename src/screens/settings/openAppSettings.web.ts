import { PushClient } from '../../app/push/PushClient';
import { showToast } from '../../app/notices/showToast';
import { setNotifications } from '../../data/store';

const BLOCKED_NOTICE = 'المتصفح يمنع التنبيهات لهذا الموقع، ويمكنك السماح بها من إعدادات المتصفح';
const UNSUPPORTED_NOTICE = 'هذا المتصفح لا يدعم التنبيهات';

// A browser has no settings page for the app: ask for the Notification permission right
// here and let the answer set the switch. Once the reader has refused, the browser no longer
// asks, so a notice says where the answer can be changed instead of the switch doing nothing.
export async function openAppSettings(): Promise<void> {
  if (typeof Notification === 'undefined') {
    showToast(UNSUPPORTED_NOTICE);
    return;
  }
  if (Notification.permission === 'denied') {
    setNotifications(false);
    showToast(BLOCKED_NOTICE);
    return;
  }
  try {
    setNotifications(await PushClient.requestPermission());
  } catch {
    // no answer: the switch keeps what it shows
  }
}
