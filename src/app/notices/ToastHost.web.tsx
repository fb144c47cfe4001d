import { useEffect, useState } from 'react';

import { PRELOAD_AFTER_MS } from '../startup/afterStartup';
import { toasts } from './toastLibrary';

// Fetched a little after start-up when no notice has asked for it, so a notice shown offline
// later still finds it (as the lazily loaded screens are).

/** Where the app's short notices are drawn, over every screen, once the toast library is in. */
export function ToastHost({ bottomOffset }: { bottomOffset?: number }) {
  const [Toast, setToast] = useState(toasts.loaded);

  useEffect(() => {
    const unsubscribe = toasts.onLoaded((toast) => setToast(() => toast));
    const timer = setTimeout(() => void toasts.load().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);

  // After the host's first commit its ref is set, so a waiting notice can show.
  useEffect(() => {
    if (!Toast) return;
    toasts.hostReady(true);
    return () => toasts.hostReady(false);
  }, [Toast]);

  return Toast ? <Toast bottomOffset={bottomOffset} /> : null;
}
