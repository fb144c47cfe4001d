/*
 * Puts a buffering proxy on a local port in front of the inner web server. Each request is
 * forwarded there, its answer is collected whole, and only then is it decided whether to compress,
 * because the rule needs the type, the encoding and the full length. The two servers live and end
 * together through the returned handle, so the caller must call its `close`.
 */
import { createServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { gzipSync } from 'node:zlib';

import type { HeaderOptions } from '../scripts/lib/appHeaders';
import { startWebServer, type WebServer } from '../scripts/lib/webServer';

// The export served gzip-compressed, as a deployment serves it: the demo web server in front of
// a small proxy that compresses text answers (scripts, JSON, SVG, wasm, the page) the way nginx's
// gzip does. An answer already compressed by the server behind passes through unchanged.

const COMPRESSED = /^(text\/|application\/(javascript|json|manifest\+json|wasm)|image\/svg\+xml)/;

export async function startCompressedWebServer(
  dir: string,
  serviceOrigins: string[],
  headers: HeaderOptions,
): Promise<WebServer> {
  const inner = await startWebServer(dir, 0, '127.0.0.1', serviceOrigins, headers);
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const forwarded: IncomingHttpHeaders = { ...req.headers, host: `127.0.0.1:${inner.port}` };
    // Without this header the inner server has no request to compress, so the length test and gzip
    // below work on plain bytes.
    delete forwarded['accept-encoding'];
    const upstream = httpRequest(
      { host: '127.0.0.1', port: inner.port, path: req.url, method: req.method, headers: forwarded },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const out: Record<string, string | string[]> = {};
          for (const [name, value] of Object.entries(answer.headers)) if (value !== undefined) out[name] = value;
          const type = String(answer.headers['content-type'] ?? '');
          // All four must hold: for a client that takes gzip, 300 bytes of plain JSON are
          // compressed, while 256 bytes go out as they are.
          const gzip =
            /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) &&
            !answer.headers['content-encoding'] &&
            COMPRESSED.test(type) &&
            body.length > 256;
          let sent: Buffer = body;
          if (gzip) {
            const key = `${req.url} ${body.length}`;
            sent = cache.get(key) ?? gzipSync(body, { level: 6 });
            cache.set(key, sent);
            out['content-encoding'] = 'gzip';
            out.vary = 'Accept-Encoding';
          }
          // The copied headers still carry the inner answer's length, which no longer fits once
          // the body is gzipped.
          out['content-length'] = String(sent.length);
          res.writeHead(answer.statusCode ?? 502, out);
          res.end(req.method === 'HEAD' ? undefined : sent);
        });
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
    req.pipe(upstream);
  });
  // A failed listen arrives as an event, not an exception, so it is turned into a rejection here.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: async () => {
      // Idle keep-alive connections could hold `server.close` open, so they are cut first; the
      // inner server goes last because the proxy forwards to it.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      await inner.close();
    },
  };
}
