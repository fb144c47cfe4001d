// Links open in a new tab that is free of the frame's sandbox; nothing in the document runs.
const HEAD_EXTRAS =
  '<base target="_blank">' +
  '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">';

/** Puts the extras first in the document's head, ahead of anything the document brings. */
export function withLinkTarget(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return HEAD_EXTRAS + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + HEAD_EXTRAS + html.slice(end);
}
