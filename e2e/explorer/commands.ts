/*
 * Defines the steps with which fast-check drives the app at random: gestures of a reader, and
 * changes in the world such as a lost network, a failing service or storage that refuses writes. A
 * shared base class runs a step's own action, notes the outcome, pauses and then checks the
 * invariants. Steps act on the browser held in Real and update Model where the app's expected
 * state changes, so the model must follow what really happened on screen. The table at the end
 * pairs each step with the generators for its parameters.
 */
import * as fc from 'fast-check';
import type { Arbitrary, AsyncCommand } from 'fast-check';
import type { Page } from 'playwright-core';

import { waitStill } from '../harness';
import { breaks, checkInvariants, expectTold, InvariantBroken, WAY_ON } from './invariants';
import { IDLE_WATCH_MS, REQUEST_TIMEOUT_MS, SAVE_FAILED, SPINNER_MARGIN_MS, WRITE_SETTLE_MS } from './limits';
import {
  accepted,
  changed,
  recordKeyOf,
  shownIndexes,
  shows,
  storedBookmarks,
  tapShown,
  watchPage,
  type Model,
  type Real,
} from './world';

/**
 * A returned string goes into the notes as it is; returning nothing is noted as "done".
 */
type Outcome = string | void;

/**
 * One thing a reader or the world does. It looks at the screen it finds and, when its target is
 * not there, does nothing ("skipped"): a command that can't act is not a failure. Every
 * invariant is checked after it.
 */
abstract class Step implements AsyncCommand<Model, Real> {
  /**
   * fast-check passes only the model here, and whether a target is on screen can only be learned
   * from the live page, so each step is let through and decides inside act.
   */
  check(): boolean {
    return true;
  }

  /**
   * A broken invariant raised by the action ends the run at once. Another error, such as a
   * Playwright timeout, is only noted as "could not act", and the invariants are still checked
   * afterwards.
   */
  async run(model: Model, real: Real): Promise<void> {
    let outcome: string;
    try {
      outcome = (await this.act(model, real)) ?? 'done';
    } catch (error) {
      if (error instanceof InvariantBroken) real.notes.push(`${this.toString()}: broke invariant ${error.invariant}`);
      if (error instanceof InvariantBroken) throw error;
      // Playwright's messages can carry a call log over many lines, so just the first line is
      // kept.
      outcome = `could not act: ${String((error as Error).message ?? error).split('\n')[0]}`;
    }
    real.notes.push(`${this.toString()}: ${outcome}`);
    // The app gets a moment to react before its state is judged.
    await real.page.waitForTimeout(300);
    try {
      await checkInvariants(model, real);
    } catch (error) {
      // Errors of other kinds thrown by the check also end the run, unlike those thrown by the
      // action; they merely get no note of their own.
      if (error instanceof InvariantBroken) real.notes.push(`  after it: invariant ${error.invariant} broken`);
      throw error;
    }
  }

  /**
   * Change the model only once the effect on the page is known: an error thrown halfway is
   * swallowed by run, and the next checks use the model as it was left.
   */
  protected abstract act(model: Model, real: Real): Promise<Outcome>;
  /**
   * This text appears in the notes and in fast-check's counterexample, so it should carry the
   * parameters needed to follow the run.
   */
  abstract toString(): string;
}

const SKIPPED = 'skipped';
/**
 * A successful tap gives undefined, which run notes as "done"; a missing target gives "skipped".
 */
const tapped = (done: boolean): Outcome => (done ? undefined : SKIPPED);

// --- the reader ---

const BOTTOM_TABS = ['الرئيسية', 'فيديوهات', 'الجريدة', 'البومات'] as const;

class TapBottomTab extends Step {
  constructor(readonly tab: (typeof BOTTOM_TABS)[number]) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    return tapped(await tapShown(page, `[data-testid="tab-${this.tab}"]`, 0));
  }
  toString() {
    return `tapBottomTab(${this.tab})`;
  }
}

class TapTopTab extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    return tapped(await tapShown(page, '[data-testid^="top-tab-"]', this.pick));
  }
  toString() {
    return `tapTopTab(${this.pick})`;
  }
}

