import { useCallback, useEffect, useRef, type DependencyList } from 'react';

import { newPull, type Pull, type RequestMode } from '../ApiService';
import { subscribeOnline } from '../connectivity';
import { useServiceRequest, type RequestStatus, type ServiceRequestOptions } from '../useServiceRequest';
import type { Fetched } from './keptRequest';

/**
 * What a screen shows of a resource:
 * - `'loading'`: its first answer is awaited and there is nothing to show yet;
 * - `'failed'`: the request failed and there is nothing to show (the screen says so, with a retry);
 * - `'empty'`: the service answered with nothing in it;
 * - `'ready'`: there is something to show (a later failure keeps it, silently).
 */
export type ResourceStatus = 'loading' | 'ready' | 'failed' | 'empty';

export interface ResourceState<T> {
  records: T;
  status: ResourceStatus;
  /** Asks again: a pull, a retry (never joining a request in flight); with a `Pull`, as part of it. */
  refresh: (pull?: Pull) => void;
  /** When what shows was kept on the device: the request for it failed. */
  savedAt: number | undefined;
  /** A request is on its way (a first one or a refresh). */
  asking: boolean;
}

export interface ResourceOptions<T> extends ServiceRequestOptions {
  /** What shows before (and without) an answer. */
  initial: T;
  /** An answer with nothing in it; by default an empty list. */
  isEmpty?: (value: T) => boolean;
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/** A resource's status from its request's and whether anything shows. */
export function resourceStatus(request: RequestStatus, shown: boolean, empty: boolean): ResourceStatus {
  if (!shown) return request === 'failed' ? 'failed' : request === 'done' ? 'empty' : 'loading';
  return empty ? 'empty' : 'ready';
}

// The screens that ask again when the connection comes back ask as one pull, so the home's runs
// of one list still share one request.
let reconnection: Pull | undefined;
function reconnectionPull(): Pull {
  if (!reconnection) {
    reconnection = newPull();
    queueMicrotask(() => {
      reconnection = undefined;
    });
  }
  return reconnection;
}

/**
 * When the connection comes back, asks again once if the last request failed (its screen shows
 * nothing, or the kept answer).
 */
export function useAskAgainOnline(failed: boolean, askAgain: (pull: Pull) => void): void {
  const latest = useRef({ failed, askAgain });
  useEffect(() => {
    latest.current = { failed, askAgain };
  });
  useEffect(
    () =>
      subscribeOnline((online) => {
        if (online && latest.current.failed) latest.current.askAgain(reconnectionPull());
      }),
    [],
  );
}

/**
 * One resource for a screen: `load` asks (passing `mode` on) and reads the answer, as for
 * `useServiceRequest`, whose rules it keeps (latest answer only, pulls on their own, warm answers).
 */
export function useResource<T>(
  load: ((mode: RequestMode) => Promise<Fetched<T>>) | undefined,
  deps: DependencyList,
  { initial, isEmpty = emptyList, ...options }: ResourceOptions<T>,
): ResourceState<T> {
  // The deps are the caller's, checked where useResource is called.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { data, status, reload } = useServiceRequest(load, deps, options);
  const refresh = useCallback((pull?: Pull) => reload(pull), [reload]);
  const failed = status === 'failed' || data?.savedAt !== undefined;
  useAskAgainOnline(failed, refresh);
  const records = data ? data.value : initial;
  return {
    records,
    status:
      status === 'idle' && !data
        ? 'empty'
        : resourceStatus(status, data !== undefined, data !== undefined && isEmpty(data.value)),
    refresh,
    savedAt: data?.savedAt,
    asking: status === 'loading',
  };
}
