/*
 * Gives tests service answers and a store around the rendered element. The store is the shared
 * AppStore, so its state carries over between tests unless they reset it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ApiResponse } from '../../data/ApiService';
import { AppStore } from '../../data/store';

/** A service answer with the given body. */
export function answer(data: unknown): Promise<ApiResponse> {
  return Promise.resolve({ status: 200, headers: {}, data });
}

/** An answer the test releases (or fails) when it chooses. */
export function deferred() {
  // The definite assignments hold because a Promise runs its executor synchronously, so both
  // functions are set before the return.
  let resolve!: (data: unknown) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<ApiResponse>((yes, no) => {
    resolve = (data) => yes({ status: 200, headers: {}, data });
    reject = no;
  });
  return { promise, resolve, reject };
}

export function renderWithStore(element: ReactElement) {
  const view = render(<Provider store={AppStore}>{element}</Provider>);
  return {
    ...view,
    // Rerendering replaces the whole tree, so the next element needs the Provider again.
    rerender: (next: ReactElement) => view.rerender(<Provider store={AppStore}>{next}</Provider>),
  };
}