class ChooseMenuEntry extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await tapShown(page, '[data-testid="tab-menu"]', 0))) return SKIPPED;
    // The menu must come to rest first, or the tap could land beside the entry it was meant for.
    await waitStill(page, '[data-testid="menu-handle"]', 4000);
    const options = page.locator('[data-testid^="menu-option-"]');
    const count = await options.count();
    if (count === 0) return 'menu has no entries';
    // The pick wraps round the entries: with 7 entries, pick 17 gives 17 % 7 = 3, the fourth one.
    // The empty menu is handled above because a remainder by zero is NaN.
    const option = options.nth(this.pick % count);
    // The name is read before the tap, since the entry may be gone once the menu closes.
    const name = await option.getAttribute('data-testid');
    await option.tap();
    return name ?? undefined;
  }
  toString() {
    return `chooseMenuEntry(${this.pick})`;
  }
}

class Scroll extends Step {
  constructor(readonly by: number | 'end') {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    const viewport = page.viewportSize() ?? { width: 420, height: 860 };
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    if (this.by === 'end') {
      // Eight turns ask for up to 20,000 px, with pauses so that a list which loads more on
      // scrolling can grow on the way.
      for (let i = 0; i < 8; i++) {
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(120);
      }
    } else await page.mouse.wheel(0, this.by);
  }
  toString() {
    return `scroll(${this.by})`;
  }
}

/**
 * The kinds of card are joined into one selector, so a single pick ranges over whatever mixture
 * the current screen shows.
 */
const CARDS = [
  '[data-testid^="card-"]',
  '[data-testid="news-card"]',
  '[data-testid="album-small"]',
  '[data-testid^="opinion-tile-"]',
  '[data-testid^="writer-tile-"]',
  '[data-testid^="writer-opinion-"]',
  '[data-testid="related-slide"]',
].join(', ');

class OpenCard extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    return tapped(await tapShown(page, CARDS, this.pick));
  }
  toString() {
    return `openCard(${this.pick})`;
  }
}

const BOOKMARK = '[data-testid="bookmark-button"]';

/** Taps a shown bookmark button and reports the record's key and whether it is now saved; null when it had no effect. */
async function toggleShownBookmark(page: Page, pick: number): Promise<{ key: string; saved: boolean } | null | 'none'> {
  const shown = await shownIndexes(page, BOOKMARK);
  if (shown.length === 0) return 'none';
  // The pick wraps round the shown buttons only: with shown indexes 2, 5 and 6, pick 7 gives 7 % 3
  // = 1, so the button at index 5.
  const index = shown[pick % shown.length];
  // The key is read before the tap because removing a bookmark can take the card, and the record
  // with it, off the page.
  const key = await recordKeyOf(page, BOOKMARK, index);
  if (key === null) return null;
  const button = page.locator(BOOKMARK).nth(index);
  const before = await button.getAttribute('aria-pressed');
  await button.tap();
  // The button flips, or (un-bookmarked in "المفضلة") its card goes.
  const deadline = Date.now() + 2000;
  // Each round finds the button again by its record's key, not by its index, because indexes shift
  // when a card leaves the list.
  while (Date.now() < deadline) {
    const now = await page.evaluate(
      ({ selector, key }) => {
        for (const element of document.querySelectorAll(selector)) {
          // React hangs its internal node on the DOM element under a property with a random
          // ending, so it is found by its prefix.
          const fiberKey = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
          type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
          let fiber = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : undefined;
          // Climbs from the button to the nearest component with an item in its props. An item
          // without a type counts as news, so id 1001 gives "news:1001". The climb stops at the
          // first item even when it is another record.
          while (fiber) {
            const item = fiber.memoizedProps?.item as { type?: string; id?: unknown } | undefined;
            if (item && typeof item === 'object' && 'id' in item) {
              if (`${item.type ?? 'news'}:${String(item.id)}` === key) return element.getAttribute('aria-pressed');
              break;
            }
            fiber = fiber.return;
          }
        }
        return 'gone';
      },
      { selector: BOOKMARK, key },
    );
    // A card that vanished counts as a removal when it was saved before. If it was not saved, its
    // going proves nothing about a save, so the polling goes on.
    if (now !== before && !(now === 'gone' && before === 'false')) return { key, saved: before !== 'true' };
    await page.waitForTimeout(100);
  }
  // No change was seen within two seconds; the caller then leaves the model alone.
  return null;
}

class ToggleBookmark extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(model: Model, { page }: Real) {
    const result = await toggleShownBookmark(page, this.pick);
    if (result === 'none') return SKIPPED;
    if (result === null) return 'the tap changed nothing';
    // The model follows the state the button reached, not the mere fact of a tap.
    if (result.saved) model.bookmarks.add(result.key);
    else model.bookmarks.delete(result.key);
    changed(model);
    // When storage refuses writes, the change shows on screen but can't be kept, and the reader
    // has to be told so.
    if (!model.storageWorks) await expectTold(page, SAVE_FAILED);
    return `${result.saved ? 'saved' : 'removed'} ${result.key}`;
  }
  toString() {
    return `toggleBookmark(${this.pick})`;
  }
}

