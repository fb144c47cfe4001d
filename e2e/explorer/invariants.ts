import type { Page } from 'playwright-core';

import {
  ERROR_SCREEN,
  LISTED_KINDS,
  MAX_REQUESTS_PER_SECOND,
  MAX_SAME_REQUEST,
  QUIET_SPINNER_MS,
  REQUEST_TIMEOUT_MS,
  SPINNER_MARGIN_MS,
  SPLASH_LIMIT_MS,
  TEXT_SCALE_RANGE,
  WRITE_SETTLE_MS,
} from './limits';
import { storedBookmarks, WAY_ON, type Model, type Real } from './world';

export const INVARIANTS = {
  1: 'no page error, unhandled rejection, drawing error or CSP refusal',
  2: 'a way on: the tab bar, or a back or close control, is on screen; the splash gives way',
  3: 'no markup or entity shown as text, in a label or a notice',
  4: 'no requests while idle, never a burst, never the same one over and over on one screen',
  5: 'no spinner a few seconds after nothing is on its way, nor past the request time-out',
  6: 'the screen on top is never blank',
  7: 'the bookmarks held, stored, listed and shown agree; a refused write is told',
  8: 'the bars and the content follow the dark-theme setting',
  9: 'the article text size stays within its range',
  10: 'back and reload lead where the reader expects',
  11: 'once nothing is on its way, the content under the bars shows something (a failure says so)',
} as const;

export type InvariantNumber = keyof typeof INVARIANTS;

/**
 * A distinct class lets runSeed recognise a broken invariant with instanceof and print its message
 * rather than that of another error.
 */
export class InvariantBroken extends Error {
  constructor(
    readonly invariant: InvariantNumber,
    detail: string,
  ) {
    super(`invariant ${invariant} (${INVARIANTS[invariant]}) broken: ${detail}`);
  }
}

/** Invariants a run leaves unchecked (set with --skip, to look past a fault already known). */
export const skipped = new Set<number>();

/** Faults already known by name, looked past (set with --known, while their fix is on its way). */
export const KNOWN_FAULTS = {
  // Found by the explorer; the sheet has since offered a retry.
  'empty-menu': 'the categories menu opens with nothing in it, and no retry, when its answer failed',
} as const;
export const known = new Set<string>();

export function breaks(invariant: InvariantNumber, detail: string, fault?: keyof typeof KNOWN_FAULTS): void {
  if (skipped.has(invariant) || (fault !== undefined && known.has(fault))) return;
  throw new InvariantBroken(invariant, detail);
}

/**
 * Ignores order and duplicates: [a, a, b] equals [b, a].
 */
const sameSet = (a: Iterable<string>, b: Iterable<string>) => {
  const left = [...new Set(a)].sort();
  const right = [...new Set(b)].sort();
  return left.length === right.length && left.every((value, i) => value === right[i]);
};
/**
 * The kind is the part before the colon, so "news:1001" is tested as "news".
 */
const listed = (keys: Iterable<string>) => [...keys].filter((key) => LISTED_KINDS.includes(key.split(':')[0]));

interface Look {
  text: string;
  /** Accessibility labels of the shown elements. */
  labels: string[];
  wayOn: boolean;
  splashFor: number | null;
  blank: boolean;
  /** Nothing drawn between the bars (the content of the screen on top). */
  contentEmpty: boolean;
  /** The categories menu is open with no entry in it. */
  emptyMenu: boolean;
  crashed: boolean;
  /** Background of the bar on screen (tab bar or header), when one shows. */
  barColour: string | null;
  /** Background of the surface under the middle of the screen. */
  contentColour: string | null;
  spinnerFor: number | null;
  /** Keys listed by a shown "المفضلة" page, in order; null when none shows. */
  favourites: string[] | null;
  /** Shown bookmark buttons: the record's key and whether the button says it is saved. */
  buttons: { key: string; pressed: boolean }[];
  /** The article page's text size as a share of its normal size, when one shows. */
  textScale: number | null;
}

const lookAt = (page: Page) => look(page, ERROR_SCREEN);

