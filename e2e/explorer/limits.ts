// The explorer's limits, in one place. Each can be set from the environment for a run.
const fromEnv = (name: string, fallback: number): number => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
};

/** How long the app lets one service request run before it gives up on it. */
export const REQUEST_TIMEOUT_MS = fromEnv('EXPLORER_REQUEST_TIMEOUT_MS', 30_000);
/** Time on top of the request time-out for the screen to draw what came of it. */
export const SPINNER_MARGIN_MS = fromEnv('EXPLORER_SPINNER_MARGIN_MS', 5_000);
/** How long the reader sits idle in the "wait idle" command, watching for requests. */
export const IDLE_WATCH_MS = fromEnv('EXPLORER_IDLE_WATCH_MS', 4_000);
/** Requests the app may send within any one second (opening the home asks for about ten at once). */
export const MAX_REQUESTS_PER_SECOND = fromEnv('EXPLORER_MAX_REQUESTS_PER_SECOND', 20);
/** How long a failing run may go on shrinking before the smallest case found so far is reported. */
export const SHRINK_BUDGET_MS = fromEnv('EXPLORER_SHRINK_BUDGET_MS', 6 * 60_000);
/** How long writes to storage may take to land. */
export const WRITE_SETTLE_MS = 4_000;
/** How long a single tap, wait or look may take before the command counts as unable to act. */
export const ACTION_TIMEOUT_MS = 4_000;

export const SAVE_FAILED = 'تعذّر حفظ التغيير على الهاتف';
export const ERROR_SCREEN = 'عذراً، حدث خطأ غير متوقع.';
/** The kinds "المفضلة" shows a card for. */
export const LISTED_KINDS = ['news', 'album', 'caricature', 'video'];