class HeaderBack extends Step {
  protected async act(_m: Model, { page }: Real) {
    return tapped(await tapShown(page, '[data-testid="header-back"], [data-testid="viewer-close"]', 0));
  }
  toString() {
    return 'headerBack()';
  }
}

class BrowserHistory extends Step {
  constructor(readonly direction: 'back' | 'forward') {
    super();
  }
  protected async act(model: Model, real: Real) {
    const { page } = real;
    const before = page.url();
    // The first entry of the app in this tab: back from it leaves the app (for the blank page).
    const first = await page.evaluate(
      () =>
        (window as unknown as { navigation?: { currentEntry?: { index: number } } }).navigation?.currentEntry?.index ===
        0,
    );
    // Coming back would take a fresh load of the app, which can't succeed without the network.
    if (this.direction === 'back' && first && !model.network) return 'would leave the app offline: skipped';
    // Waiting only for the commit keeps a slow or hanging page from holding up the step.
    const options = { waitUntil: 'commit' as const, timeout: 5000 };
    await (this.direction === 'back' ? page.goBack(options) : page.goForward(options));
    await page.waitForTimeout(700);
    // The tab's first entry is the browser's blank page: the reader left the app and comes back.
    if (!page.url().startsWith(real.app.webUrl)) {
      // This is a full load, so the model is reset right after it, just as for a reload.
      await page.goto(before);
      pageLoaded(model, real);
      await waitForApp(page);
      return 'left the app; came back';
    }
    return before === page.url() ? 'nowhere to go' : undefined;
  }
  toString() {
    return `browser${this.direction === 'back' ? 'Back' : 'Forward'}()`;
  }
}

/** A new load of the app: what storage did not take is gone with the old page. */
function pageLoaded(model: Model, real: Real): void {
  // A new Set is made so that later bookmark changes do not leak into the persisted copy.
  model.bookmarks = new Set(model.persisted.bookmarks);
  model.dark = model.persisted.dark;
  model.unsaved = false;
  // Requests of the old page ended with it; leaving them counted would keep the idle step waiting
  // for answers that can't come.
  real.inFlight = 0;
}

async function waitForApp(page: Page): Promise<void> {
  // The splash counts as a way on for the invariant, but here the app itself should be up.
  await page.locator(WAY_ON.replace('[data-testid="splash"], ', '')).first().waitFor({ timeout: 15_000 });
}

class PullToRefresh extends Step {
  protected async act(_m: Model, { page, context }: Real) {
    // A finger drag down from the top of the content; whether a refresh follows is the app's
    // business (the pull is a gesture the web build may not answer).
    const cdp = await context.newCDPSession(page);
    try {
      const x = 210;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 200 }] });
      // The finger moves from y = 220 in steps of 40 and last stops at 540, which makes nine moves
      // and a drag of 340 px from the start at 200. The pause is about one frame at 60 Hz.
      for (let y = 220; y <= 560; y += 40) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      // A failed detach is ignored so that it can't hide an error from the drag itself.
      await cdp.detach().catch(() => undefined);
    }
  }
  toString() {
    return 'pullToRefresh()';
  }
}

const SEARCH_WORDS = ['قطر', 'الاقتصاد', 'كرة القدم', 'ا', 'zzzz', '', 'الصحة العامة', '2026'];

class TypeSearch extends Step {
  constructor(readonly word: string) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    const input = '[data-testid="search-input"]';
    // On screens without the search field, the header's search button is tried first; with neither
    // in view the step is skipped.
    if (!(await shows(page, input))) {
      if (!(await tapShown(page, '[data-testid="header-search"]', 0))) return SKIPPED;
      await page.locator(input).first().waitFor();
    }
    await page.locator(input).first().fill(this.word);
    await page.waitForTimeout(600);
  }
  toString() {
    return `typeSearch(${JSON.stringify(this.word)})`;
  }
}

class OpenAlbum extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    return tapped(await tapShown(page, '[data-testid="card-Album"], [data-testid="album-small"]', this.pick));
  }
  toString() {
    return `openAlbum(${this.pick})`;
  }
}

