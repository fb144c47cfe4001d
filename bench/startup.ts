import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { startApp, type TestApp } from '../e2e/harness';
import { startCompressedWebServer } from './compressedServer';
import { firstPaintOf, firstPaintScript, median } from './firstPaint';

// Start-up figures: the splash, the home page after it, a direct address, and the JS each needs,
// all against a blank app of the same SDK measured in the same run.

// The splash as the page draws it before any script (the app's own splash where there is none).
const SPLASH_ARTWORK = '#launch-screen svg, [data-testid="splash-logo"] svg';
const SPLASH = '[data-testid="splash"]';
export const HOME_CARD = '[data-testid="home-main"] [data-testid="card-NewBlockLarge"]';
const BLANK_TEXT = '[data-testid="blank-text"]';
export const ARTICLE_TITLE = '[data-testid="article-page"] [data-testid="article-title"]';
/** An article of the demo service, opened by its address. */
const ARTICLE_PATH = '/article/1001';
/** Chromium's CPU throttling for a mid-range phone. */
const SLOW_CPU = 4;

/** DevTools' "Slow 4G", the profile Lighthouse's mobile run applies (bytes per second). */
export const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 188743, uploadThroughput: 86400 };

/** How a cold start is run: the CPU's slowdown and, for a phone's network, Slow 4G. */
export interface Profile {
  cpu: number;
  slow4g: boolean;
}

const PROFILES: Profile[] = [
  { cpu: 1, slow4g: false },
  { cpu: SLOW_CPU, slow4g: false },
  { cpu: SLOW_CPU, slow4g: true },
];

export type Row = [string, string, string, string];

const gzip = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

// Records when the selector first shows (at the frame after it is added), when the splash's
// 2000 ms timer fires (the only timer of that length while the app starts) and the first frame
// after it with the splash gone and a home card in the page (the home page is built beneath it).
const PROBE_SCRIPT = (selector: string) =>
  `
  (() => {
    const w = window;
    const setTimeoutOriginal = w.setTimeout;
    const homeShown = () => {
      if (document.querySelector(${JSON.stringify(HOME_CARD)}) && !document.querySelector(${JSON.stringify(SPLASH)})) {
        w.__homeShown = performance.now();
      } else requestAnimationFrame(homeShown);
    };
    w.setTimeout = function (callback, delay, ...rest) {
      if (delay === 2000 && typeof callback === 'function') {
        const wrapped = (...args) => {
          if (w.__splashEnd === undefined) {
            w.__splashEnd = performance.now();
            requestAnimationFrame(homeShown);
          }
          return callback(...args);
        };
        return setTimeoutOriginal.call(w, wrapped, delay, ...rest);
      }
      return setTimeoutOriginal.call(w, callback, delay, ...rest);
    };
  })();
` + firstPaintScript(selector);

interface Probe {
  paintMs: number;
  splashEndMs?: number;
  homeShownMs?: number;
  scriptsGzip: number;
}

async function coldStart(
  app: TestApp,
  path: string,
  selector: string,
  profile: Profile = { cpu: 1, slow4g: false },
): Promise<Probe> {
  const page: Page = await app.newPage();
  try {
    if (profile.cpu !== 1 || profile.slow4g) {
      const cdp = await page.context().newCDPSession(page);
      if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
      if (profile.slow4g) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      }
    }
    await page.addInitScript(PROBE_SCRIPT(selector));
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().then(gzip, () => 0));
    });
    await page.goto(app.webUrl + path);
    const paintMs = await firstPaintOf(page, 60000);
    type Seen = { __splashEnd?: number; __homeShown?: number };
    if (selector === HOME_CARD && path === '/') {
      await page.waitForFunction(() => (window as unknown as Seen).__homeShown !== undefined, undefined, {
        timeout: 60000,
      });
    }
    const { splashEndMs, homeShownMs } = await page.evaluate(() => {
      const w = window as unknown as Seen;
      return { splashEndMs: w.__splashEnd, homeShownMs: w.__homeShown };
    });
    await page.waitForTimeout(500);
    const scriptsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    return { paintMs, splashEndMs, homeShownMs, scriptsGzip };
  } finally {
    await page.context().close();
  }
}

/** The scripts the page's HTML runs before anything else: what the first paint needs. */
function firstPaintJs(webDir: string): number {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].reduce(
    (sum, [, src]) => sum + gzip(readFileSync(join(webDir, src))),
    0,
  );
}

/** The Android Hermes bundle of a project, exported into `outDir`: bytes and gzip. */
function androidBundle(projectDir: string, outDir: string): { bytes: number; gzip: number } {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Built against the demo service as the web build is: the same code, so the sizes compare.
    env: { ...process.env, CI: '1', TALLORA_DEMO: '1' },
  });
  if (result.status !== 0) throw new Error(`android export of ${projectDir} failed`);
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  return files.reduce(
    (sum, name) => ({
      bytes: sum.bytes + statSync(join(folder, name)).size,
      gzip: sum.gzip + gzip(readFileSync(join(folder, name))),
    }),
    { bytes: 0, gzip: 0 },
  );
}

