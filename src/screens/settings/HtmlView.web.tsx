import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';

// No allow-scripts (and no allow-same-origin): nothing in the document runs. Links open in a
// new tab that is free of the sandbox.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
// A phone's web view lays a page without a viewport out 980 wide and scales it to the screen;
// the frame does the same, so the page's sizes read as they do on the phone.
const LAYOUT_WIDTH = 980;

/** Shows a cleaned document (buildStaticDocument) in a sandboxed frame. */
export function HtmlView({ html, title, style }: HtmlViewProps) {
  const [width, setWidth] = useState(0);
  const measure = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const scale = width / LAYOUT_WIDTH;
  // A new frame for each document: changing srcdoc in place would push a browser history
  // entry, and the next "back" would rewind the frame instead of leaving the page.
  return (
    <View style={[styles.view, style]} onLayout={measure}>
      {width > 0 ? (
        <iframe
          key={html}
          srcDoc={html}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          title={title}
          style={{ ...frameStyle, height: `${100 / scale}%`, transform: `scale(${scale})` }}
        />
      ) : null}
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  border: 0,
  width: LAYOUT_WIDTH,
  transformOrigin: 'top left',
  backgroundColor: 'transparent',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
});
