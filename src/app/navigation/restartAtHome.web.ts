/**
 * Starts the app over on the home tabs after an error no screen could hold: a fresh page at
 * "/home", so nothing of the broken one (its address, code that failed to load) is kept.
 */
export function restartAtHome(_remount: () => void): void {
  window.location.assign('/home');
}

/** The page's own address says where it opens. */
export function restartedAtHome(): boolean {
  return false;
}
