import { textOf } from '../../data/records';
import { namedEntity } from './namedEntity';

export interface ReadableTextOptions {
  /** One flowing line (cards, tiles, titles): paragraph breaks become spaces. */
  excerpt?: boolean;
}

// Tags that end a paragraph or a line; every other tag leaves nothing behind.
const BREAKING_TAGS = new Set([
  'p',
  'br',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
]);

// Elements whose content is code or fallback, never text for the reader: dropped with their tags.
const HIDDEN_CONTENT = new Set(['script', 'style', 'noscript', 'template']);

// Bounded runs, so matching stays linear on any input. Names are the HTML5 set's (up to 31
// letters and digits, as in "&CounterClockwiseContourIntegral;").
const ENTITY = /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});/g;

function decodeEntity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const hex = name[1] === 'x' || name[1] === 'X';
    const code = parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
    const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : whole;
  }
  // Editors' tools write some names in capitals ("&NBSP;"); the set knows only a few of those.
  return namedEntity(whole) ?? namedEntity(whole.toLowerCase()) ?? whole;
}

function tagName(tag: string): string {
  // tag is what stands between "<" and ">", e.g. "/p", "br /", "p class='x'".
  const match = /^\/?([a-zA-Z][a-zA-Z0-9]{0,9})/.exec(tag);
  return match ? match[1].toLowerCase() : '';
}

/**
 * Tags out in one pass: a tag is "<", one or more characters other than ">", then the next ">".
 * A "<" with no ">" after it stays, and so does everything after it: no ">" can follow, so the
 * scan stops there (a pattern match would retry at every later "<" and take quadratic time).
 * `breakWith` stands where a paragraph or line-break tag stood.
 */
export function stripTags(markup: string, breakWith = ''): string {
  const parts: string[] = [];
  let lower: string | undefined;
  let from = 0;
  let open = markup.indexOf('<');
  while (open !== -1) {
    const close = markup.indexOf('>', open + 1);
    if (close === -1) break;
    if (close === open + 1) {
      // "<>" holds nothing, so it is text; look for the next "<".
      open = markup.indexOf('<', close);
      continue;
    }
    parts.push(markup.slice(from, open));
    const head = markup.slice(open + 1, Math.min(close, open + 13));
    const name = tagName(head);
    if (breakWith !== '' && BREAKING_TAGS.has(name)) parts.push(breakWith);
    from = close + 1;
    if (HIDDEN_CONTENT.has(name) && !head.startsWith('/')) {
      // Its content goes too, up to its closing tag; never closed, it runs to the end.
      lower ??= markup.toLowerCase();
      const end = lower.indexOf(`</${name}`, from);
      const endClose = end === -1 ? -1 : markup.indexOf('>', end);
      from = endClose === -1 ? markup.length : endClose + 1;
    }
    open = markup.indexOf('<', from);
  }
  parts.push(markup.slice(from));
  return parts.join('');
}

/**
 * Service markup as the reader should see it: tags removed (code and styles with their content),
 * entities decoded (the HTML5 set and numeric ones), runs of spaces made one. A full text keeps one paragraph per line, separated by
 * "\n"; an excerpt is one line, paragraph breaks made spaces. Anything but text gives "".
 */
export function readableText(markup: unknown, { excerpt = false }: ReadableTextOptions = {}): string {
  const text = textOf(markup);
  if (text === '') return '';
  const decoded = stripTags(text, '\n').replace(ENTITY, decodeEntity);
  if (excerpt) return decoded.replace(/\s+/g, ' ').trim();
  return decoded
    .split(/\r\n|\r|\n/)
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The paragraphs of a full text, for one text element each. */
export function paragraphsOf(markup: unknown): string[] {
  const text = readableText(markup);
  return text === '' ? [] : text.split('\n');
}

/** A title, a name or a tile's line: readable text on one line. */
export function readableLine(markup: unknown): string {
  return readableText(markup, { excerpt: true });
}
