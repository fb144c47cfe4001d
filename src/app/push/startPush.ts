import { config } from '../../data/config';
import { setNotifications } from '../../data/store';
import { PushClient } from './PushClient';

/** Runs once at load: configure the client, ask for permission, store the answer. */
export function startPush(): void {
  try {
    PushClient.initialize(config.pushAppId);
    PushClient.requestPermission()
      .then((answer) => {
        console.debug('Prompt response:', answer);
        setNotifications(answer);
      })
      .catch(() => undefined);
  } catch {
    // A push service that fails to start must not keep the app from starting.
  }
}
