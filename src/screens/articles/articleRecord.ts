import { isPlainObject, readListAnswer, type NewsRecord } from '../../data/records';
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

/** The related news list, or an empty list whatever `related` holds. */
export function relatedOf(record: NewsRecord): NewsRecord[] {
  return readListAnswer<NewsRecord>(record.related).items;
}

/**
 * What an answer of "news/<id>" makes of the shown record: over a given record every
 * top-level field of the answer is laid; opened by id alone, the answer's own article.
 * Undefined when the answer gives nothing to show, so the page keeps what it has.
 */
export function recordFromAnswer(details: NewsRecord | undefined, body: unknown): NewsRecord | undefined {
  if (!isPlainObject(body)) return details ? { ...details } : undefined;
  if (details) return { ...details, ...body };
  return isPlainObject(body.data) ? (body.data as NewsRecord) : undefined;
}
