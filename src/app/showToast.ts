import Toast from 'react-native-toast-message';

/** The app's short notice at the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: 2000, position: 'bottom' });
}
