import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser viewer runs pdf.js with the worker served from public/ (copied there at install
// time); pdf.js refuses a worker of another version.
it('the PDF worker served beside the web app is the installed pdf.js worker', () => {
  const root = join(__dirname, '..', '..', '..');
  const served = readFileSync(join(root, 'public', 'pdf.worker.min.mjs'));
  const installed = readFileSync(join(root, 'node_modules', 'pdfjs-dist', 'legacy', 'build', 'pdf.worker.min.mjs'));
  expect(served.equals(installed)).toBe(true);
});
