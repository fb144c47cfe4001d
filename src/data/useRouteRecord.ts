import { useLayoutEffect, useRef } from 'react';

import type { RequestMode } from './ApiService';
import { isPlainObject, requestId, type Id } from './records';
import { useServiceRequest, type RequestStatus } from './useServiceRequest';

/**
 * Asks the service for the record of `id` (`given` is the passed record, if any); undefined when
 * the answer holds none. `mode` is for its `ApiService` call, as for any screen request.
 */
export type RecordFetch<T> = (
  id: Id,
  given: T | undefined,
  mode: RequestMode,
) => Promise<T | KeptRecord<T> | undefined>;

/** A record that the device kept from an earlier answer, standing in for a failed request. */
export class KeptRecord<T> {
  constructor(
    readonly record: T,
    readonly savedAt: number,
  ) {}
}

export interface RouteRecordOptions {
  /** Asks for the full record even when navigation passed one; the passed one shows meanwhile. */
  refresh?: boolean;
}

export interface RouteRecord<T> {
  /** The record on show: the service's answer for this opening, else the one navigation passed. */
  record: T | undefined;
  /** The record navigation passed, when it is one. */
  given: T | undefined;
  /** The id asked for: the passed record's, else the address's; undefined when it can't be asked. */
  id: Id | undefined;
  /** What the screen was opened with (the passed record, else the id): a new one opens it afresh. */
  opened: T | Id | undefined;
  status: RequestStatus;
  /** When the record on show was kept on the device: the request for it failed. */
  savedAt: number | undefined;
  /** Asks again (a retry). */
  reload: () => void;
}

/**
 * A screen's record: the one navigation passed, else the one the service has for the id of the
 * address. An answer without a record changes nothing, and one for an earlier opening is never
 * shown; what an earlier opening showed goes at once. `fetch` may be new on every render.
 */
export function useRouteRecord<T extends object>(
  given: unknown,
  id: unknown,
  fetch: RecordFetch<T>,
  { refresh = false }: RouteRecordOptions = {},
): RouteRecord<T> {
  const passed = isPlainObject(given) ? (given as T) : undefined;
  const addressId = requestId(id);
  const wanted = passed ? requestId((passed as { id?: unknown }).id) : addressId;
  const opened = passed ?? addressId;
  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });

  const { data, status, reload } = useServiceRequest(
    async (mode) => {
      const answer = wanted === undefined ? undefined : await fetchRef.current(wanted, passed, mode);
      const kept = answer instanceof KeptRecord ? answer : undefined;
      const record = kept ? kept.record : (answer as T | undefined);
      if (!record) throw new Error('no record in the answer');
      return { for: opened, record, savedAt: kept?.savedAt };
    },
    [wanted, passed, opened],
    { enabled: wanted !== undefined && (refresh || passed === undefined) },
  );
  const current = data && data.for === opened ? data : undefined;
  const record = current ? current.record : passed;
  return { record, given: passed, id: wanted, opened, status, savedAt: current?.savedAt, reload };
}
