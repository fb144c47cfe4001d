// pdf.js in the browser needs its worker beside the web app, of exactly the installed version,
// and its WebAssembly decoders (JPEG 2000, JBIG2, colour profiles) beside that; copied at install
// time rather than committed.
const { copyFileSync, mkdirSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..', '..');
const pdfjs = join(root, 'node_modules', 'pdfjs-dist');
const wasmOut = join(root, 'public', 'pdf-wasm');
mkdirSync(wasmOut, { recursive: true });
copyFileSync(join(pdfjs, 'legacy', 'build', 'pdf.worker.min.mjs'), join(root, 'public', 'pdf.worker.min.mjs'));
// The CSP lets the worker compile WebAssembly, so pdf.js's plain-JS fallback decoder (444 KB) stays out.
for (const name of readdirSync(join(pdfjs, 'wasm')).filter((file) => !file.includes('nowasm')))
  copyFileSync(join(pdfjs, 'wasm', name), join(wasmOut, name));
