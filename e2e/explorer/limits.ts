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
/** How long after start-up the splash must have given way: its two seconds, the storage time-out, a margin. */
export const SPLASH_LIMIT_MS = fromEnv('EXPLORER_SPLASH_LIMIT_MS', 2_000 + 4_000 + 4_000);
/** How long a spinner may stay once nothing is on its way from the service. */
export const QUIET_SPINNER_MS = fromEnv('EXPLORER_QUIET_SPINNER_MS', 5_000);
/** How often one screen may ask for the same address, beyond what the reader asked again for. */
export const MAX_SAME_REQUEST = fromEnv('EXPLORER_MAX_SAME_REQUEST', 5);
/** How long a failing run may go on shrinking before the smallest case found so far is reported. */
export const SHRINK_BUDGET_MS = fromEnv('EXPLORER_SHRINK_BUDGET_MS', 6 * 60_000);
/** How long writes to storage may take to land. */
export const WRITE_SETTLE_MS = 4_000;
/** How long a single tap, wait or look may take before the command counts as unable to act. */
export const ACTION_TIMEOUT_MS = 4_000;

export const SAVE_FAILED = 'تعذّر حفظ التغيير على الهاتف';
/** The text size the article page may draw at, as a share of its normal size. */
export const TEXT_SCALE_RANGE = [1, 2] as const;

export const ERROR_SCREEN = 'عذراً، حدث خطأ غير متوقع.';
/** The kinds "المفضلة" shows a card for. */
export const LISTED_KINDS = ['news', 'album', 'caricature', 'video'];
