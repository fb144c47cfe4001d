import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse, RequestMode } from './ApiService';
import { useServiceRequest } from './useServiceRequest';

export interface GrowingListOptions<T> {
  /** How many items the first request asks for. */
  first: number;
  /** How many more each end of list asks for. */
  step?: number;
  /** What a pull-to-refresh asks for: the first count again, or the count shown so far. */
  refresh: 'reset' | 'keep';
  /** The items of an answer; undefined when the answer is not one to take in. */
  read: (body: unknown) => T[] | undefined;
}

export interface GrowingList<T> {
  items: T[];
  /** A request is on its way. */
  loading: boolean;
  /** The request function whose answer the items are. */
  shownFor: unknown;
  /** Asks for `step` more than are shown. */
  grow: () => void;
  /** Asks again for the count shown. */
  reload: () => void;
  onRefresh: () => void;
}

interface Ask {
  limit: number;
  /** A pull or refresh: goes out on its own. */
  fresh: boolean;
  /** Asks for more than are shown. */
  growth: boolean;
}

interface Shown<T> {
  items: T[];
  limit: number;
  for: unknown;
  /** A growth of this list brought no new item: the service has no more to give. */
  ended: boolean;
}

/**
 * A list fetched whole with a growing count; a new `request` (other parameters) fetches again
 * with the count shown. Only the latest request's answer is taken in. A failed answer keeps the
 * items and the count shown, so the next end of list asks for the same count again. A growth
 * that brings no new item ends growth until a pull, a refresh or another `request`.
 */
export function useGrowingList<T>(
  request: (limit: number, mode: RequestMode) => Promise<ApiResponse>,
  { first, step = 10, refresh, read }: GrowingListOptions<T>,
): GrowingList<T> {
  const [ask, setAsk] = useState<Ask>({ limit: first, fresh: false, growth: false });
  const shownRef = useRef<Shown<T> | undefined>(undefined);
  const { data, status } = useServiceRequest<Shown<T>>(
    (mode) => {
      const { limit, fresh, growth } = ask;
      const before = shownRef.current;
      return request(limit, fresh ? 'fresh' : mode).then((response) => {
        const items = read(response?.data);
        if (!items) throw new Error('not a list answer');
        const ended = growth && before?.for === request && items.length <= before.items.length;
        return { items, limit, for: request, ended };
      });
    },
    [ask, request, read],
  );
  useEffect(() => {
    shownRef.current = data;
  }, [data]);

  const shownLimit = data?.limit ?? first;
  const ended = data?.ended === true && data.for === request;
  const grow = useCallback(() => {
    if (!ended) setAsk({ limit: shownLimit + step, fresh: false, growth: true });
  }, [ended, shownLimit, step]);
  const reload = useCallback(() => setAsk({ limit: shownLimit, fresh: true, growth: false }), [shownLimit]);
  const onRefresh = useCallback(
    () => setAsk({ limit: refresh === 'reset' ? first : shownLimit, fresh: true, growth: false }),
    [refresh, first, shownLimit],
  );

  return { items: data?.items ?? [], loading: status === 'loading', shownFor: data?.for, grow, reload, onRefresh };
}
