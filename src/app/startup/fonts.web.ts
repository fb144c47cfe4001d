import type { FONTS } from '../theme/theme';

type FontFamily = (typeof FONTS)[keyof typeof FONTS];

// Served beside the page at fixed addresses (copied at install), so the page head can announce
// them with <link rel="preload"> before any script runs; public/index.html lists the same files.
const FILES: Record<FontFamily, string> = {
  'Changa-Regular': '/fonts/Changa-Regular.ttf',
  'Changa-Medium': '/fonts/Changa-Medium.ttf',
  'Changa-SemiBold': '/fonts/Changa-SemiBold.ttf',
  'Changa-Bold': '/fonts/Changa-Bold.ttf',
};

/** Registers the four Changa weights; settles (never rejects) once they are in or failed. */
export function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const loads = Object.entries(FILES).map(([family, url]) => {
    // Same address and CORS mode as the preload, so the browser reuses that response. Text
    // drawn before a weight arrives shows in the fallback font and swaps when it comes.
    const face = new FontFace(family, `url(${url})`, { display: 'swap' });
    document.fonts.add(face);
    return face.load();
  });
  return Promise.all(loads).then(
    () => undefined,
    () => undefined,
  );
}
