// Prints the requests of one cold start under Slow 4G and CPU ÷4, in the order they were sent,
// with when each started and ended: the critical path the start-up figures come from.
// Usage: tsx bench/waterfall.ts [export dir] [address] (median of three loads' paint).
import { resolve } from 'node:path';

import { startApp } from '../e2e/harness';
import { startCompressedWebServer } from './compressedServer';
import { firstPaintOf, firstPaintScript, median } from './firstPaint';
import { ARTICLE_TITLE, HOME_CARD, SLOW_4G } from './startup';

/**
 * Each of the three loads gets a page of its own, throttled through a DevTools session before it
 * navigates. Network events fill a map keyed by request id while the page loads, and the paint
 * time joins a list shared by the runs. The last load prints its map as a table, and the median
 * follows once the app is closed. Throttling, listeners and the paint script must be in place
 * before the navigation, or its first requests would go unslowed or unrecorded.
 */
async function main() {
  const dir = resolve(process.argv[2] ?? 'bench-out/app');
  const path = process.argv[3] ?? '/article/1001';
  const selector = path.startsWith('/article') ? ARTICLE_TITLE : HOME_CARD;
  const app = await startApp({ webDir: dir, webServer: startCompressedWebServer });
  const paints: number[] = [];
  try {
    for (let run = 0; run < 3; run++) {
      const page = await app.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      type Seen = { url: string; method: string; start: number; sent?: number; end?: number; bytes: number };
      const seen = new Map<string, Seen>();
      cdp.on('Network.requestWillBeSent', (event) => {
        // A redirect is announced again under the same request id; keeping the first entry keeps
        // the original address and start time.
        if (!seen.has(event.requestId))
          seen.set(event.requestId, {
            url: event.request.url,
            method: event.request.method,
            start: event.timestamp,
            bytes: 0,
          });
      });
      cdp.on('Network.responseReceived', (event) => {
        const entry = seen.get(event.requestId);
        const timing = event.response.timing;
        // requestTime is in seconds and sendStart in milliseconds after it: 100.2 and 350 give
        // 100.55, on the same clock as the event timestamps.
        if (entry && timing) entry.sent = timing.requestTime + timing.sendStart / 1000;
      });
      cdp.on('Network.loadingFinished', (event) => {
        const entry = seen.get(event.requestId);
        if (entry) Object.assign(entry, { end: event.timestamp, bytes: event.encodedDataLength });
      });
      await page.addInitScript(firstPaintScript(selector));
      // Returns once the navigation is committed, leaving the wait for the paint to firstPaintOf.
      await page.goto(app.webUrl + path, { waitUntil: 'commit' });
      const paint = await firstPaintOf(page, 60000);
      paints.push(paint);
      if (run === 2) {
        const entries = [...seen.values()];
        const zero = entries[0]?.start ?? 0;
        const at = (time: number | undefined) => (time === undefined ? '–' : `${(time - zero).toFixed(2)} s`);
        console.log(`\n${path}, the last of three loads (paint ${(paint / 1000).toFixed(2)} s)\n`);
        console.log('| Request | Announced | Sent | Arrived | Bytes |\n|---|---|---|---|---|');
        // Timestamps are in seconds and the paint in milliseconds: with a paint of 2400, a request
        // announced 2.4 s or more after the first is left out.
        for (const e of entries.filter((entry) => entry.start - zero < paint / 1000)) {
          const { pathname, search } = new URL(e.url);
          const name = `${e.method === 'GET' ? '' : `${e.method} `}${pathname.replace(/-[0-9a-f]{20,}/, '-…')}${search}`;
          console.log(
            `| ${name} | ${at(e.start)} | ${at(e.sent)} | ${at(e.end)} | ${(e.bytes / 1024).toFixed(1)} KB |`,
          );
        }
      }
      await page.context().close();
    }
  } finally {
    await app.close();
  }
  console.log(`\npaint: median ${median(paints).toFixed(0)} ms of ${paints.map((p) => p.toFixed(0)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