class OpenGallery extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    return tapped(await tapShown(page, '[data-testid^="album-photo-"]', this.pick));
  }
  toString() {
    return `openGallery(${this.pick})`;
  }
}

class Swipe extends Step {
  constructor(readonly pages: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await shows(page, '[data-testid="gallery-pager"]'))) return SKIPPED;
    // Scrolls by whole pages of the pager's own width: on a pager 420 px wide, -2 pages is -840
    // px. The browser stops at either end, so too large a swipe does no harm.
    await page
      .getByTestId('gallery-pager')
      .first()
      .evaluate((pager, pages) => pager.scrollBy({ left: pages * pager.clientWidth }), this.pages);
    await page.waitForTimeout(400);
  }
  toString() {
    return `swipe(${this.pages})`;
  }
}

class AnotherDay extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await tapShown(page, '[data-testid="newspaper-date"]', 0))) return SKIPPED;
    // The days exist only once the calendar has opened, so it is awaited before one is picked.
    await page.getByTestId('issue-calendar').first().waitFor();
    return tapped(await tapShown(page, '[data-testid^="issue-calendar.day_"]', this.pick));
  }
  toString() {
    return `anotherDay(${this.pick})`;
  }
}

class OpenIssue extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    return tapped(await tapShown(page, '[data-testid="issue-open"]', this.pick));
  }
  toString() {
    return `openIssue(${this.pick})`;
  }
}

class ToggleDarkTheme extends Step {
  protected async act(model: Model, { page }: Real) {
    const toggle = '[data-testid="settings-switch-darkMode"]';
    if (!(await shows(page, toggle))) {
      // The setting lives on the settings page, which the menu opens.
      if (!(await tapShown(page, '[data-testid="tab-menu"]', 0))) return SKIPPED;
      await waitStill(page, '[data-testid="menu-handle"]', 4000);
      await page.locator('[data-testid^="menu-option-Settings"]').first().tap();
      await page.locator(toggle).first().waitFor();
    }
    // The bar's colour serves as the sign that the theme has been repainted, so it is read before
    // the switch is tapped.
    const before = await page.locator('[data-testid="tab-menu"]').first().evaluate(barColour);
    await page.locator(toggle).first().tap();
    const deadline = Date.now() + 2000;
    // This only gives the repaint up to two seconds; the model flips afterwards whether or not a
    // new colour was seen.
    while (Date.now() < deadline) {
      if ((await page.locator('[data-testid="tab-menu"]').first().evaluate(barColour)) !== before) break;
      await page.waitForTimeout(100);
    }
    model.dark = !model.dark;
    changed(model);
    if (!model.storageWorks) await expectTold(page, SAVE_FAILED);
    return model.dark ? 'dark' : 'light';
  }
  toString() {
    return 'toggleDarkTheme()';
  }
}

/**
 * Gives the first background that is not transparent, going up from the element, or an empty
 * string if there is none. It is sent into the page by evaluate, so it can't use anything from
 * this module.
 */
function barColour(element: Element): string {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return '';
}

class ChangeTextSize extends Step {
  constructor(readonly larger: boolean) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    return tapped(await tapShown(page, `[data-testid="text-scale-${this.larger ? 'up' : 'down'}"]`, 0));
  }
  toString() {
    return `changeTextSize(${this.larger ? 'larger' : 'smaller'})`;
  }
}

class Reload extends Step {
  constructor(readonly thenFavourites: boolean) {
    super();
  }
  protected async act(model: Model, real: Real) {
    if (!model.network) return SKIPPED; // the web build here runs without its offline worker
    await real.page.reload({ timeout: 20_000 });
    // The model must drop to what was persisted before anything is compared with the new page,
    // since unsaved changes did not survive the load.
    pageLoaded(model, real);
    await waitForApp(real.page);
    if (this.thenFavourites) {
      // "المفضلة" is a page of the home screen.
      if (!(await shows(real.page, '[data-testid="top-tab-3"]'))) {
        await tapShown(real.page, '[data-testid="tab-الرئيسية"]', 0);
        await real.page.waitForTimeout(500);
      }
      // The result is not looked at, so the step counts as done even when this tab could not be
      // tapped.
      await tapShown(real.page, '[data-testid="top-tab-3"]', 0);
    }
  }
  toString() {
    return `reload(${this.thenFavourites ? 'then المفضلة' : ''})`;
  }
}

