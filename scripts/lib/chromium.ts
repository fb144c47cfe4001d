import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium (or another Chromium) from a setting or the PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

// Flags on top of what playwright passes for a headless run: no background traffic to Google.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export interface Picture {
  width: number;
  height: number;
  /** The page's body. */
  body: string;
  path: string;
  /** Transparent where the page draws nothing. */
  transparent?: boolean;
}

/** Draws each page in Chromium and saves it as a PNG: how the committed artwork is made. */
export async function drawPictures(pictures: readonly Picture[]): Promise<void> {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const { width, height, body, path, transparent = false } of pictures) {
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`);
      await page.screenshot({ path, omitBackground: transparent });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

/** Runs a script's `main`, failing the process when it fails. */
export function runScript(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
