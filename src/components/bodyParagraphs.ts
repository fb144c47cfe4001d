import { stripTags } from './stripTags';

// Same tag shape as `stripTags`, so the paragraphs strip to exactly the text it gives.
const TAG = /<[^>]+>/g;
const TAG_NAME = /^<\s*(\/?)\s*([a-z][a-z0-9]*)/i;
const BLOCKS = new Set([
  'p',
  'div',
  'br',
  'hr',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'table',
  'tr',
  'section',
  'article',
  'figure',
  'figcaption',
]);

/**
 * A body's markup cut into its paragraphs, tags kept: a paragraph ends after a closing block
 * tag or a line break and before an opening block tag. Blank paragraphs are left out.
 */
export function markupParagraphs(markup: unknown): string[] {
  if (typeof markup !== 'string') return [];
  const cuts: number[] = [0];
  const cutLines = (from: number, to: number) => {
    for (let at = markup.indexOf('\n', from); at !== -1 && at < to; at = markup.indexOf('\n', at + 1)) {
      cuts.push(at + 1);
    }
  };
  let last = 0;
  for (const match of markup.matchAll(TAG)) {
    const start = match.index ?? 0;
    const end = start + match[0].length;
    cutLines(last, start);
    const name = TAG_NAME.exec(match[0]);
    if (name && BLOCKS.has(name[2].toLowerCase())) {
      const closes = name[1] === '/' || name[2].toLowerCase() === 'br' || name[2].toLowerCase() === 'hr';
      cuts.push(closes ? end : start);
    }
    last = end;
  }
  cutLines(last, markup.length);
  cuts.push(markup.length);
  const out: string[] = [];
  for (let i = 1; i < cuts.length; i += 1) {
    const paragraph = markup.slice(cuts[i - 1], cuts[i]).trim();
    if (paragraph !== '') out.push(paragraph);
  }
  return out;
}

/** The paragraphs as the reader sees them: tags removed, blank ones left out. */
export function textParagraphs(markup: unknown): string[] {
  return markupParagraphs(markup)
    .map((paragraph) => stripTags(paragraph).trim())
    .filter((paragraph) => paragraph !== '');
}

const NAMED: Record<string, string> = { nbsp: ' ', amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi;

function decodeEntity(whole: string, name: string): string {
  if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
  const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

/** What the voice is given for a paragraph: no tags, and entities as the characters they stand for. */
export function spokenText(paragraph: string): string {
  return stripTags(paragraph).replace(ENTITY, decodeEntity).trim();
}
