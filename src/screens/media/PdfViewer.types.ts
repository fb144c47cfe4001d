export interface PdfViewerProps {
  /** Address of the PDF file; anything but an http(s) address shows the empty viewer. */
  url: string;
}

/** Only documents on the web are opened: a record can't point the viewer at local files. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}
