// react-native-web's Alert does nothing; the browser's own dialog has a single button anyway.
export function showAlert(message: string, _button?: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}
