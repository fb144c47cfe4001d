// Test helpers: service answers a fake ApiService hands back, now or when the test says.
import type { ApiResponse } from './ApiService';

export const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

/** A pending answer the test settles itself, to choose the order answers arrive in. */
export function deferred() {
  let resolve!: (value: ApiResponse) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<ApiResponse>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
