import { setLoading } from '../store';

/**
 * A section's request under the app-wide loading flag: set before asking and cleared once the
 * answer is in, whether or not the request succeeded (or is still the latest), so a failure
 * can't leave the home page behind its placeholders.
 */
export function withLoadingFlag<T>(ask: () => Promise<T>): Promise<T> {
  setLoading(true);
  return ask().finally(() => setLoading(false));
}
