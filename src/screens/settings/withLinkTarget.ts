// Links open in a new tab that is free of the frame's sandbox; nothing in the document runs.
const HEAD_EXTRAS =
  '<base target="_blank">' +
  '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">';

const LINK_TAG = /^<(a|area)[\s/>]/i;
const TARGET = /\starget\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * Links lose their own target, so the base's new tab holds for every one: a link "_self" would
 * load the outside page into the frame, where only the browser's error page can show. One pass
 * from "<" to the next ">": a "<" with no ">" after it ends the scan.
 */
function withoutLinkTargets(html: string): string {
  const parts: string[] = [];
  let from = 0;
  let open = html.indexOf('<');
  while (open !== -1) {
    const close = html.indexOf('>', open + 1);
    if (close === -1) break;
    const tag = html.slice(open, close + 1);
    if (LINK_TAG.test(tag)) {
      parts.push(html.slice(from, open), tag.replace(TARGET, ''));
      from = close + 1;
    }
    open = html.indexOf('<', close + 1);
  }
  parts.push(html.slice(from));
  return parts.join('');
}

/** Where the document's head tag ends, found by scanning (a pattern would retry at every "<head"). */
function headEnd(html: string): number {
  const lower = html.toLowerCase();
  let at = lower.indexOf('<head');
  while (at !== -1) {
    const next = lower[at + 5] ?? '';
    if (next === '>' || /\s/.test(next)) {
      const close = lower.indexOf('>', at + 5);
      return close === -1 ? -1 : close + 1;
    }
    at = lower.indexOf('<head', at + 5);
  }
  return -1;
}

/** Puts the extras first in the document's head, ahead of anything the document brings. */
export function withLinkTarget(html: string): string {
  const links = withoutLinkTargets(html);
  const end = headEnd(links);
  if (end === -1) return HEAD_EXTRAS + links;
  return links.slice(0, end) + HEAD_EXTRAS + links.slice(end);
}
