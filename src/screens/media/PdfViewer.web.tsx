import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../app/theme/theme';
import { isWebAddress, type PdfViewerProps } from './PdfViewer.types';

type PdfJs = typeof import('pdfjs-dist');

// pdf.js is large: it loads the first time an issue opens, never with the rest of the app.
// Its worker is served as a static file next to the app (public/pdf.worker.min.mjs).
let pdfJs: Promise<PdfJs> | undefined;
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist/legacy/build/pdf.mjs').then((module: PdfJs) => {
    module.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
    return module;
  });
  pdfJs.catch(() => {
    pdfJs = undefined;
  });
  return pdfJs;
}

const GAP = 8;
// Until a page is measured it is given the shape of an A4 sheet.
const A4_RATIO = 842 / 595;

/** The pages one under the other, each drawn into its own canvas while it is near the view. */
export function PdfViewer({ url }: PdfViewerProps) {
  const [loaded, setLoaded] = useState<{ url: string; doc: PDFDocumentProxy } | undefined>();
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const [width, setWidth] = useState(0);
  const { colors } = useAppTheme();
  const doc = loaded?.url === url ? loaded.doc : undefined;
  const failed = !isWebAddress(url) || failedUrl === url;

  useEffect(() => {
    if (!isWebAddress(url)) return;
    let live = true;
    let destroy: (() => Promise<void>) | undefined;
    loadPdfJs()
      .then((pdf) => {
        if (!live) return undefined;
        // The decoders for JPEG 2000 and JBIG2 images (scanned pages) are copied beside the worker.
        const task = pdf.getDocument({ url, isEvalSupported: false, enableXfa: false, wasmUrl: '/pdf-wasm/' });
        destroy = () => task.destroy();
        return task.promise;
      })
      .then((opened) => {
        if (live && opened) setLoaded({ url, doc: opened });
      })
      .catch(() => {
        if (live) setFailedUrl(url);
      });
    return () => {
      live = false;
      destroy?.().catch(() => undefined);
    };
  }, [url]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  const frame = [styles.frame, { backgroundColor: colors.background }];
  if (failed) return <View style={frame} testID="pdf-viewer-empty" />;

  const pageWidth = Math.max(0, width - 2 * GAP);
  return (
    <View style={frame} onLayout={onLayout} testID="pdf-viewer">
      {doc && pageWidth > 0 ? (
        // Focusable, so the pages can be scrolled from the keyboard.
        <ScrollView contentContainerStyle={styles.pages} tabIndex={0} aria-label="صفحات العدد">
          {Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage key={i + 1} doc={doc} pageNumber={i + 1} width={pageWidth} />
          ))}
        </ScrollView>
      ) : (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.brand}
          size="large"
          accessibilityLabel="جار تحميل العدد"
        />
      )}
    </View>
  );
}

interface PdfPageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
}

const PdfPage = memo(function PdfPage({ doc, pageNumber, width }: PdfPageProps) {
  const { colors } = useAppTheme();
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(() => pageNumber === 1 || typeof IntersectionObserver === 'undefined');
  const [ratio, setRatio] = useState(A4_RATIO);

  // Only the pages within a screen of the viewport are drawn: a canvas at the screen's density
  // holds megabytes, and a whole issue of them is past what a phone's browser allows.
  useEffect(() => {
    const element = holder.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setNear(entry.isIntersecting);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const target = canvas.current;
    if (!near || !target) return;
    let live = true;
    let cancel: (() => void) | undefined;
    let drawn: PDFPageProxy | undefined;
    doc
      .getPage(pageNumber)
      .then((page: PDFPageProxy) => {
        if (!live) return undefined;
        drawn = page;
        const base = page.getViewport({ scale: 1 });
        setRatio(base.height / base.width);
        const scale = width / base.width;
        const viewport = page.getViewport({ scale });
        const density = window.devicePixelRatio || 1;
        target.width = Math.floor(viewport.width * density);
        target.height = Math.floor(viewport.height * density);
        const task = page.render({
          canvas: target,
          viewport,
          transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
        });
        cancel = () => task.cancel();
        return task.promise;
      })
      .catch(() => undefined); // a page that fails to draw stays blank; the others still show
    return () => {
      live = false;
      cancel?.();
      // Out of reach (or redrawn at another width): its pixels and pdf.js's copy of the page go.
      target.width = 0;
      target.height = 0;
      drawn?.cleanup();
    };
  }, [doc, pageNumber, width, near]);

  const height = Math.round(width * ratio);
  return (
    <div ref={holder} style={{ width, height, marginBottom: GAP, backgroundColor: colors.pdfPage }}>
      {/* No pixels until drawn: a canvas starts at 300 × 150 otherwise. */}
      <canvas
        ref={canvas}
        width={0}
        height={0}
        role="img"
        aria-label={`صفحة ${pageNumber} من ${doc.numPages}`}
        data-testid="pdf-page"
        style={{ display: 'block', width, height }}
      />
    </div>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { alignItems: 'center', paddingVertical: GAP },
  spinner: { flex: 1 },
});
