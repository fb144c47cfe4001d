import { useCallback, useState } from 'react';

import { ApiService, type ApiResponse } from './ApiService';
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
  fresh: boolean;
}

interface Shown<T> {
  items: T[];
  limit: number;
  for: unknown;
}

/**
 * A list fetched whole with a growing count; a new `request` (other parameters) fetches again
 * with the count shown. Only the latest request's answer is taken in. A failed answer keeps the
 * items and the count shown, so the next end of list asks for the same count again.
 */
export function useGrowingList<T>(
  request: (limit: number) => Promise<ApiResponse>,
  { first, step = 10, refresh, read }: GrowingListOptions<T>,
): GrowingList<T> {
  const [ask, setAsk] = useState<Ask>({ limit: first, fresh: false });
  const { data, status } = useServiceRequest<Shown<T>>(() => {
    const { limit, fresh } = ask;
    const sent = fresh ? ApiService.fresh(() => request(limit)) : request(limit);
    return sent.then((response) => {
      const items = read(response?.data);
      if (!items) throw new Error('not a list answer');
      return { items, limit, for: request };
    });
  }, [ask, request]);

  const shownLimit = data?.limit ?? first;
  const grow = useCallback(() => setAsk({ limit: shownLimit + step, fresh: false }), [shownLimit, step]);
  const reload = useCallback(() => setAsk({ limit: shownLimit, fresh: true }), [shownLimit]);
  const onRefresh = useCallback(
    () => setAsk({ limit: refresh === 'reset' ? first : shownLimit, fresh: true }),
    [refresh, first, shownLimit],
  );

  return { items: data?.items ?? [], loading: status === 'loading', shownFor: data?.for, grow, reload, onRefresh };
}
