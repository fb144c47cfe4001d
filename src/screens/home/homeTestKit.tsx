// Shared fixtures of the home screen's unit tests.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiService, type ApiResponse } from '../../data/ApiService';
import type { NewsRecord } from '../../data/records';
import { AppStore } from '../../data/store';

/**
 * AppStore is a module-level store, so state one test leaves in it is still there for the next
 * render unless the test resets it.
 */
export function renderWithStore(ui: ReactElement) {
  return render(<Provider store={AppStore}>{ui}</Provider>);
}

/** Lets answers, and the lists' first layout pass, come in. */
export async function settle(): Promise<void> {
  // The wait runs inside act so that state updates made during those 20 ms are flushed before the
  // caller's next assertion. It relies on a running clock: under jest's fake timers the promise
  // stays pending until the test advances them.
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

export function answer<T>(data: T): Promise<ApiResponse<T>> {
  return Promise.resolve({ status: 200, headers: {}, data });
}

/**
 * `extra` is spread last, so it wins over the defaults: news(3, { title: 'x' }) keeps id 3 and the
 * body built from 3 but is titled x.
 */
export function news(id: number, extra: Partial<NewsRecord> = {}): NewsRecord {
  return { id, title: `خبر ${id}`, main_body: `نص ${id}`, category_name: 'محليات', short_code: `https://t.example/${id}`, ...extra };
}

export function homeList(count: number): NewsRecord[] {
  return Array.from({ length: count }, (_, index) => news(index + 1));
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  // A promise runs its executor synchronously, so both functions are assigned before the return
  // below; that is what makes the `!` declarations hold.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Every home operation answers an empty list unless a test says otherwise. */
export function stubHomeService() {
  // The empty answers differ in nesting (a bare array, `data`, or `data.data`), and an override
  // should keep the nesting of the operation it replaces. The spies are returned so that a test
  // can override or inspect one, and they stay installed until the mocks are restored.
  return {
    getHomeNews: jest.spyOn(ApiService, 'getHomeNews').mockImplementation(() => answer([])),
    getNews: jest.spyOn(ApiService, 'getNews').mockImplementation(() => answer({ data: [] })),
    getVideos: jest.spyOn(ApiService, 'getVideos').mockImplementation(() => answer({ data: { data: [] } })),
    getOpinions: jest.spyOn(ApiService, 'getOpinions').mockImplementation(() => answer({ data: [] })),
    getCaricatures: jest.spyOn(ApiService, 'getCaricatures').mockImplementation(() => answer({ data: { data: [] } })),
    getAlbums: jest.spyOn(ApiService, 'getAlbums').mockImplementation(() => answer({ data: { data: [] } })),
    getCategoryNews: jest.spyOn(ApiService, 'getCategoryNews').mockImplementation(() => answer({ data: [] })),
    getAllCategories: jest.spyOn(ApiService, 'getAllCategories').mockImplementation(() => answer({ data: [] })),
  };
}
