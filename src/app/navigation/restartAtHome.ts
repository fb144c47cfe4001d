let atHome = false;

/**
 * Starts the app over on the home tabs after an error no screen could hold: the root is built
 * again (`remount`) and opens on "Home", not at the address or link that led to the error.
 */
export function restartAtHome(remount: () => void): void {
  atHome = true;
  remount();
}

/** The root navigator opens on the home tabs rather than at its start-up link. */
export function restartedAtHome(): boolean {
  return atHome;
}