async function look(page: Page, errorScreen: string): Promise<Look> {
  return page.evaluate(
    ({ errorScreen, wayOnSelector }) => {
      const w = window as unknown as {
        __explorerShows?: (e: Element) => boolean;
        __explorerSpinnerSince?: number | null;
        __explorerSplashSince?: number | null;
      };
      const shows =
        w.__explorerShows ??
        ((element: Element) => element.checkVisibility() && element.getBoundingClientRect().width > 0);
      const shown = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(shows);
      type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
      const keyOf = (element: Element): string | null => {
        const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
        let fiber = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : undefined;
        while (fiber) {
          const item = fiber.memoizedProps?.item as { type?: string; id?: unknown } | undefined;
          if (item && typeof item === 'object' && 'id' in item) return `${item.type ?? 'news'}:${String(item.id)}`;
          fiber = fiber.return;
        }
        return null;
      };
      const background = (start: Element | null, wide: boolean): string | null => {
        for (let node = start; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour === 'rgba(0, 0, 0, 0)' || colour === 'transparent') continue;
          if (wide && node.getBoundingClientRect().width < innerWidth * 0.9) continue;
          return colour;
        }
        return null;
      };
      const text = document.body?.innerText ?? '';
      const labels = shown('[aria-label]').map((element) => element.getAttribute('aria-label') ?? '');
      const wayOn = shown(wayOnSelector).length > 0;
      // Blank: nothing drawn on the screen on top, sampled over a grid (screens kept beneath don't count).
      const drawnAt = (x: number, y: number) => {
        const hit = document.elementFromPoint(innerWidth * x, innerHeight * y);
        for (let node: Element | null = hit, up = 0; node && up < 6; node = node.parentElement, up++) {
          if (node === document.body || node === document.documentElement) break;
          if (node.matches('img, svg, canvas, iframe, video') || node.querySelector('img, svg, canvas, iframe, video'))
            return true;
          if ((node as HTMLElement).innerText?.trim()) return true;
          if (getComputedStyle(node).backgroundImage !== 'none') return true;
        }
        return false;
      };
      const drawnWithin = (top: number, bottom: number) => {
        for (let y = top; y < bottom; y += 0.05) for (let x = 0.1; x < 1; x += 0.2) if (drawnAt(x, y)) return true;
        return false;
      };
      const drawn = drawnWithin(0.02, 1);
      // Between the header with its top tabs and the tab bar.
      const contentDrawn = drawnWithin(0.2, 0.86);
      const bar = shown('[data-testid="tab-menu"], [data-testid="header-logo"], [data-testid="header-back"]')[0];
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const lists = shown('[data-testid="top-tab-3"][aria-selected="true"]').length
        ? shown('[data-testid="home-bookmarks"], [data-testid="missing-view"]')
        : [];
      let favourites: string[] | null = null;
      if (lists.length > 0) {
        favourites = [];
        for (const button of lists[0].querySelectorAll('[data-testid="bookmark-button"]')) {
          const key = keyOf(button);
          if (key) favourites.push(key);
        }
      }
      const buttons: { key: string; pressed: boolean }[] = [];
      for (const button of shown('[data-testid="bookmark-button"]')) {
        const key = keyOf(button);
        if (key) buttons.push({ key, pressed: button.getAttribute('aria-pressed') === 'true' });
      }
      const date = shown('[data-testid="article-date"]')[0];
      const textScale = date ? parseFloat(getComputedStyle(date).fontSize) / 12 : null;
      const since = w.__explorerSpinnerSince;
      const splashSince = w.__explorerSplashSince;
      return {
        text,
        labels,
        wayOn,
        splashFor: typeof splashSince === 'number' ? Date.now() - splashSince : null,
        blank: !drawn,
        contentEmpty: !contentDrawn,
        emptyMenu:
          shown('[data-testid="menu-handle"]').length > 0 &&
          shown('[data-testid^="menu-option-"], [data-testid="load-failed"], [data-testid="menu-waiting"]').length ===
            0,
        crashed: text.includes(errorScreen),
        barColour: bar ? background(bar, false) : null,
        contentColour: middle ? background(middle, true) : null,
        spinnerFor: typeof since === 'number' ? Date.now() - since : null,
        favourites,
        buttons,
        textScale,
      };
    },
    { errorScreen, wayOnSelector: WAY_ON },
  );
}

/**
 * A letter must follow the bracket, so "<br/>" matches but "3 < 5" does not.
 */
const MARKUP = /<\/?[a-zA-Z][a-zA-Z0-9-]*(\s[^<>]*)?\/?>/;
/**
 * The closing semicolon is required: "&amp;" matches, a bare "&" does not.
 */
