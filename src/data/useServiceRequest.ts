import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import type { RequestMode } from './ApiService';

export type RequestStatus = 'idle' | 'loading' | 'done' | 'failed';

export interface ServiceRequest<T> {
  /** The latest answer taken in; it stays through later requests until the next one succeeds. */
  data: T | undefined;
  status: RequestStatus;
  /** Asks again (a pull, a refresh): the request goes out on its own, never joining another. */
  reload: () => void;
}

interface State<T> {
  data: T | undefined;
  status: RequestStatus;
}

/**
 * Asks for a screen's content; `mode` is to be passed on to every `ApiService` call it makes
 * (`'fresh'` for a pull), so that a pull never joins an older request or takes an early answer.
 */
export type ServiceLoad<T> = (mode: RequestMode) => Promise<T>;

/**
 * A screen's request: `load` runs when the screen is built and whenever `deps` change. Only the
 * latest request's outcome is taken in, nothing after the screen has gone, and the loading
 * status always ends, whether the request succeeded or failed. `load` may reject to say an
 * answer is not one to take in (the screen then keeps what it showed). Without `load` nothing
 * is asked.
 */
export function useServiceRequest<T>(load: ServiceLoad<T> | undefined, deps: DependencyList): ServiceRequest<T> {
  const [state, setState] = useState<State<T>>(() => ({ data: undefined, status: load ? 'loading' : 'idle' }));
  const loadRef = useRef(load);
  const latest = useRef(0);

  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback((fresh: boolean) => {
    const current = loadRef.current;
    latest.current += 1;
    const token = latest.current;
    if (!current) {
      setState((shown) => (shown.status === 'idle' ? shown : { ...shown, status: 'idle' }));
      return;
    }
    setState((shown) => (shown.status === 'loading' ? shown : { ...shown, status: 'loading' }));
    let request: Promise<T>;
    try {
      request = current(fresh ? 'fresh' : 'plain');
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    request.then(
      (data) => {
        if (latest.current === token) setState({ data, status: 'done' });
      },
      () => {
        if (latest.current === token) setState((shown) => ({ ...shown, status: 'failed' }));
      },
    );
  }, []);

  useEffect(() => {
    loadRef.current = load;
    run(false);
    return () => {
      // Anything still on its way belongs to parameters (or a screen) that are gone.
      latest.current += 1;
    };
    // The caller names what the request depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => run(true), [run]);
  return { data: state.data, status: state.status, reload };
}
