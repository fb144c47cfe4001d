import { startTransition, useCallback, useEffect, useState } from 'react';

import type { RequestMode } from '../../data/ApiService';
import { createLatestGate } from '../../data/latest';
import { setLoading } from '../../data/store';

export interface SectionFetch<T> {
  records: T[];
  /** Fetches again (a pull passes its mode); the old records stay until the new ones arrive. */
  reload: (mode?: RequestMode) => void;
  clear: () => void;
}

/**
 * One home section's records. An answer replaces the list only if no newer request has
 * started since; a failure keeps what was shown. A section that uses the app-wide loading
 * flag sets it before asking and clears it once its answer is in, whether or not the request
 * succeeded, so a failure can't leave the home page behind its placeholders.
 */
export function useSectionFetch<T>(
  load: (mode: RequestMode) => Promise<T[]>,
  usesLoadingFlag: boolean,
  /** Drawn in the frame its answer arrives; the others follow in the next ones, so the top of
   * the page is not held back by everything below it. */
  drawFirst = false,
): SectionFetch<T> {
  const [records, setRecords] = useState<T[]>([]);
  const [gate] = useState(createLatestGate);

  useEffect(() => () => gate.cancel(), [gate]);

  const reload = useCallback(
    (mode: RequestMode = 'plain') => {
      const token = gate.begin();
      if (usesLoadingFlag) setLoading(true);
      load(mode)
        .then(
          (list) => {
            if (!gate.isCurrent(token)) return;
            if (drawFirst) setRecords(list);
            else startTransition(() => setRecords(list));
          },
          () => undefined,
        )
        .finally(() => {
          if (usesLoadingFlag) setLoading(false);
        });
    },
    [gate, load, usesLoadingFlag, drawFirst],
  );

  const clear = useCallback(() => setRecords([]), []);

  return { records, reload, clear };
}
