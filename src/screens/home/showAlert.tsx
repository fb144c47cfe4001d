import { Alert } from 'react-native';

/** A system alert without a title; with `button`, that one button closes it. */
export function showAlert(message: string, button?: string): void {
  Alert.alert('', message, button !== undefined ? [{ text: button }] : undefined);
}
