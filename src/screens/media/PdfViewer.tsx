import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { useAppTheme } from '../../app/theme/theme';
import { isWebAddress, type PdfViewerProps } from './PdfViewer.types';

function Spinner() {
  const { colors } = useAppTheme();
  return <ActivityIndicator color={colors.brand} size="large" accessibilityLabel="جار تحميل العدد" />;
}

const spinner = () => <Spinner />;

/** The phone's native PDF view: downloads the issue once, keeps it cached, pages with zoom. */
export function PdfViewer({ url }: PdfViewerProps) {
  const { colors } = useAppTheme();
  // Remembered per address, so a new issue gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const source = useMemo(() => ({ uri: url, cache: true }), [url]);

  const frame = [styles.frame, { backgroundColor: colors.background }];
  if (!isWebAddress(url) || failedUrl === url) return <View style={frame} testID="pdf-viewer-empty" />;

  return (
    <Pdf
      source={source}
      style={frame}
      // The library trusts any certificate unless told otherwise.
      trustAllCerts={false}
      renderActivityIndicator={spinner}
      onError={() => setFailedUrl(url)}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
