import { AppStore } from '../../data/store';
import { afterPaint } from '../startup/afterStartup';
import { KEEP_PICTURES, savedPictureUrls, type KeepPicturesMessage } from './savedPictures';

// Written by scripts/build/buildServiceWorker.ts into the web export's root, so its scope is the app.
const WORKER_URL = '/sw.js';

/** Tells the running worker which pictures the saved records show, now and after each change. */
function keepSavedPictures(): void {
  let sent: unknown;
  const send = () => {
    const { bookmarks } = AppStore.getState();
    if (bookmarks === sent) return;
    sent = bookmarks;
    const message: KeepPicturesMessage = { type: KEEP_PICTURES, urls: savedPictureUrls(bookmarks) };
    void navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage(message));
  };
  send();
  AppStore.subscribe(send);
}

function register(): void {
  navigator.serviceWorker.register(WORKER_URL, { scope: '/' }).then(keepSavedPictures, () => {
    // No worker (blocked, private mode, an old browser): the app simply needs the network.
  });
}

/**
 * Registers the offline worker once the first screen has painted and the page is idle, so
 * its downloads never compete with start-up. Call after the first screen is committed.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(register, { timeout: 3000 });
    else setTimeout(register, 500);
  };
  const painted = () => afterPaint(whenIdle);
  if (document.readyState === 'complete') painted();
  else window.addEventListener('load', painted, { once: true });
}
