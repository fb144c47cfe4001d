/// <reference types="node" />
// Small, valid PDF 1.4 issues written by hand: a masthead, some text in Helvetica and
// column blocks on each page. Offsets in the xref table are exact so strict readers open them.

export interface IssueDocument {
  /** Latin text only (the standard Helvetica font has no Arabic glyphs). */
  edition: string;
  date: string;
  pages: number;
  /** Masthead colour, each channel 0..1. */
  color: readonly [number, number, number];
}

/** Escapes a text for a PDF string literal; the em dash becomes its WinAnsi code. */
function pdfString(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === '\\' || ch === '(' || ch === ')') out += `\\${ch}`;
    else if (ch === '\u2014') out += '\\227';
    else if (ch.charCodeAt(0) >= 32 && ch.charCodeAt(0) < 127) out += ch;
    else out += '?';
  }
  return `(${out})`;
}

function pageContent(doc: IssueDocument, page: number): string {
  const [r, g, b] = doc.color.map((c) => c.toFixed(3));
  const lines: string[] = [
    `${r} ${g} ${b} rg`,
    '36 760 523 56 re f',
    '1 1 1 rg',
    'BT /F1 30 Tf 50 776 Td (TALLORA) Tj ET',
    'BT /F1 12 Tf 400 780 Td ' + pdfString(doc.edition) + ' Tj ET',
    '0 0 0 rg',
    'BT /F1 18 Tf 36 726 Td ' + pdfString(`Tallora \u2014 ${doc.date} \u2014 page ${page}`) + ' Tj ET',
    '0.2 0.2 0.2 RG 1 w 36 712 m 559 712 l S',
    '0.85 0.87 0.9 rg',
    '36 500 523 196 re f',
    '0.4 0.4 0.45 rg',
    'BT /F1 14 Tf 48 676 Td ' + pdfString(`${doc.edition}, page ${page} of ${doc.pages}`) + ' Tj ET',
  ];
  // Three columns of grey "text" bars.
  for (let col = 0; col < 3; col++) {
    const x = 36 + col * 180;
    for (let y = 470; y > 60; y -= 14) {
      const width = (y + col * 7 + page * 3) % 5 === 0 ? 100 : 163;
      lines.push(`0.75 0.75 0.75 rg ${x} ${y} ${width} 6 re f`);
    }
  }
  lines.push('0 0 0 rg', 'BT /F1 9 Tf 36 40 Td ' + pdfString(`Tallora demo issue \u2014 ${doc.date}`) + ' Tj ET');
  return lines.join('\n') + '\n';
}

export function renderIssuePdf(doc: IssueDocument): Buffer {
  const pageCount = Math.max(1, Math.floor(doc.pages));
  // Objects: 1 catalog, 2 pages, 3 font, then a page and its content stream per page.
  const objects: string[] = [];
  const kids: string[] = [];
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  for (let p = 0; p < pageCount; p++) {
    const pageId = 4 + p * 2;
    const contentId = pageId + 1;
    kids.push(`${pageId} 0 R`);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`;
    const content = pageContent(doc, p + 1);
    objects[contentId] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`;
  }
  objects[2] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pageCount} >>`;

  let out = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