export interface StartupFigures {
  rows: Row[];
}

export async function measureStartup(options: {
  appDir: string;
  blankDir: string;
  appProject: string;
  blankProject: string;
  outDir: string;
  runs: number;
  /** Leaves out the Android bundle's size (a quicker run of the web figures alone). */
  webOnly?: boolean;
}): Promise<StartupFigures> {
  // Served compressed, as a deployment serves the export.
  const app = await startApp({ webDir: options.appDir, webServer: startCompressedWebServer });
  const blank = await startApp({ webDir: options.blankDir, webServer: startCompressedWebServer });
  const speeds = PROFILES.map((profile) => ({
    profile,
    splash: [] as number[],
    afterSplash: [] as number[],
    direct: [] as number[],
    article: [] as number[],
    blankText: [] as number[],
  }));
  let homeJs = 0;
  let blankJs = 0;
  try {
    for (let run = 0; run < options.runs; run++) {
      for (const speed of speeds) {
        const { profile } = speed;
        speed.blankText.push((await coldStart(blank, '/', BLANK_TEXT, profile)).paintMs);
        speed.splash.push((await coldStart(app, '/', SPLASH_ARTWORK, profile)).paintMs);
        const home = await coldStart(app, '/', HOME_CARD, profile);
        if (home.splashEndMs === undefined || home.homeShownMs === undefined) {
          throw new Error('the splash timer or the home page after it was not seen');
        }
        speed.afterSplash.push(home.homeShownMs - home.splashEndMs);
        const straight = await coldStart(app, '/home', HOME_CARD, profile);
        speed.direct.push(straight.paintMs);
        speed.article.push((await coldStart(app, ARTICLE_PATH, ARTICLE_TITLE, profile)).paintMs);
        if (profile.cpu === 1 && !profile.slow4g) homeJs = straight.scriptsGzip;
      }
      blankJs = (await coldStart(blank, '/', BLANK_TEXT)).scriptsGzip;
    }
  } finally {
    await app.close();
    await blank.close();
  }
  const appFirstJs = firstPaintJs(options.appDir);
  const blankFirstJs = firstPaintJs(options.blankDir);
  const android = options.webOnly ? undefined : androidBundle(options.appProject, join(options.outDir, 'android-app'));
  const androidBlank = options.webOnly
    ? undefined
    : androidBundle(options.blankProject, join(options.outDir, 'android-blank'));

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const startupRows = speeds.flatMap(({ profile, splash, afterSplash, direct, article, blankText }): Row[] => {
    const floor = median(blankText);
    const slow = profile.cpu !== 1;
    const at = profile.slow4g ? ` (Slow 4G, CPU ÷${profile.cpu})` : slow ? ` (CPU ÷${profile.cpu})` : '';
    const versus = (values: number[]) => `${ms(median(values))} vs ${ms(floor)}`;
    return [
      [`P1a splash first paint vs blank app's first text${at}`, versus(splash), ratio(median(splash), floor), '≤ 1.0×'],
      [
        `P1b first home card after the splash's 2000 ms end${at}`,
        ms(median(afterSplash)),
        '',
        slow ? '≤ 100 ms' : '≤ 50 ms',
      ],
      [
        `P1c opened at /home: first home card vs blank app's first text${at}`,
        versus(direct),
        ratio(median(direct), floor),
        profile.slow4g ? '≤ 1.5×' : '≤ 2.5×',
      ],
      [
        `P1d opened at /article/<id>: its title vs blank app's first text${at}`,
        versus(article),
        ratio(median(article), floor),
        profile.slow4g ? '≤ 1.2× and ≤ 2500 ms' : '≤ 2.5×',
      ],
    ];
  });
  return {
    rows: [
      ...startupRows,
      [
        'P2 web JS for the first paint, gzip',
        `${kb(appFirstJs)} vs blank ${kb(blankFirstJs)}`,
        ratio(appFirstJs, blankFirstJs),
        '≤ 1.5×',
      ],
      [
        'P2 web JS of the home screen in all, gzip',
        `${kb(homeJs)} vs blank ${kb(blankJs)}`,
        ratio(homeJs, blankJs),
        '≤ 3.0×',
      ],
      ...(android && androidBlank
        ? [
            [
              'P2 Android Hermes bundle',
              `${kb(android.bytes)} (gzip ${kb(android.gzip)}) vs blank ${kb(androidBlank.bytes)} (gzip ${kb(androidBlank.gzip)})`,
              ratio(android.bytes, androidBlank.bytes),
              '',
            ] satisfies Row,
          ]
        : []),
    ],
  };
}
