import { CHANGA_WEIGHTS, webFontAddress } from './pageFacts';

/**
 * Registers the four Changa weights; settles (never rejects) once they are in or failed. The
 * exported page declares them itself (scripts/build/finishWebExport.ts) and has asked for them
 * already: those faces are used as they are, so each file is fetched once.
 */
export function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const declared = new Map<string, FontFace>();
  document.fonts.forEach((face) => declared.set(face.family.replace(/^["']|["']$/g, ''), face));
  const loads = CHANGA_WEIGHTS.map(({ family }) => {
    let face = declared.get(family);
    if (!face) {
      // Text drawn before a weight arrives shows in the fallback font and swaps when it comes.
      face = new FontFace(family, `url(${webFontAddress(family)}) format("woff2")`, { display: 'swap' });
      document.fonts.add(face);
    }
    return face.load();
  });
  return Promise.all(loads).then(
    () => undefined,
    () => undefined,
  );
}
