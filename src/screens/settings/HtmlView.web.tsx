import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';

// No allow-scripts (and no allow-same-origin): nothing in the document runs. Links open in a
// new tab that is free of the sandbox.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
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

/** Shows a document from outside in a sandboxed frame. */
export function HtmlView({ html, title, style }: HtmlViewProps) {
  // A new frame for each document: changing srcdoc in place would push a browser history
  // entry, and the next "back" would rewind the frame instead of leaving the page.
  return (
    <View style={[styles.view, style]}>
      <iframe
        key={html}
        srcDoc={withLinkTarget(html)}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title={title}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
