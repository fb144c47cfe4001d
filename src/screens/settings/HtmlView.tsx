import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';
import { withLinkTarget } from './withLinkTarget';

// No allow-scripts (and no allow-same-origin): nothing in the document runs. Links open in a
// new tab that is free of the sandbox.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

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
