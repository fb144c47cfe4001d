import Toast from 'react-native-toast-message';

import { toastOptions } from './toastOptions';

/** The app's short notice at the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show(toastOptions(text));
}
