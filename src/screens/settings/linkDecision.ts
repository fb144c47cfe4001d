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

// Elements that navigate or load a page with nobody tapping: a refresh (or any other http-equiv
// meta), frames and embedded documents, a base that retargets links, scripts.
const SELF_NAVIGATING = /<(meta|iframe|frame|frameset|object|embed|portal|fencedframe|base|script|link)\b[^>]*>?/gi;

/**
 * The document without anything that navigates by itself. Android tells the view nothing about
 * how a navigation started, so only a link the reader taps may be left to leave the page.
 * Repeated until nothing changes: removing one tag must not join the pieces of another.
 */
export function withoutSelfNavigation(html: string): string {
  let current = html;
  for (;;) {
    const next = current.replace(SELF_NAVIGATING, '');
    if (next === current) return current;
    current = next;
  }
}
