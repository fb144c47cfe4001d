import { useCallback, useEffect, useRef, useState } from 'react';

import type { TopTab } from '../../app/TopTabs';
import type { ApiResponse } from '../../data/ApiService';
import { createLatestGate } from '../../data/latest';
import { isObjectRecord, nestedListOf } from '../../data/records';

/** A tab page whose list request differs by a suffix. */
export interface QueryTab extends TopTab {
  key: number;
  query: string;
}

export const FIRST_COUNT = 20;
export const COUNT_STEP = 10;

export interface GrowingListOptions {
  /** Whether reaching the end asks for 10 more. */
  grows: boolean;
  /** What a pull-to-refresh asks for: the first count again, or the count reached so far. */
  refresh: 'reset' | 'keep';
}

export interface GrowingList<T> {
  items: T[];
  loading: boolean;
  onEndReached: (() => void) | undefined;
  onRefresh: () => void;
}

/** True when the body holds a list under data.data; anything else is not an answer to take in. */
function holdsNestedList(body: unknown): boolean {
  return isObjectRecord(body) && isObjectRecord(body.data) && Array.isArray(body.data.data);
}

/**
 * A list fetched whole with a growing count. Only the latest request's answer is taken in;
 * a failed or malformed answer keeps what was shown and ends the loading flag.
 */
export function useGrowingList<T>(
  request: (limit: number) => Promise<ApiResponse>,
  { grows, refresh }: GrowingListOptions,
): GrowingList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [gate] = useState(createLatestGate);
  const count = useRef(FIRST_COUNT);

  // Sends one request; only the latest request's answer is taken in.
  const send = useCallback(
    (limit: number) => {
      count.current = limit;
      const token = gate.begin();
      request(limit).then(
        (response) => {
          if (!gate.isCurrent(token)) return;
          if (holdsNestedList(response?.data)) setItems(nestedListOf<T>(response.data));
          setLoading(false);
        },
        () => {
          if (gate.isCurrent(token)) setLoading(false);
        },
      );
    },
    [gate, request],
  );

  const fetchCount = useCallback(
    (limit: number) => {
      setLoading(true);
      send(limit);
    },
    [send],
  );

  // The loading flag starts set, so the first request needn't set it.
  useEffect(() => {
    send(FIRST_COUNT);
    return () => gate.cancel();
  }, [send, gate]);

  const loadMore = useCallback(() => fetchCount(count.current + COUNT_STEP), [fetchCount]);
  const onRefresh = useCallback(
    () => fetchCount(refresh === 'reset' ? FIRST_COUNT : count.current),
    [fetchCount, refresh],
  );

  // An empty list has no end to reach; the list reports one anyway on its first layout.
  return { items, loading, onEndReached: grows && items.length > 0 ? loadMore : undefined, onRefresh };
}
