/**
 * Tells whether an answer still belongs to the latest request: each `begin` makes every
 * earlier token stale.
 */
export function createLatestGate() {
  let current = 0;
  return {
    begin(): number {
      current += 1;
      return current;
    },
    isCurrent(token: number): boolean {
      return token === current;
    },
    /** Makes every outstanding token stale (the screen left, or its parameters changed). */
    cancel(): void {
      current += 1;
    },
  };
}
