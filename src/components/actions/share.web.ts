import { showToast } from '../../app/notices/showToast';

// Browsers without the Web Share API get the message on the clipboard, with a short notice,
// so the share button never does nothing.
export async function shareMessage(message: string): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (error) {
      if ((error as { name?: string } | undefined)?.name === 'AbortError') return;
    }
  }
  try {
    // Only this fallback needs the clipboard module: it loads here, not with the home page.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(message);
    showToast('تم نسخ الرابط');
  } catch {
    // nothing more to try
  }
}
