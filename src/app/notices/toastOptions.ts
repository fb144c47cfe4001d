import type { ToastShowParams } from 'react-native-toast-message';

/** How the app's short notice shows: at the bottom of the screen, for two seconds. */
export function toastOptions(text: string): ToastShowParams {
  return { type: 'info', text1: text, visibilityTime: 2000, position: 'bottom' };
}
