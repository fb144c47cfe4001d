// The web app's service worker, bundled by scripts/build/buildServiceWorker.ts after each web export.
// It keeps the app itself (shell, every JS chunk, fonts, built-in pictures, the PDF worker) so
// the app opens with no network, and a bounded cache of record pictures. Service answers are
// never touched: what the reader saw lives in the store's snapshots.
import { clientsClaim } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { Strategy, type StrategyHandler } from 'workbox-strategies';

import { PICTURES_MAX, picturesToKeep } from '../app/web/savedPictures';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

const PICTURES_CACHE = 'tallora-pictures';

// No skipWaiting: a new version waits until every page of the old one is closed, so a page
// never mixes an old shell with new chunks. The next start then runs the new version whole.
// On the very first install there is no old version, so taking the open page over is safe.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Every address of the app is the same single page; a file opened by its own address is not.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^[^?]*\/[^/?]+\.[a-z0-9]+(?:\?|$)/i] }),
);

// The origins whose pictures are kept (EXPO_PUBLIC_MEDIA_ORIGINS), written in by the build.
declare const __MEDIA_ORIGINS__: string[];
const MEDIA_ORIGINS = new Set<string>(__MEDIA_ORIGINS__);

/**
 * What each picture origin did when asked with CORS: true it answered, false it refused (and
 * the page's own request then went through), or the first such request while it is on its way.
 * An origin that refuses is never asked with CORS again, so each picture downloads once.
 */
const corsByOrigin = new Map<string, boolean | Promise<boolean | undefined>>();
const LEARN_WAIT_MS = 3000;

/**
 * Network first, always: the cache answers only when the network cannot. Pictures are asked
 * for with CORS so their status can be read and only a 200 is kept (an <img> alone gets an
 * opaque answer that may hide an error); a host that refuses CORS gets the page's own request,
 * which is passed on and never kept.
 */
class PictureStrategy extends Strategy {
  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response | undefined> {
    const origin = new URL(request.url).origin;
    // While the origin's first request is out, the others wait for what it learns (not for
    // long: a first request that hangs must not hold up the rest).
    let known = corsByOrigin.get(origin);
    const giveUp = Date.now() + LEARN_WAIT_MS;
    while (known instanceof Promise && Date.now() < giveUp) {
      await Promise.race([known, new Promise((wake) => setTimeout(wake, giveUp - Date.now()))]);
      known = corsByOrigin.get(origin);
    }
    if (known === false) return handler.fetch(request);
    let settle: ((allowed: boolean | undefined) => void) | undefined;
    if (known === undefined) corsByOrigin.set(origin, new Promise((resolve) => (settle = resolve)));
    const learn = (allowed: boolean | undefined) => {
      if (!settle) return;
      if (allowed === undefined) corsByOrigin.delete(origin);
      else corsByOrigin.set(origin, allowed);
      settle(allowed);
    };
    const readable = new Request(request.url, { mode: 'cors', credentials: 'omit' });
    try {
      const response = await handler.fetchAndCachePut(readable);
      learn(true);
      return response;
    } catch (error) {
      // Offline, or CORS refused: a kept copy answers first either way.
      const kept = await handler.cacheMatch(readable);
      if (kept) {
        learn(undefined);
        return kept;
      }
      if (request.mode === 'cors') {
        learn(undefined);
        throw error;
      }
      try {
        const passed = await handler.fetch(request);
        // The host answers, but not to CORS.
        learn(false);
        return passed;
      } catch (failure) {
        learn(undefined);
        throw failure;
      }
    }
  }
}

const pictures = new PictureStrategy({
  cacheName: PICTURES_CACHE,
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    // Least recently used pictures go first.
    new ExpirationPlugin({ maxEntries: PICTURES_MAX, purgeOnQuotaError: true }),
  ],
});

/** Pictures the worker handles: those of the media origins, unless the origin refuses CORS. */
function isKeptPicture(url: URL): boolean {
  return MEDIA_ORIGINS.has(url.origin) && corsByOrigin.get(url.origin) !== false;
}

registerRoute(({ request, url }) => request.destination === 'image' && isKeptPicture(url), pictures);

// The app names the pictures of its saved records, so they are kept even when the reader saved
// them before this worker ran. One at a time, and only those not kept yet.
async function keepPictures(urls: string[], event: ExtendableMessageEvent): Promise<void> {
  const cache = await caches.open(PICTURES_CACHE);
  for (const url of urls) {
    if (!isKeptPicture(new URL(url)) || (await cache.match(url))) continue;
    await pictures
      .handle({ request: new Request(url, { mode: 'cors', credentials: 'omit' }), event })
      .catch(() => undefined);
  }
}

self.addEventListener('message', (event) => {
  const urls = picturesToKeep(event.data);
  if (urls && urls.length > 0) event.waitUntil(keepPictures(urls, event));
});
