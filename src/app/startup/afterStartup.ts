// Start-up work that must not compete with the first screen waits here.

const PAINT_WAIT_MS = 100;

/**
 * How long after start-up code and libraries not yet asked for are fetched anyway (the lazily
 * loaded screens, the toast library), so that they are there when the reader is offline later.
 */
export const PRELOAD_AFTER_MS = 4000;

/** Runs `task` once the frame being prepared has been painted. */
export function afterPaint(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, PAINT_WAIT_MS); // a page opened in a background tab draws no frames
}
