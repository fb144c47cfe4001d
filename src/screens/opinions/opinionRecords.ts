import { NavigationService } from '../../app/navigation/NavigationService';
import { readableText } from '../../components/reading/readableText';
import { isPlainObject, type OpinionRecord, type WriterRecord } from '../../data/records';

const NO_WRITER: WriterRecord = {};

/** The opinion's writer; a missing or malformed one reads as empty. */
export function writerOf(opinion: OpinionRecord): WriterRecord {
  return isPlainObject(opinion.writer) ? opinion.writer : NO_WRITER;
}

/** The column as readable text, one paragraph a line: `html_body` when it has any, else `body`. */
export function opinionText(opinion: OpinionRecord): string {
  const html = readableText(opinion.html_body);
  return html !== '' ? html : readableText(opinion.body);
}

// The next screen gets its own copy of the record, never the list's object.
export function openWriter(writer: WriterRecord): void {
  NavigationService.navigate('Writer', { writer: { ...writer } });
}