class BookmarkInSecondTab extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(model: Model, real: Real) {
    // The new tab needs the network to load and reads its bookmarks from storage. Changes that
    // storage has not taken would be missing there, and a toggle would start from a state the
    // model does not share.
    if (!model.network || !model.storageWorks || model.unsaved) return SKIPPED;
    const tab = await real.context.newPage();
    // Watching begins before the first navigation, so the tab's opening requests are covered too.
    watchPage(real, tab);
    try {
      await tab.goto(real.app.webUrl + '/home');
      await tab.getByTestId('home-main').getByTestId('bookmark-button').first().waitFor({ timeout: 15_000 });
      const result = await toggleShownBookmark(tab, this.pick);
      if (result === 'none' || result === null) return 'nothing to bookmark there';
      if (result.saved) model.bookmarks.add(result.key);
      else model.bookmarks.delete(result.key);
      accepted(model);
      // Let the write land before the tab goes.
      const deadline = Date.now() + WRITE_SETTLE_MS;
      // Waits until storage agrees with the toggle: the key present after a save, absent after a
      // removal. Running out of time is not an error here.
      while (Date.now() < deadline) {
        const stored = await storedBookmarks(tab);
        if (stored && stored.order.includes(result.key) === result.saved) break;
        await tab.waitForTimeout(200);
      }
      return `${result.saved ? 'saved' : 'removed'} ${result.key}`;
    } finally {
      // The tab is closed on each way out, including the early return and a failed load.
      await tab.close();
    }
  }
  toString() {
    return `bookmarkInSecondTab(${this.pick})`;
  }
}

class WaitIdle extends Step {
  protected async act(_m: Model, real: Real) {
    const { page } = real;
    // Long enough for a request sent just now to reach its timeout, plus a margin.
    const deadline = Date.now() + REQUEST_TIMEOUT_MS + SPINNER_MARGIN_MS;
    while (real.inFlight > 0 && Date.now() < deadline) await page.waitForTimeout(250);
    if (real.inFlight > 0) return 'requests still on their way';
    // The last answers may set off follow-up requests, which should not count as idle traffic.
    await page.waitForTimeout(1000);
    const from = real.requestTimes.length;
    await page.waitForTimeout(IDLE_WATCH_MS);
    // Only requests begun during the watch count: if the list grows from 12 to 14, two were sent.
    // A single one breaks the rule.
    const sent = real.requestTimes.length - from;
    if (sent > 0)
      breaks(4, `${sent} request(s) while the reader sat idle for ${IDLE_WATCH_MS / 1000} s at ${page.url()}`);
  }
  toString() {
    return 'waitIdle()';
  }
}

// --- the world ---

class Network extends Step {
  constructor(readonly on: boolean) {
    super();
  }
  protected async act(model: Model, real: Real) {
    // The setting belongs to the whole browser context, so it covers each tab in it.
    await real.context.setOffline(!this.on);
    // The clock starts only on a change from off to on; turning on a network that is already on
    // must not restart it.
    if (this.on && !model.network) model.answeringSince = Date.now();
    model.network = this.on;
  }
  toString() {
    return `network(${this.on ? 'on' : 'off'})`;
  }
}

const FAULTS = ['error', 'nonjson', 'nolist', 'wrongtypes', 'hang', 'drop', 'slow'] as const;
/**
 * Undefined leaves the match out of the request and is printed as "*".
 */
const FAULT_TARGETS = [undefined, 'news', 'home', 'category', 'videos', 'albums', 'album/', 'pdf', 'opinion', 'writer'];

