// The web app's service worker, bundled by scripts/buildServiceWorker.ts after each web export.
// It keeps the app itself (shell, every JS chunk, fonts, built-in pictures, the PDF worker) so
// the app opens with no network, and a bounded cache of record pictures. Service answers are
// never touched: what the reader saw lives in the store's snapshots.
import { clientsClaim } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { Strategy, type StrategyHandler } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

export const PICTURES_CACHE = 'tallora-pictures';
export const PICTURES_MAX = 300;

// No skipWaiting: a new version waits until every page of the old one is closed, so a page
// never mixes an old shell with new chunks. The next start then runs the new version whole.
// On the very first install there is no old version, so taking the open page over is safe.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Every address of the app is the same single page; a file opened by its own address is not.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^[^?]*\/[^/?]+\.[a-z0-9]+(?:\?|$)/i] }));

/**
 * Network first, always: the cache answers only when the network cannot. Pictures are asked
 * for with CORS so their status can be read and only a 200 is kept (an <img> alone gets an
 * opaque answer that may hide an error); a host that refuses CORS gets the page's own request,
 * which is passed on and never kept.
 */
class PictureStrategy extends Strategy {
  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response | undefined> {
    const readable = new Request(request.url, { mode: 'cors', credentials: 'omit' });
    try {
      return await handler.fetchAndCachePut(readable);
    } catch {
      const kept = await handler.cacheMatch(readable);
      if (kept) return kept;
      return handler.fetch(request);
    }
  }
}

registerRoute(
  ({ request, url }) => request.destination === 'image' && url.origin !== self.location.origin,
  new PictureStrategy({
    cacheName: PICTURES_CACHE,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      // Least recently used pictures go first.
      new ExpirationPlugin({ maxEntries: PICTURES_MAX, purgeOnQuotaError: true }),
    ],
  }),
);
