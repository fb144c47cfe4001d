import { isPlainObject, type NewsRecord } from '../../data/records';
import { readableLine, readableText } from '../../components/reading/readableText';

/** The article as readable text, one paragraph a line: `main_body`, else `html_body`. */
export function bodyText(record: NewsRecord): string {
  const main = readableText(record.main_body);
  return main !== '' ? main : readableText(record.html_body);
}

/** The full article's own source wins over the one the list record carried; a name, so one line. */
export function sourceLine(record: NewsRecord): string {
  const full = isPlainObject(record.data) ? readableLine(record.data.source) : '';
  return full !== '' ? full : readableLine(record.source);
}

export { recordFromAnswer, relatedOf } from '../../data/resources/news';
