import { Share } from 'react-native';

/** Hands one message to the system share sheet; its failures are nobody's business. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // dismissed or unavailable
  }
}
