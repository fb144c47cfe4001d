import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import type { Pull, RequestMode } from './ApiService';
import { createLatestGate } from './latest';

export type RequestStatus = 'idle' | 'loading' | 'done' | 'failed';

export interface ServiceRequest<T> {
  /** The latest answer taken in; it stays through later requests until the next one succeeds. */
  data: T | undefined;
  status: RequestStatus;
  /**
   * Asks again (a pull, a refresh): the request goes out on its own, never joining another; with
   * a `Pull`, it shares only that pull's requests.
   */
  reload: (pull?: Pull) => void;
}

export interface ServiceRequestOptions {
  /** Without it nothing is asked and the status is idle (the screen has nothing to ask yet). */
  enabled?: boolean;
  /** Asked as the screen is put on screen rather than after its first paint, so an answer
   * already in draws with it. */
  beforePaint?: boolean;
  /** The answer is drawn in a transition, so that what draws first is not held back by it. */
  inTransition?: boolean;
  /** What was shown goes as soon as `deps` change, rather than staying until the next answer. */
  restart?: boolean;
}

/**
 * Asks for a screen's content; `mode` is to be passed on to every `ApiService` call it makes
 * (`'fresh'` or a `Pull` for a pull), so that a pull never joins an older request or takes an
 * early answer.
 */
export type ServiceLoad<T> = (mode: RequestMode) => Promise<T>;

interface Answered<T> {
  data: T | undefined;
  status: 'done' | 'failed';
  /** The deps version and reload the answer belongs to. */
  version: number;
  reload: number;
}

interface Reload {
  count: number;
  mode: RequestMode;
  /** The deps version it was asked under: new deps ask plainly again. */
  version: number;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** A number that changes whenever `deps` do, compared as an effect compares its dependencies. */
function useDepsVersion(deps: DependencyList): number {
  const [seen, setSeen] = useState({ deps, version: 0 });
  if (sameDeps(seen.deps, deps)) return seen.version;
  const next = { deps, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}

/**
 * A screen's request: `load` runs when the screen is built and whenever `deps` change (named as
 * for useEffect; `load` itself may be new on every render). Only the latest request's outcome is
 * taken in, nothing after the screen has gone, and the loading status always ends, whether the
 * request succeeded or failed. `load` may reject to say an answer is not one to take in (the
 * screen then keeps what it showed).
 */
export function useServiceRequest<T>(
  load: ServiceLoad<T> | undefined,
  deps: DependencyList,
  { enabled = true, beforePaint = false, inTransition = false, restart = false }: ServiceRequestOptions = {},
): ServiceRequest<T> {
  const asking = enabled && load !== undefined;
  const version = useDepsVersion(deps);
  const [answered, setAnswered] = useState<Answered<T>>({ data: undefined, status: 'done', version: -1, reload: 0 });
  const [reloads, setReloads] = useState<Reload>({ count: 0, mode: 'fresh', version: 0 });
  const [gate] = useState(createLatestGate);
  const loadRef = useRef(load);

  // Before any request effect, the plain ones and those asked before paint alike.
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  const ask = useCallback(() => {
    const current = loadRef.current;
    if (!asking || !current) return undefined;
    const token = gate.begin();
    const reload = reloads.count;
    const mode = reloads.count > 0 && reloads.version === version ? reloads.mode : 'plain';
    const kept = (shown: Answered<T>) => (restart && shown.version !== version ? undefined : shown.data);
    let request: Promise<T>;
    try {
      request = current(mode);
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    request.then(
      (data) => {
        if (!gate.isCurrent(token)) return;
        const take = () => setAnswered({ data, status: 'done', version, reload });
        if (inTransition) startTransition(take);
        else take();
      },
      () => {
        if (gate.isCurrent(token)) setAnswered((shown) => ({ data: kept(shown), status: 'failed', version, reload }));
      },
    );
    // Anything still on its way belongs to parameters (or a screen) that are gone.
    return () => gate.cancel();
  }, [asking, gate, reloads, version, restart, inTransition]);

  useLayoutEffect(() => (beforePaint ? ask() : undefined), [beforePaint, ask]);
  useEffect(() => (beforePaint ? undefined : ask()), [beforePaint, ask]);

  const reload = useCallback(
    (pull?: Pull) => setReloads((last) => ({ count: last.count + 1, mode: pull ?? 'fresh', version })),
    [version],
  );

  const answerIsCurrent = answered.version === version && answered.reload === reloads.count;
  const status: RequestStatus = !asking ? 'idle' : answerIsCurrent ? answered.status : 'loading';
  const data = restart && answered.version !== version ? undefined : answered.data;
  return { data, status, reload };
}
