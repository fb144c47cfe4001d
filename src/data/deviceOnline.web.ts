/** Reports the browser's connection now and at each change (`navigator.onLine` and its events). */
export function watchDeviceOnline(report: (online: boolean) => void): void {
  report(navigator.onLine !== false);
  window.addEventListener('online', () => report(true));
  window.addEventListener('offline', () => report(false));
}
