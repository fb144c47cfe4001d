import { Linking } from 'react-native';

/** Opens this app's page in the phone's settings; the permission comes back on the next foreground. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // no settings page to show: nothing else to do
  }
}
