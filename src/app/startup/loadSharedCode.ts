/** Phones load the app as one bundle: there is no shared code to fetch first. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
