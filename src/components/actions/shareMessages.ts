import { textOf } from '../../data/records';
import { readableLine } from '../reading/readableText';

type Linked = { title?: unknown; [field: string]: unknown };

/** The record's title, two line feeds, then one link field of the record. */
export function shareText(
  record: Linked | undefined,
  linkField: 'short_code' | 'caricature_url' | 'url' | 'album_url',
): string {
  return `${readableLine(record?.title)}\n\n${textOf(record?.[linkField])}`;
}
