/** Opens an outside address in a new tab that can't reach back into the app. */
export function openExternal(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // blocked by the browser
  }
  return Promise.resolve();
}
