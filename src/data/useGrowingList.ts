import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse, RequestMode } from './ApiService';
import { askKept } from './resources/keptRequest';
import type { ServicePath } from './servicePath';
import { useServiceRequest, type RequestStatus } from './useServiceRequest';

export interface GrowingListOptions<T> {
  /** How many items the first request asks for. */
  first: number;
  /** How many more each end of list asks for. */
  step?: number;
  /** What a pull-to-refresh asks for: the first count again, or the count shown so far. */
  refresh: 'reset' | 'keep';
  /** The items of an answer; undefined when the answer is not one to take in. */
  read: (body: unknown) => T[] | undefined;
  /** Where the answer for a count is kept on the device, for the counts that are kept at all. */
  keptAt?: (limit: number) => ServicePath | undefined;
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
  status: RequestStatus;
  /** When the items on show were kept on the device: the request for them failed. */
  savedAt: number | undefined;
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
  savedAt?: number;
}

/**
 * A list fetched whole with a growing count; a new `request` (other parameters) fetches again
 * with the count shown. Only the latest request's answer is taken in. A failed answer keeps the
 * items and the count shown, so the next end of list asks for the same count again. A growth
 * that brings no new item ends growth until a pull, a refresh or another `request`.
 */
export function useGrowingList<T>(
  request: (limit: number, mode: RequestMode) => Promise<ApiResponse>,
  { first, step = 10, refresh, read, keptAt }: GrowingListOptions<T>,
): GrowingList<T> {
  const [ask, setAsk] = useState<Ask>({ limit: first, fresh: false, growth: false });
  const shownRef = useRef<Shown<T> | undefined>(undefined);
  const { data, status } = useServiceRequest<Shown<T>>(
    (mode) => {
      const { limit, fresh, growth } = ask;
      const before = shownRef.current;
      return askKept(keptAt?.(limit), () => request(limit, fresh ? 'fresh' : mode), read).then(
        ({ value: items, savedAt }) => {
          const ended = growth && before?.for === request && items.length <= before.items.length;
          return { items, limit, for: request, ended, savedAt };
        },
      );
    },
    [ask, request, read, keptAt],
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

  return {
    items: data?.items ?? [],
    loading: status === 'loading',
    shownFor: data?.for,
    grow,
    reload,
    onRefresh,
    status,
    savedAt: data?.savedAt,
  };
}
