import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { PushClient } from '../../app/push/PushClient';
import { createLatestGate } from '../../data/latest';
import { setNotifications } from '../../data/store';

/**
 * Keeps the notifications setting in line with the system's permission: asked once now and
 * again whenever the app's foreground flag changes value. The flag starts false, so the first
 * trip to the background changes nothing; the return from the system settings does.
 */
export function useNotificationPermissionCheck(): void {
  const [foreground, setForeground] = useState(false);
  const [gate] = useState(createLatestGate);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Only the answer to the latest question counts: an older one arriving late is stale.
    const token = gate.begin();
    PushClient.requestPermission().then(
      (answer) => {
        if (gate.isCurrent(token)) setNotifications(answer);
      },
      () => undefined,
    );
  }, [foreground, gate]);
}
