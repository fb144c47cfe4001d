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
