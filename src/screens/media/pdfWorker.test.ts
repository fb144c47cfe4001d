import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser viewer runs pdf.js with the worker served from public/ (copied there at install
// time); pdf.js refuses a worker of another version, and draws JPEG 2000 and JBIG2 images only
// with its own WebAssembly decoders beside it.
const root = join(__dirname, '..', '..', '..');
const pdfjs = join(root, 'node_modules', 'pdfjs-dist');
const wasm = readdirSync(join(pdfjs, 'wasm')).filter((name) => name.endsWith('.wasm'));

it.each([
  ['pdf.worker.min.mjs', join('legacy', 'build', 'pdf.worker.min.mjs')],
  ...wasm.map((name) => [join('pdf-wasm', name), join('wasm', name)]),
])('public/%s is the installed pdf.js file', (served, installed) => {
  expect(readFileSync(join(root, 'public', served)).equals(readFileSync(join(pdfjs, installed)))).toBe(true);
});

it('the decoders pdf.js needs for scanned pages are there', () => {
  expect(wasm).toEqual(expect.arrayContaining(['openjpeg.wasm', 'jbig2.wasm']));
});
