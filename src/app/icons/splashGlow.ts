// The splash background's artwork, drawn by the vector library on phones and as a plain browser
// <svg> on the web.
export const SPLASH_BOX = [390, 844] as const;

export const GLOW = { id: 'splashGlow', cx: 195, cy: 390, r: 520 } as const;

/** Offset and colour of each stop, from the centre out. */
export const GLOW_STOPS = [
  [0, '#12A6EC'],
  [0.42, '#008AD1'],
  [1, '#05274A'],
] as const;

/**
 * The phones' launch screen, drawn by the system before the app's code, takes one colour: the
 * glow's middle stop, the blue around the logo once the splash's own drawing takes over.
 */
export const LAUNCH_COLOR = GLOW_STOPS[1][1];
