import type { NewsRecord } from '../../data/records';

/** The home list marks opinion columns with any true value in `opinion`. */
export function isOpinionRecord(record: NewsRecord): boolean {
  return Boolean(record.opinion);
}