class ServiceFault extends Step {
  constructor(
    readonly mode: (typeof FAULTS)[number],
    readonly match: string | undefined,
    readonly times: number | undefined,
    readonly delayMs: number,
  ) {
    super();
  }
  /**
   * A hang is sent as mode "slow" with a delay of 120,000 ms, while a slow fault uses the
   * generated delay. Other modes drop the delay, and without times the fault is described as
   * lasting until cleared.
   */
  protected async act(_m: Model, real: Real) {
    // "hang": an answer held back longer than any client waits.
    const body = {
      mode: this.mode === 'hang' ? 'slow' : this.mode,
      ...(this.match ? { match: this.match } : {}),
      ...(this.times ? { times: this.times } : {}),
      ...(this.mode === 'hang' ? { delayMs: 120_000 } : this.mode === 'slow' ? { delayMs: this.delayMs } : {}),
    };
    // Only the origin of the service address is kept, because the control path sits at its root
    // and not under the API's own path.
    const response = await fetch(`${new URL(real.app.serviceUrl).origin}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A refusal is thrown so that the notes show "could not act" instead of a fault that was never
    // set.
    if (!response.ok) throw new Error(`the service refused the fault: ${await response.text()}`);
  }
  toString() {
    // The delay is printed only for the mode that sends it, so the notes show no number without
    // effect.
    const delay = this.mode === 'slow' ? `, ${this.delayMs} ms` : '';
    return `serviceFault(${this.mode}${delay}, ${this.match ?? '*'}, ${this.times ?? 'until cleared'})`;
  }
}

class ClearFaults extends Step {
  protected async act(_m: Model, real: Real) {
    await real.app.clearFaults();
  }
  toString() {
    return 'clearFaults()';
  }
}

class AbortScreenCode extends Step {
  protected async act(_m: Model, real: Real) {
    // This only raises a flag; nothing is aborted until a later step makes the app ask for code.
    real.abortNextChunk = true;
  }
  toString() {
    return 'abortNextScreenCode()';
  }
}

class Storage extends Step {
  constructor(readonly works: boolean) {
    super();
  }
  protected async act(model: Model, { page }: Real) {
    // sessionStorage belongs to one tab and survives a reload, so the refusal stays in force
    // across loads, in step with the model's flag, until a later step lifts it.
    await page.evaluate(
      (works) =>
        works ? sessionStorage.removeItem('explorer:refuse') : sessionStorage.setItem('explorer:refuse', '1'),
      this.works,
    );
    model.storageWorks = this.works;
  }
  toString() {
    return `storage(${this.works ? 'works' : 'refuses'})`;
  }
}

/**
 * Ranges from 0 to 30 and shrinks towards 0, so a failing run is reduced to the earliest targets
 * that still fail.
 */
const pick = fc.nat({ max: 30 });

/** Everything a reader or the world may do, by name; a few twice, as readers do them more. */
export const COMMANDS: Record<string, Arbitrary<AsyncCommand<Model, Real>>[]> = {
  tapBottomTab: [
    fc.constantFrom(...BOTTOM_TABS).map((tab) => new TapBottomTab(tab)),
    fc.constantFrom(...BOTTOM_TABS).map((tab) => new TapBottomTab(tab)),
  ],
  tapTopTab: [pick.map((n) => new TapTopTab(n))],
  chooseMenuEntry: [pick.map((n) => new ChooseMenuEntry(n))],
  scroll: [fc.oneof(fc.integer({ min: -1500, max: 2500 }), fc.constant('end' as const)).map((by) => new Scroll(by))],
  openCard: [pick.map((n) => new OpenCard(n)), pick.map((n) => new OpenCard(n))],
  toggleBookmark: [pick.map((n) => new ToggleBookmark(n)), pick.map((n) => new ToggleBookmark(n))],
  headerBack: [fc.constant(new HeaderBack())],
  browserHistory: [fc.constantFrom('back' as const, 'forward' as const).map((d) => new BrowserHistory(d))],
  pullToRefresh: [fc.constant(new PullToRefresh())],
  typeSearch: [fc.constantFrom(...SEARCH_WORDS).map((word) => new TypeSearch(word))],
  openAlbum: [pick.map((n) => new OpenAlbum(n))],
  openGallery: [pick.map((n) => new OpenGallery(n))],
  swipe: [fc.integer({ min: -3, max: 3 }).map((n) => new Swipe(n))],
  anotherDay: [pick.map((n) => new AnotherDay(n))],
  openIssue: [pick.map((n) => new OpenIssue(n))],
  toggleDarkTheme: [fc.constant(new ToggleDarkTheme())],
  changeTextSize: [fc.boolean().map((larger) => new ChangeTextSize(larger))],
  reload: [fc.boolean().map((then) => new Reload(then))],
  bookmarkInSecondTab: [pick.map((n) => new BookmarkInSecondTab(n))],
  waitIdle: [fc.constant(new WaitIdle())],
  network: [fc.boolean().map((on) => new Network(on))],
  serviceFault: [
    fc
      .tuple(
        fc.constantFrom(...FAULTS),
        fc.constantFrom(...FAULT_TARGETS),
        fc.option(fc.integer({ min: 1, max: 4 }), { nil: undefined }),
        fc.integer({ min: 500, max: 8000 }),
      )
      .map(([mode, match, times, delay]) => new ServiceFault(mode, match, times, delay)),
  ],
  clearFaults: [fc.constant(new ClearFaults())],
  abortNextScreenCode: [fc.constant(new AbortScreenCode())],
  storage: [fc.boolean().map((works) => new Storage(works))],
};
