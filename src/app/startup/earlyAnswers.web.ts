import type { EarlyRequest } from './earlyAnswers';
import { EARLY_ANSWERS } from './pageFacts';

export type { EarlyRequest } from './earlyAnswers';

/**
 * The requests the page's head script started for the opening screen (scripts/build/pageStart.ts
 * builds it), taken once: a second caller, or a page without them, gets none.
 */
export function takeEarlyRequests(): EarlyRequest[] {
  const holder = window as unknown as Record<string, unknown>;
  const list = holder[EARLY_ANSWERS];
  delete holder[EARLY_ANSWERS];
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is EarlyRequest =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as EarlyRequest).url === 'string' &&
      (item as EarlyRequest).answer instanceof Promise,
  );
}
