import { toasts } from './toastLibrary';
import { toastOptions } from './toastOptions';

/**
 * The app's short notice at the bottom of the screen. In the browser the toast library loads
 * with the first notice, or a little after start-up (ToastHost.web.tsx), not with the home page.
 */
export function showToast(text: string): void {
  toasts.show(toastOptions(text));
}