const ENTITY = /&(?:[a-zA-Z][a-zA-Z0-9]{1,9}|#\d{1,7}|#[xX][0-9a-fA-F]{1,6});/;

function firstLineWith(text: string, pattern: RegExp): string {
  const line = text.split('\n').find((l) => pattern.test(l)) ?? '';
  return line.length > 120 ? `${line.slice(0, 120)}…` : line;
}

/** Requests within the busiest second of the run. */
export function busiestSecond(times: readonly number[]): number {
  // A sliding window over ascending times. For [0, 400, 999, 1000] the last entry pushes out 0,
  // because a gap of exactly 1000 ms is excluded, and the result is 3. An empty list gives 0.
  let most = 0;
  let start = 0;
  for (let end = 0; end < times.length; end++) {
    while (times[end] - times[start] >= 1000) start++;
    most = Math.max(most, end - start + 1);
  }
  return most;
}

const LIGHT_BAR = 'rgb(255, 255, 255)';
const DARK_BAR = 'rgb(17, 22, 28)';
// The backgrounds each theme draws its screens on. White and "#eee" say nothing: some areas use
// them in both themes (the photo grid, the video card, a PDF's page).
const LIGHT_SURFACES = ['rgb(222, 223, 228)', 'rgb(243, 243, 243)'];
const DARK_SURFACES = ['rgb(27, 37, 44)', 'rgb(17, 22, 28)'];

const numericId = (key: string) => {
  const id = key.slice(key.indexOf(':') + 1);
  return /^\d+$/.test(id) ? Number(id) : null;
};

/** Checks what must always hold; throws InvariantBroken on the first that does not. */
export async function checkInvariants(model: Model, real: Real): Promise<void> {
  const { page } = real;
  if (real.errors.length > 0) breaks(1, real.errors.slice(0, 3).join(' | '));

  let seen = await look(page, ERROR_SCREEN);
  // The splash gives way on its own: wait for it, up to its limit.
  while (seen.splashFor !== null && seen.splashFor < SPLASH_LIMIT_MS) {
    await page.waitForTimeout(Math.min(500, SPLASH_LIMIT_MS - seen.splashFor + 50));
    seen = await look(page, ERROR_SCREEN);
  }
  if (seen.splashFor !== null)
    breaks(2, `the splash still shows ${Math.round(seen.splashFor / 1000)} s on at ${page.url()}`);
  // A screen mid-transition may briefly show neither bar nor content: look again before judging.
  if (!seen.wayOn || seen.blank) {
    await page.waitForTimeout(800);
    seen = await look(page, ERROR_SCREEN);
  }
  // Errors that came while looking again.
  if (real.errors.length > 0) breaks(1, real.errors.slice(0, 3).join(' | '));
  if (seen.crashed) breaks(1, `the error screen shows at ${page.url()}`);
  const menuEmpty = seen.emptyMenu && real.inFlight === 0;
  if (menuEmpty) breaks(6, `the categories menu shows nothing at ${page.url()}`, 'empty-menu');
  if (seen.blank && !menuEmpty) breaks(6, `nothing shows at ${page.url()}`);
  if (!seen.wayOn) breaks(2, `no tab bar, back or close control at ${page.url()}`);
  if (MARKUP.test(seen.text)) breaks(3, `markup shown: "${firstLineWith(seen.text, MARKUP)}"`);
  if (ENTITY.test(seen.text)) breaks(3, `entity shown: "${firstLineWith(seen.text, ENTITY)}"`);
  const label = seen.labels.find((l) => MARKUP.test(l) || ENTITY.test(l));
  if (label !== undefined) breaks(3, `markup in a label: "${label.slice(0, 120)}"`);

  const burst = busiestSecond(real.requestTimes);
  if (burst > MAX_REQUESTS_PER_SECOND) breaks(4, `${burst} requests within one second`);
  for (const [address, count] of real.screen.requests)
    if (count > MAX_SAME_REQUEST + real.screen.allowance)
      breaks(4, `${address} asked for ${count} times on the screen at ${real.screen.address}`);

  const limit = REQUEST_TIMEOUT_MS + SPINNER_MARGIN_MS;
  if (seen.spinnerFor !== null && model.network) {
    const waited = Math.min(seen.spinnerFor, Date.now() - model.answeringSince);
    if (waited > limit) breaks(5, `a spinner has shown for ${Math.round(waited / 1000)} s at ${page.url()}`);
  }
  if (seen.spinnerFor !== null && real.inFlight === 0 && real.quietSince !== null) {
    // Nothing on its way: the screen has had its answer (or its failure) and must show it. The
    // reader gives the spinner its few seconds.
    let later = seen;
    const quietFor = () => Math.min(later.spinnerFor ?? 0, Date.now() - (real.quietSince ?? Date.now()));
    while (later.spinnerFor !== null && real.inFlight === 0 && quietFor() <= QUIET_SPINNER_MS) {
      await page.waitForTimeout(500);
      later = await lookAt(page);
    }
    if (later.spinnerFor !== null && real.inFlight === 0 && quietFor() > QUIET_SPINNER_MS)
      breaks(5, `a spinner has shown for ${Math.round(quietFor() / 1000)} s with nothing on its way at ${page.url()}`);
  }

  if (seen.contentEmpty && !menuEmpty && real.inFlight === 0 && real.quietSince !== null) {
    const quiet = Date.now() - real.quietSince;
    if (quiet < QUIET_SPINNER_MS) {
      await page.waitForTimeout(QUIET_SPINNER_MS - quiet);
      seen = await look(page, ERROR_SCREEN);
    }
    if (seen.contentEmpty && real.inFlight === 0)
      breaks(11, `nothing shows under the bars at ${page.url()}, with nothing on its way`);
  }

  const expectedBar = model.dark ? DARK_BAR : LIGHT_BAR;
  const otherSurfaces = model.dark ? LIGHT_SURFACES : DARK_SURFACES;
  const wrongBar = seen.barColour !== null && seen.barColour !== expectedBar;
  const wrongContent = seen.contentColour !== null && otherSurfaces.includes(seen.contentColour);
  if (wrongBar || wrongContent) {
    await page.waitForTimeout(500);
    const again = await look(page, ERROR_SCREEN);
    if (again.barColour !== null && again.barColour !== expectedBar)
      breaks(8, `bar is ${again.barColour} with the dark theme ${model.dark ? 'on' : 'off'}`);
    if (again.contentColour !== null && otherSurfaces.includes(again.contentColour))
      breaks(8, `content is ${again.contentColour} with the dark theme ${model.dark ? 'on' : 'off'} at ${page.url()}`);
  }

  if (seen.textScale !== null) {
    const [least, most] = TEXT_SCALE_RANGE;
    if (seen.textScale < least - 0.01 || seen.textScale > most + 0.01)
      breaks(9, `the article's text is drawn at ${seen.textScale.toFixed(2)} of its size`);
  }

  if (seen.favourites !== null) {
    const want = listed(model.bookmarks);
    const ok = want.length <= 8 ? sameSet(seen.favourites, want) : seen.favourites.every((k) => want.includes(k));
    if (!ok) breaks(7, `"المفضلة" lists [${seen.favourites.join(', ')}], the reader holds [${want.join(', ')}]`);
    const ids = seen.favourites.map(numericId);
    const numbered = ids.filter((id): id is number => id !== null);
    const ascending = numbered.every((id, i) => i === 0 || numbered[i - 1] <= id);
    const numberedFirst = ids.every((id, i) => id !== null || ids.slice(i).every((later) => later === null));
    if (!ascending || !numberedFirst) breaks(7, `"المفضلة" lists [${seen.favourites.join(', ')}] out of order`);
  }
  // The model can't tell how many the app would take back from a store it couldn't read.
  const wrong = seen.buttons.find(({ key, pressed }) => pressed !== model.bookmarks.has(key));
  if (wrong) {
    // A button mid-redraw: look once more.
    await page.waitForTimeout(400);
    const again = await look(page, ERROR_SCREEN);
    const still = again.buttons.find(({ key, pressed }) => pressed !== model.bookmarks.has(key));
    if (still)
      breaks(
        7,
        `the bookmark button of ${still.key} says ${still.pressed ? 'saved' : 'not saved'}, the reader holds [${[...model.bookmarks].join(', ')}]`,
      );
  }

  if (model.storageWorks && !model.unsaved) await checkStored(model, real);
  // The network's failures have been seen: later drawing errors are judged afresh.
  if (model.network) real.offline = false;
}

async function checkStored(model: Model, real: Real): Promise<void> {
  const { page } = real;
  const deadline = Date.now() + WRITE_SETTLE_MS;
  // What the explorer damaged may stay as it is: the app keeps unreadable entries aside rather
  // than lose them. The reader's own bookmarks must be there all the same.
  const entriesOf = (stored: { entries: string[] }) =>
    stored.entries.flatMap((entry) => {
      if (entry.startsWith('unreadable:')) return real.damaged.has(entry.slice(11)) ? [] : [entry];
      const [bucket, key] = entry.split('|');
      return real.damaged.has(bucket) && !model.bookmarks.has(key) ? [] : [key];
    });
  let stored = await storedBookmarks(page);
  while (Date.now() < deadline) {
    if (stored && sameSet(stored.order, model.bookmarks) && sameSet(entriesOf(stored), model.bookmarks)) return;
    await page.waitForTimeout(250);
    stored = await storedBookmarks(page);
  }
  if (!stored) return breaks(7, 'the stored state cannot be read');
  breaks(
    7,
    `stored order [${stored.order.join(', ')}], stored entries [${entriesOf(stored).join(', ')}], the reader holds [${[...model.bookmarks].join(', ')}]`,
  );
}

/** After a change with storage refusing: the reader must be told (once only, when storage refused the whole page). */
export async function expectTold(page: Page, model: Model, text: string): Promise<void> {
  if (model.startFault === 'refused') {
    if (model.refusalTold) return;
    model.refusalTold = true;
  }
  try {
    await page.getByText(text).first().waitFor({ timeout: 3000 });
  } catch {
    breaks(7, 'a change storage refused was not told to the reader');
  }
}
