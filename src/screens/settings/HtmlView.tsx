import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewProps } from './HtmlView.types';
import { linkDecision } from './linkDecision';
import { openExternal } from './openExternal';

// The view hands an address outside this list to the system itself, before any decision of
// ours: so the list holds everything and every navigation, frames' included, is decided below.
const ORIGINS = ['*'];

function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
  const decision = linkDecision(request);
  if (decision === 'open') void openExternal(request.url);
  return decision === 'load';
}

/**
 * Shows a cleaned document (buildStaticDocument) with scripts, files and extra windows all
 * switched off; what is left can leave the page only by the reader's tap (see linkDecision).
 */
export function HtmlView({ html, title, style }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WebView
      source={source}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      dataDetectorTypes="none"
      accessibilityLabel={title}
      style={[styles.view, style]}
      containerStyle={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
