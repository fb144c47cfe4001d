import type { ApiResponse } from '../data/ApiService';

export interface Deferred<T = ApiResponse> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

/** A pending answer the test settles itself, to choose the order answers arrive in. */
export function deferred<T = ApiResponse>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
