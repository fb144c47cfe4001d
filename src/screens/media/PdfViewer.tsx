// Bundlers pick PdfViewer.native.tsx or PdfViewer.web.tsx; this entry only gives the type checker
// one module to resolve.
export { PdfViewer } from './PdfViewer.web';
