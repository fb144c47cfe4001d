import { Linking } from 'react-native';

/** Hands an outside address to the system's handler; an address it can't open is ignored. */
export async function openExternal(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // nothing installed for it
  }
}
