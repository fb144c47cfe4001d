/**
 * Calls `leave` when the page is hidden or left (a tab closed, a reload), so the kept answers
 * still waiting are written before the page goes.
 */
export function whenLeaving(leave: () => void): void {
  window.addEventListener('pagehide', leave);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leave();
  });
}
