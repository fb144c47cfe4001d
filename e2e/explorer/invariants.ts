/*
 * Judges the running app against the explorer's model and throws an error naming the rule that
 * broke. A check takes one snapshot of the page, tests it along with the errors and request times
 * recorded for the run, and turns to the stored bookmarks last. Breaches go through one function
 * that consults the shared set of skipped numbers, so a skipped rule lets the check carry on to
 * the next. The snapshot relies on globals that the page probe in world.ts installs before the app
 * loads, notably the spinner clock.
 */
import type { Page } from 'playwright-core';

import {
  ERROR_SCREEN,
  LISTED_KINDS,
  MAX_REQUESTS_PER_SECOND,
  REQUEST_TIMEOUT_MS,
  SPINNER_MARGIN_MS,
  WRITE_SETTLE_MS,
} from './limits';
import { storedBookmarks, type Model, type Real } from './world';

/**
 * The keys are what `--skip` takes and what a replay line repeats, so renumbering changes the
 * meaning of saved commands.
 */
export const INVARIANTS = {
  1: 'no page error, unhandled rejection or CSP refusal',
  2: 'a way on: the tab bar, or a back or close control, is on screen',
  3: 'no markup or entity shown as text',
  4: 'no requests while idle, and never a burst of them',
  5: 'no placeholder or spinner past the request time-out plus a margin while the service answers',
  6: 'the page is never blank',
  7: 'the bookmarks held, stored and listed agree; a refused write is told',
  8: 'the background follows the dark-theme setting',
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

/**
 * Returns normally when the invariant is skipped, so code after a call must still be able to run.
 */
export function breaks(invariant: InvariantNumber, detail: string): void {
  if (!skipped.has(invariant)) throw new InvariantBroken(invariant, detail);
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
  wayOn: boolean;
  blank: boolean;
  crashed: boolean;
  /** Background of the bar on screen (tab bar or header), when one shows. */
  barColour: string | null;
  /**
   * Milliseconds since the probe's poll first saw the current spinner; null when its latest poll
   * saw none.
   */
  spinnerFor: number | null;
  /** Keys listed by a shown "المفضلة" page; null when none shows. */
  favourites: string[] | null;
}

/** What lets the reader go on: the tab bar, a back or close control, the menu's backdrop, the opt-in's buttons. */
export const WAY_ON = [
  '[data-testid="tab-menu"]',
  '[data-testid="header-back"]',
  '[data-testid="viewer-close"]',
  '[data-testid="menu-backdrop"]',
  '[data-testid="splash"]',
  '[data-testid="opt-in"] [role="button"]',
  '[role="button"][aria-label="إغلاق"]',
].join(', ');

/**
 * The callback runs inside the page and cannot reach this module's constants, so they are passed
 * as arguments. One evaluate call reads every field together, so they describe the same moment.
 */
async function look(page: Page, errorScreen: string): Promise<Look> {
  return page.evaluate(
    ({ errorScreen, wayOnSelector }) => {
      const w = window as unknown as {
        __explorerShows?: (e: Element) => boolean;
        __explorerSpinnerSince?: number | null;
      };
      // The fallback is looser than the probe's test: it ignores whether the element is covered or
      // outside the viewport.
      const shows =
        w.__explorerShows ??
        ((element: Element) => element.checkVisibility() && element.getBoundingClientRect().width > 0);
      const shown = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(shows);
      const text = document.body?.innerText ?? '';
      const wayOn = shown(wayOnSelector).length > 0;
      const pictures = shown('img, svg, canvas, iframe, video').length;
      const blank = text.trim() === '' && pictures === 0;
      const bar = shown('[data-testid="tab-menu"], [data-testid="header-logo"], [data-testid="header-back"]')[0];
      let barColour: string | null = null;
      // A transparent bar shows what lies behind it, so the walk climbs to the nearest ancestor
      // with a painted background.
      for (let node: Element | null = bar ?? null; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
          barColour = colour;
          break;
        }
      }
      const since = w.__explorerSpinnerSince;
      const lists = shown('[data-testid="top-tab-3"][aria-selected="true"]').length
        ? shown('[data-testid="home-bookmarks"], [data-testid="missing-view"]')
        : [];
      // Null means no list to judge, while an empty array means a list is showing without
      // bookmarks; only the latter is compared with the model.
      let favourites: string[] | null = null;
      if (lists.length > 0) {
        favourites = [];
        for (const button of lists[0].querySelectorAll('[data-testid="bookmark-button"]')) {
          // React stores the fiber under a key with a random suffix, hence the prefix search.
          // Climbing the parents finds the nearest component whose `item` prop has an id.
          const fiberKey = Object.keys(button).find((key) => key.startsWith('__reactFiber$'));
          type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
          let fiber = fiberKey ? (button as unknown as Record<string, Fiber>)[fiberKey] : undefined;
          while (fiber) {
            const item = fiber.memoizedProps?.item as { type?: string; id?: unknown } | undefined;
            if (item && typeof item === 'object' && 'id' in item) {
              favourites.push(`${item.type ?? 'news'}:${String(item.id)}`);
              break;
            }
            fiber = fiber.return;
          }
        }
      }
      return {
        text,
        wayOn,
        blank,
        crashed: text.includes(errorScreen),
        barColour,
        spinnerFor: typeof since === 'number' ? Date.now() - since : null,
        favourites,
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

/** Checks what must always hold; throws InvariantBroken on the first that does not. */
export async function checkInvariants(model: Model, real: Real): Promise<void> {
  const { page } = real;
  if (real.errors.length > 0) breaks(1, real.errors.slice(0, 3).join(' | '));

  let seen = await look(page, ERROR_SCREEN);
  // A screen mid-transition may briefly show neither bar nor content: look again before judging.
  if (!seen.wayOn || seen.blank) {
    await page.waitForTimeout(800);
    seen = await look(page, ERROR_SCREEN);
  }
  // Tested before the blank and way-on rules, so a crash is reported as itself and not as a
  // missing control.
  if (seen.crashed) breaks(1, `the error screen shows at ${page.url()}`);
  if (seen.blank) breaks(6, `nothing shows at ${page.url()}`);
  if (!seen.wayOn) breaks(2, `no tab bar, back or close control at ${page.url()}`);
  if (MARKUP.test(seen.text)) breaks(3, `markup shown: "${firstLineWith(seen.text, MARKUP)}"`);
  if (ENTITY.test(seen.text)) breaks(3, `entity shown: "${firstLineWith(seen.text, ENTITY)}"`);

  const burst = busiestSecond(real.requestTimes);
  if (burst > MAX_REQUESTS_PER_SECOND) breaks(4, `${burst} requests within one second`);

  const limit = REQUEST_TIMEOUT_MS + SPINNER_MARGIN_MS;
  if (seen.spinnerFor !== null && model.network) {
    // Time spent unreachable does not count: a spinner up for 60 s with the service back for 10 s
    // has waited 10 s, under the default limit of 35 s.
    const waited = Math.min(seen.spinnerFor, Date.now() - model.answeringSince);
    if (waited > limit) breaks(5, `a spinner has shown for ${Math.round(waited / 1000)} s at ${page.url()}`);
  }

  if (seen.barColour !== null) {
    const expected = model.dark ? DARK_BAR : LIGHT_BAR;
    if (seen.barColour !== expected && seen.barColour !== 'rgba(0, 0, 0, 0)') {
      // A second look keeps a bar caught in the middle of a theme change from counting as a
      // breach.
      await page.waitForTimeout(500);
      const again = await look(page, ERROR_SCREEN);
      if (again.barColour !== null && again.barColour !== expected)
        breaks(8, `bar is ${again.barColour} with the dark theme ${model.dark ? 'on' : 'off'}`);
    }
  }

  if (seen.favourites !== null) {
    const want = listed(model.bookmarks);
    // Up to eight listed bookmarks must match exactly. Beyond that the page may show only some,
    // but none the reader does not hold.
    const ok = want.length <= 8 ? sameSet(seen.favourites, want) : seen.favourites.every((k) => want.includes(k));
    if (!ok) breaks(7, `"المفضلة" lists [${seen.favourites.join(', ')}], the reader holds [${want.join(', ')}]`);
  }

  // While storage refuses writes or a change is held in memory only, the stored state may rightly
  // differ from the model.
  if (model.storageWorks && !model.unsaved) await checkStored(model, page);
}

async function checkStored(model: Model, page: Page): Promise<void> {
  const deadline = Date.now() + WRITE_SETTLE_MS;
  let stored = await storedBookmarks(page);
  // Writes land asynchronously, so this polls until both the order and the entries match the
  // model.
  while (Date.now() < deadline) {
    if (stored && sameSet(stored.order, model.bookmarks) && sameSet(stored.entries, model.bookmarks)) return;
    await page.waitForTimeout(250);
    stored = await storedBookmarks(page);
  }
  // The return matters when invariant 7 is skipped: the lines below would otherwise read from
  // null.
  if (!stored) return breaks(7, 'the stored state cannot be read');
  breaks(
    7,
    `stored order [${stored.order.join(', ')}], stored entries [${stored.entries.join(', ')}], the reader holds [${[...model.bookmarks].join(', ')}]`,
  );
}

/** After a change with storage refusing: the reader must be told. */
export async function expectTold(page: Page, text: string): Promise<void> {
  try {
    // `first()` avoids Playwright's strict-mode error when the text appears twice, which the catch
    // would report as a breach.
    await page.getByText(text).first().waitFor({ timeout: 3000 });
  } catch {
    breaks(7, 'a change storage refused was not told to the reader');
  }
}
