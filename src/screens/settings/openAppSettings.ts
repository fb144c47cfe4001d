import { PushClient } from '../../app/push/PushClient';
import { setNotifications } from '../../data/store';

// A browser has no settings page for the app: ask for the Notification permission right
// here and let the answer set the switch.
export async function openAppSettings(): Promise<void> {
  try {
    setNotifications(await PushClient.requestPermission());
  } catch {
    // no answer: the switch keeps what it shows
  }
}
