import type { ApiResponse } from '../ApiService';
import { keepAnswer, keptAnswer } from '../keptAnswers';
import type { ServicePath } from '../servicePath';

/** What a resource request gives: the records read from the answer, and when they were kept if they came from the device. */
export interface Fetched<T> {
  value: T;
  /** Set only when the request failed and the last kept answer stands in for it. */
  savedAt?: number;
}

/**
 * Asks the service and reads its answer; `read` returns undefined for an answer that is not one
 * to take in. A successful answer is kept under `key`. Only when the request fails is the kept
 * answer read, and then it stands in for it; without one the request's own failure goes on.
 * Nothing kept is read while the service answers. `keep: false` for readers of an answer that
 * another reader of the same request keeps.
 */
export async function askKept<T>(
  key: ServicePath | undefined,
  ask: () => Promise<ApiResponse>,
  read: (body: unknown) => T | undefined,
  { keep = true }: { keep?: boolean } = {},
): Promise<Fetched<T>> {
  let response: ApiResponse;
  try {
    response = await ask();
  } catch (failure) {
    const kept = key === undefined ? undefined : await keptAnswer(key);
    const value = kept === undefined ? undefined : read(kept.body);
    if (kept === undefined || value === undefined) throw failure;
    return { value, savedAt: kept.savedAt };
  }
  const value = read(response?.data);
  if (value === undefined) throw new Error('not an answer to take in');
  if (key !== undefined && keep) keepAnswer(key, response.data);
  return { value };
}
