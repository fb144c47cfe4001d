export interface NavigationRequest {
  url: string;
  /** iOS only: false for a frame inside the document. */
  isTopFrame?: boolean;
  /** iOS only: how the navigation started. */
  navigationType?: string;
}

export type LinkDecision = 'load' | 'open' | 'block';

const OUTSIDE = /^(https?:|mailto:|tel:)/i;

/**
 * What the HTML view does with a navigation: it loads only its own document; a link the
 * reader taps goes to the system's handler; anything else (frames, refreshes, odd schemes)
 * goes nowhere.
 */
export function linkDecision({ url, isTopFrame, navigationType }: NavigationRequest): LinkDecision {
  if (url === 'about:blank') return 'load';
  if (isTopFrame === false) return 'block';
  if (navigationType !== undefined && navigationType !== 'click') return 'block';
  return OUTSIDE.test(url) ? 'open' : 'block';
}

// Elements that run, or bring in another document, by themselves: removed with all they hold.
const WITH_CONTENT = new Set(['script', 'iframe', 'object', 'frameset', 'portal', 'fencedframe', 'noembed']);
// Their content is text up to the first closing tag, never nested markup.
const RAW_CONTENT = new Set(['script', 'iframe', 'noembed']);
// Void elements that load another document, or send every address elsewhere.
const VOID_REMOVED = new Set(['embed', 'frame', 'base']);
// A meta may state the document's type or tighten its policy; any other http-equiv (a refresh
// above all, however spelt) goes.
const KEPT_HTTP_EQUIV = new Set(['content-type', 'content-security-policy']);
const MAX_PASSES = 8;

/** Index of the ">" that ends the tag whose attributes start at `from`; quoted values may hold ">". */
function tagEnd(html: string, from: number): number {
  let i = from;
  while (i < html.length) {
    const ch = html[i];
    if (ch === '>') return i;
    if (ch === '=') {
      let j = i + 1;
      while (j < html.length && /\s/.test(html[j])) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close === -1) return -1;
        i = close + 1;
        continue;
      }
      i = j;
      continue;
    }
    i += 1;
  }
  return -1;
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`[\\s/]${name}\\s*=\\s*("[^"]*"|'[^']*'|[^\\s>]*)`, 'i').exec(tag);
  if (!match) return new RegExp(`[\\s/]${name}(?=[\\s/>]|$)`, 'i').test(tag) ? '' : undefined;
  return match[1].replace(/^["']|["']$/g, '');
}

function removedTag(name: string, tag: string): boolean {
  if (VOID_REMOVED.has(name)) return true;
  if (name === 'meta') {
    const equiv = attribute(tag, 'http-equiv');
    return equiv !== undefined && !KEPT_HTTP_EQUIV.has(equiv.trim().toLowerCase());
  }
  if (name === 'link') {
    // A stylesheet only styles; prefetches, prerenders and imports fetch documents by themselves.
    const rel = attribute(tag, 'rel') ?? '';
    return !rel.toLowerCase().split(/\s+/).includes('stylesheet');
  }
  return false;
}

/** Where the element opened just before `from` ends: past its closing tag, or the document's end. */
function elementEnd(lower: string, name: string, from: number): number {
  let depth = 1;
  let at = from;
  // The next opening of the same element, found once and kept, so the scan stays linear.
  let open = RAW_CONTENT.has(name) ? -1 : lower.indexOf(`<${name}`, from);
  for (;;) {
    const close = lower.indexOf(`</${name}`, at);
    if (close === -1) return lower.length;
    while (open !== -1 && open < close) {
      if (/[\s/>]/.test(lower[open + name.length + 1] ?? '')) depth += 1;
      open = lower.indexOf(`<${name}`, open + 1);
    }
    depth -= 1;
    const end = tagEnd(lower, close + name.length + 2);
    at = end === -1 ? lower.length : end + 1;
    if (depth === 0 || at >= lower.length) return at;
  }
}

function onePass(html: string): string {
  const lower = html.toLowerCase();
  const kept: string[] = [];
  let from = 0;
  let open = html.indexOf('<');
  while (open !== -1) {
    const next = html[open + 1] ?? '';
    if (!/[a-zA-Z]/.test(next)) {
      // "<" before anything but a letter is text, or a closing tag or comment: nothing starts here.
      open = html.indexOf('<', open + 1);
      continue;
    }
    let nameEnd = open + 1;
    while (nameEnd < html.length && !/[\s/>]/.test(html[nameEnd])) nameEnd += 1;
    const name = lower.slice(open + 1, nameEnd);
    const end = tagEnd(html, nameEnd);
    // A tag never closed is dropped by the browser; a name holding "<" is no element anyone needs.
    const tagStop = end === -1 ? html.length : end + 1;
    let removeTo = -1;
    if (end === -1 || name.includes('<')) removeTo = tagStop;
    else if (WITH_CONTENT.has(name)) removeTo = elementEnd(lower, name, tagStop);
    else if (removedTag(name, html.slice(open, tagStop))) removeTo = tagStop;
    if (removeTo !== -1) {
      kept.push(html.slice(from, open));
      from = removeTo;
    }
    // Nothing inside a kept tag starts an element: its attributes are passed over whole.
    open = html.indexOf('<', removeTo !== -1 ? removeTo : tagStop);
  }
  kept.push(html.slice(from));
  return kept.join('');
}

/**
 * The document without what navigates or runs by itself: a refresh, frames, objects and embeds
 * with their content, scripts with theirs, a base that sends every address elsewhere. Its
 * charset, viewport and stylesheets stay. Android tells the view nothing about how a navigation
 * started, so only a link the reader taps may be left to leave the page. Repeated until nothing
 * changes, since removing one piece may join the pieces of another; markup that keeps changing
 * shows as text.
 */
export function withoutSelfNavigation(html: string): string {
  let current = html;
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    const next = onePass(current);
    if (next === current) return current;
    current = next;
  }
  return current.replace(/</g, '&lt;');
}
