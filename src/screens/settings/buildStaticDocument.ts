/**
 * The document a static page is shown in: the service's source, untouched, inside one block
 * coloured for the current theme. Rebuilt on every draw so a theme change recolours it.
 */
export function buildStaticDocument(source: string, textColor: string): string {
  const block = `color:${textColor};font-size:30px;text-align:right;padding:0 30px`;
  return (
    '<!DOCTYPE html><html dir="rtl"><head><meta charset="utf-8"></head>' +
    '<body style="margin:0;background-color:transparent">' +
    `<div style="${block}">${source}</div>` +
    '</body></html>'
  );
}
