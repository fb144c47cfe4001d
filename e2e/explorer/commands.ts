/*
 * Defines the moves from which fast-check builds random runs through the app: what a reader does,
 * and what the network, the service and storage do to them. Each command acts on the live page and
 * its surroundings (Real) and records what should now be true in the Model. Step.run wraps them
 * all: it notes the outcome, lets a step that couldn't act pass, and then checks the invariants,
 * so an act has to bring the model up to date before it returns. Commands that load the page again
 * reset the model through pageLoaded before they wait for the app. COMMANDS at the end ties each
 * name to its generators.
 */
import * as fc from 'fast-check';
import type { Arbitrary, AsyncCommand } from 'fast-check';
import type { Page } from 'playwright-core';

import { waitStill } from '../harness';
import { breaks, checkInvariants, expectTold, InvariantBroken } from './invariants';
import { IDLE_WATCH_MS, REQUEST_TIMEOUT_MS, SAVE_FAILED, SPINNER_MARGIN_MS, WRITE_SETTLE_MS } from './limits';
import {
  accepted,
  changed,
  CHUNK_NAMES,
  recordKeyOf,
  shownIndexes,
  shows,
  storedBookmarks,
  tapShown,
  waitForApp,
  waitShown,
  watchPage,
  writeStored,
  type ChunkFault,
  type Model,
  type Real,
  type RouteFault,
} from './world';

/**
 * What a command leaves in the notes: a text of its own, or nothing, which run writes as "done".
 */
type Outcome = string | void;

/**
 * One thing a reader or the world does. It looks at the screen it finds and, when its target is
 * not there, does nothing ("skipped"): a command that can't act is not a failure. Every
 * invariant is checked after it.
 */
abstract class Step implements AsyncCommand<Model, Real> {
  /**
   * fast-check asks this before it runs a command, with the model alone. Whether a target is there
   * can be seen on the live page only, so every command is let through and act decides to skip.
   */
  check(): boolean {
    return true;
  }

  /**
   * An InvariantBroken from act is noted and ends the run at once. Any other error from it, such
   * as a control that vanished before the tap, becomes a "could not act" note, and the invariants
   * are still checked.
   */
  async run(model: Model, real: Real): Promise<void> {
    let outcome: string;
    try {
      outcome = (await this.act(model, real)) ?? 'done';
    } catch (error) {
      if (error instanceof InvariantBroken) real.notes.push(`${this.toString()}: broke invariant ${error.invariant}`);
      if (error instanceof InvariantBroken) throw error;
      // Playwright's messages go on with a long call log; the first line is enough for the notes.
      outcome = `could not act: ${String((error as Error).message ?? error).split('\n')[0]}`;
    }
    // Noted before the check, so the step that led to a broken invariant stands in the notes ahead
    // of it.
    real.notes.push(`${this.toString()}: ${outcome}`);
    await real.page.waitForTimeout(300);
    try {
      await checkInvariants(model, real);
    } catch (error) {
      // Every error from the check is passed on, unlike those from act: if the state can't be
      // judged, the run can't go on.
      if (error instanceof InvariantBroken) real.notes.push(`  after it: invariant ${error.invariant} broken`);
      throw error;
    }
  }

  protected abstract act(model: Model, real: Real): Promise<Outcome>;
  /**
   * fast-check prints a failing run with these texts, so each one carries the values the command
   * was drawn with.
   */
  abstract toString(): string;
}

const SKIPPED = 'skipped';
/**
 * Turns the answer of a tap into an outcome: true gives the default "done", false gives "skipped".
 */
const tapped = (done: boolean): Outcome => (done ? undefined : SKIPPED);

// --- the reader ---

const BOTTOM_TABS = ['الرئيسية', 'فيديوهات', 'الجريدة', 'البومات'] as const;

export class TapBottomTab extends Step {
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

export class TapTopTab extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, real: Real) {
    // The allowance is room for repeated requests on this screen: going back to a tab may ask
    // again for what was asked before. It is raised ahead of the tap, so that a request sent at
    // once is already covered.
    real.screen.allowance += 1;
    return tapped(await tapShown(real.page, '[data-testid^="top-tab-"]', this.pick));
  }
  toString() {
    return `tapTopTab(${this.pick})`;
  }
}

export class ChooseMenuEntry extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await tapShown(page, '[data-testid="tab-menu"]', 0))) return SKIPPED;
    // The menu slides in, and a tap on an entry that is still moving could miss it.
    await waitStill(page, '[data-testid="menu-handle"]', 4000);
    const options = page.locator('[data-testid^="menu-option-"]');
    const count = await options.count();
    if (count === 0) return 'menu has no entries';
    // The pick is drawn without knowing how long the menu is, so it wraps round: pick 17 on a menu
    // of 5 entries takes the one at index 2.
    const option = options.nth(this.pick % count);
    const name = await option.getAttribute('data-testid');
    await option.tap();
    return name ?? undefined;
  }
  toString() {
    return `chooseMenuEntry(${this.pick})`;
  }
}

export class Scroll extends Step {
  constructor(readonly by: number | 'end') {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    const viewport = page.viewportSize() ?? { width: 420, height: 860 };
    // Wheel events go to whatever is under the pointer, so it is first moved over the middle of
    // the content.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    if (this.by === 'end') {
      // Eight turns of 2500 make 20,000 pixels at most. The pause between them gives a list that
      // grows while it is scrolled time to add rows.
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

const CARDS = [
  '[data-testid^="card-"]',
  '[data-testid="news-card"]',
  '[data-testid="album-small"]',
  '[data-testid^="opinion-tile-"]',
  '[data-testid^="writer-tile-"]',
  '[data-testid^="writer-opinion-"]',
  '[data-testid="related-slide"]',
].join(', ');

export class OpenCard extends Step {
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

/** Which of the shown bookmark buttons (indexes among all of them) say their record is saved. */
async function savedAmong(page: Page, shown: number[]): Promise<number[]> {
  // The indexes count all bookmark buttons in document order, hidden ones included. Selector and
  // order must stay the same here, in shownIndexes and in the nth() of the tap, or the wrong
  // button is read.
  return page.evaluate(
    ({ selector, shown }) =>
      shown.filter((i) => document.querySelectorAll(selector)[i]?.getAttribute('aria-pressed') === 'true'),
    { selector: BOOKMARK, shown },
  );
}

/** Taps a shown bookmark button and reports the record's key and whether it is now saved; null when it had no effect. */
async function toggleShownBookmark(page: Page, pick: number): Promise<{ key: string; saved: boolean } | null | 'none'> {
  const all = await shownIndexes(page, BOOKMARK);
  if (all.length === 0) return 'none';
  // Every other pick goes for a saved one when the screen shows one: readers take back what they saved.
  const saved = pick % 2 === 1 ? await savedAmong(page, all) : [];
  const shown = saved.length > 0 ? saved : all;
  // The pick's parity has already chosen between saved and all, so the rest of it chooses the
  // button. With saved buttons at 2 and 5, pick 7 is odd, floor(7 / 2) is 3, 3 % 2 is 1, and the
  // button at 5 is taken.
  const index = shown[Math.floor(pick / 2) % shown.length];
  // From here on the record is known by its key, as a tap can add or remove cards and shift every
  // index after them.
  const key = await recordKeyOf(page, BOOKMARK, index);
  if (key === null) return null;
  const button = page.locator(BOOKMARK).nth(index);
  const before = await button.getAttribute('aria-pressed');
  await button.tap();
  // The button flips, or (un-bookmarked in "المفضلة") its card goes.
  const deadline = Date.now() + 2000;
  while (Date.now() < deadline) {
    // Looks the button up afresh on each round by walking React's own tree upward from each
    // element, because the page shows no record key. The function runs in the browser and can use
    // nothing from this module but its arguments.
    const now = await page.evaluate(
      ({ selector, key }) => {
        for (const element of document.querySelectorAll(selector)) {
          // React stores its node on the element under a name with a random ending, so it is found
          // by the beginning.
          const fiberKey = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
          type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
          let fiber = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : undefined;
          while (fiber) {
            const item = fiber.memoizedProps?.item as { type?: string; id?: unknown } | undefined;
            if (item && typeof item === 'object' && 'id' in item) {
              if (`${item.type ?? 'news'}:${String(item.id)}` === key) return element.getAttribute('aria-pressed');
              // The nearest item with an id is the record the button belongs to. Going further up
              // could match the item of an enclosing card or list instead.
              break;
            }
            fiber = fiber.return;
          }
        }
        // No button for that key is left on the page.
        return 'gone';
      },
      { selector: BOOKMARK, key },
    );
    // A card that goes counts as an effect only if it was saved: from "true" to "gone" is a
    // removal, while from "false" to "gone" says nothing about saving and the wait goes on. The
    // new state is the opposite of the old one.
    if (now !== before && !(now === 'gone' && before === 'false')) return { key, saved: before !== 'true' };
    await page.waitForTimeout(100);
  }
  return null;
}

export class ToggleBookmark extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(model: Model, { page }: Real) {
    const result = await toggleShownBookmark(page, this.pick);
    if (result === 'none') return SKIPPED;
    if (result === null) return breaks(7, 'a bookmark tap changed nothing');
    // The model follows what the button showed, under the same type:id key that the page's records
    // get.
    if (result.saved) model.bookmarks.add(result.key);
    else model.bookmarks.delete(result.key);
    changed(model);
    // With storage not working the change lives in this page alone, and the app owes the reader a
    // message about it.
    if (!model.storageWorks) await expectTold(page, model, SAVE_FAILED);
    return `${result.saved ? 'saved' : 'removed'} ${result.key}`;
  }
  toString() {
    return `toggleBookmark(${this.pick})`;
  }
}

export class HeaderBack extends Step {
  constructor(readonly times: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    const back = '[data-testid="header-back"], [data-testid="viewer-close"], [data-testid="screen-load-failed-close"]';
    for (let n = 0; n < this.times; n++) {
      const before = page.url();
      // Running out of back controls is a skip on the first round only. With three asked for and
      // one screen to leave, the outcome is "back 1 time(s)".
      if (!(await tapShown(page, back, 0))) return n === 0 ? SKIPPED : `back ${n} time(s)`;
      // Back leaves the screen: the address changes.
      const deadline = Date.now() + 3000;
      // Waits for the address rather than for a fixed time, since the screen may change a little
      // after the tap. If it hasn't changed after three seconds, that breaks invariant 10.
      while (Date.now() < deadline && page.url() === before) await page.waitForTimeout(100);
      if (page.url() === before) breaks(10, `the back control left the reader at ${before}`);
      await page.waitForTimeout(300);
    }
  }
  toString() {
    return `headerBack(${this.times})`;
  }
}

export class BrowserHistory extends Step {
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
    // Coming back after leaving means loading the page anew, which needs the network. In a browser
    // without the navigation object the index is undefined, and the entry isn't taken for the
    // first.
    if (this.direction === 'back' && first && !model.network) return 'would leave the app offline: skipped';
    // A step through the app's own history loads no document, so it waits just for the move to be
    // committed.
    const options = { waitUntil: 'commit' as const, timeout: 5000 };
    await (this.direction === 'back' ? page.goBack(options) : page.goForward(options));
    await page.waitForTimeout(700);
    // The tab's first entry is the browser's blank page: the reader left the app and comes back.
    if (!page.url().startsWith(real.app.webUrl)) {
      // This is a full load and not a history step, so the model is reset as after a reload.
      await page.goto(before);
      pageLoaded(model, real);
      await appUp(real);
      return 'left the app; came back';
    }
    return before === page.url() ? 'nowhere to go' : undefined;
  }
  toString() {
    return `browser${this.direction === 'back' ? 'Back' : 'Forward'}()`;
  }
}

/** A new load of the app: what storage did not take is gone with the old page, and a fault of storage at start-up takes its place. */
export function pageLoaded(model: Model, real: Real, fault: Model['startFault'] = 'none'): void {
  model.startFault = fault;
  // Belongs to the old page; a new one has told the reader nothing yet.
  model.refusalTold = false;
  // Saving needs both a sound start and writes that aren't refused. The refusal set by the Storage
  // command sits in sessionStorage, which survives a reload, so writesRefused isn't reset here.
  model.storageWorks = fault === 'none' && !model.writesRefused;
  if (fault === 'none') {
    // A new Set, so that bookmarks toggled later don't change the record of what storage holds.
    model.bookmarks = new Set(model.persisted.bookmarks);
    model.dark = model.persisted.dark;
  } else {
    // Nothing comes back from a store the page can't read; what it holds stays for a later page.
    model.bookmarks = new Set();
    model.dark = false;
  }
  model.unsaved = false;
  // Requests of the old page went with it. If they stayed in the count, WaitIdle would wait for
  // answers that can't arrive.
  real.inFlight = 0;
  real.quietSince = Date.now();

  real.chunkFault = null;
}

/** After a load: the app must come up (the splash giving way is the invariants' to judge). */
async function appUp(real: Real): Promise<void> {
  // Called after pageLoaded, so that whatever judges the page next already compares it with the
  // reset model.
  if (!(await waitForApp(real))) breaks(2, `nothing to go on with after a load of ${real.page.url()}`);
}

export class PullToRefresh extends Step {
  protected async act(_m: Model, real: Real) {
    const { page, context } = real;
    real.screen.allowance += 1;
    // A finger drag down from the top of the content; whether a refresh follows is the app's
    // business (the pull is a gesture the web build may not answer).
    const cdp = await context.newCDPSession(page);
    // A drag needs raw touch events, sent over the DevTools protocol.
    try {
      const x = 210;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 200 }] });
      // Nine moves, from 220 to 540, so the finger travels 340 pixels from where it touched down.
      // The pause is about one frame, which makes it a movement and not a jump.
      for (let y = 220; y <= 560; y += 40) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      // A failure to detach is swallowed so that it can't take the place of an error from the
      // gesture itself.
      await cdp.detach().catch(() => undefined);
    }
  }
  toString() {
    return 'pullToRefresh()';
  }
}

const SEARCH_WORDS = ['قطر', 'الاقتصاد', 'كرة القدم', 'ا', 'zzzz', '', 'الصحة العامة', '2026'];

export class TypeSearch extends Step {
  constructor(readonly word: string) {
    super();
  }
  protected async act(_m: Model, real: Real) {
    const { page } = real;
    const input = '[data-testid="search-input"]';
    // The search field may already be open from an earlier step; otherwise the header's button
    // opens it.
    if (!(await shows(page, input))) {
      if (!(await tapShown(page, '[data-testid="header-search"]', 0))) return SKIPPED;
      await page.locator(input).first().waitFor();
    }
    // fill replaces the whole text, so the empty word clears the field and doesn't leave the last
    // search in it.
    await page.locator(input).first().fill(this.word);
    real.screen.allowance += 1;
    await page.waitForTimeout(600);
  }
  toString() {
    return `typeSearch(${JSON.stringify(this.word)})`;
  }
}

export class OpenAlbum extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await toAlbums(page))) return SKIPPED;
    return tapped(await tapShown(page, ALBUM_CARDS, this.pick));
  }
  toString() {
    return `openAlbum(${this.pick})`;
  }
}

export class OpenGallery extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    // The same pick serves twice: for the album, when one has to be opened first, and for the
    // photo in it.
    if (!(await toGallery(page, this.pick))) return SKIPPED;
    return tapped(await tapShown(page, '[data-testid^="album-photo-"]', this.pick));
  }
  toString() {
    return `openGallery(${this.pick})`;
  }
}

export class Swipe extends Step {
  constructor(readonly pages: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    const pager = '[data-testid="gallery-pager"]';
    // The page count runs from -3 to 3, so adding 3 turns it into a pick from 0 to 6 that can't be
    // negative.
    const opened = async () =>
      (await toGallery(page, 0)) && tapShown(page, '[data-testid^="album-photo-"]', this.pages + 3);
    if (!(await reach(page, pager, [opened]))) return SKIPPED;
    // Moves by whole pager widths: on a pager 420 wide, -2 scrolls it 840 pixels back. The browser
    // stops at either end, so a swipe past the last photo does no harm.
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

export class AnotherDay extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await reach(page, '[data-testid="newspaper-date"]', [tab(page, 'الجريدة')]))) return SKIPPED;
    if (!(await tapShown(page, '[data-testid="newspaper-date"]', 0))) return SKIPPED;
    // The days exist once the calendar is open, and a tap before that would find none and count as
    // skipped.
    await page.getByTestId('issue-calendar').first().waitFor();
    return tapped(await tapShown(page, '[data-testid^="issue-calendar.day_"]', this.pick));
  }
  toString() {
    return `anotherDay(${this.pick})`;
  }
}

export class OpenIssue extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await reach(page, '[data-testid="issue-open"]', [tab(page, 'الجريدة')]))) return SKIPPED;
    return tapped(await tapShown(page, '[data-testid="issue-open"]', this.pick));
  }
  toString() {
    return `openIssue(${this.pick})`;
  }
}

export class ToggleDarkTheme extends Step {
  protected async act(model: Model, { page }: Real) {
    const toggle = '[data-testid="settings-switch-darkMode"]';
    if (!(await shows(page, toggle))) {
      // The setting lives on the settings page, which the menu opens.
      if (!(await tapShown(page, '[data-testid="tab-menu"]', 0))) return SKIPPED;
      await waitStill(page, '[data-testid="menu-handle"]', 4000);
      await page.locator('[data-testid^="menu-option-Settings"]').first().tap();
      await page.locator(toggle).first().waitFor();
    }
    const before = await page.locator('[data-testid="tab-menu"]').first().evaluate(barColour);
    await page.locator(toggle).first().tap();
    const deadline = Date.now() + 2000;
    while (Date.now() < deadline) {
      // Only a wait, with no verdict: after two seconds without a change the model flips all the
      // same, and the check after the step compares it with the page.
      if ((await page.locator('[data-testid="tab-menu"]').first().evaluate(barColour)) !== before) break;
      await page.waitForTimeout(100);
    }
    model.dark = !model.dark;
    changed(model);
    if (!model.storageWorks) await expectTold(page, model, SAVE_FAILED);
    return model.dark ? 'dark' : 'light';
  }
  toString() {
    return 'toggleDarkTheme()';
  }
}

function barColour(element: Element): string {
  // Climbs from the tab to the first ancestor that paints a background, since a see-through
  // element reports a colour that says nothing about the theme. Playwright sends the function into
  // the page as text, so it can't use names from outside its body.
  for (let node: Element | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return '';
}

export class ChangeTextSize extends Step {
  constructor(
    readonly larger: boolean,
    readonly taps: number,
  ) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await toArticle(page, 0))) return SKIPPED;
    const button = `[data-testid="text-scale-${this.larger ? 'up' : 'down'}"]`;
    // The answers of the taps aren't looked at, and the model holds no text size: with up to
    // twelve taps, the end of the scale may come before the last one.
    for (let n = 0; n < this.taps; n++) await tapShown(page, button, 0);
  }
  toString() {
    return `changeTextSize(${this.larger ? 'larger' : 'smaller'} ×${this.taps})`;
  }
}

export class Reload extends Step {
  constructor(readonly thenFavourites: boolean) {
    super();
  }
  protected async act(model: Model, real: Real) {
    if (!model.network && !real.worker) return SKIPPED; // without its offline worker the page can't load offline
    // Read before the reload, because afterwards the page's address is the very thing being
    // checked.
    const before = real.page.url();
    await real.page.reload({ timeout: 20_000 });
    pageLoaded(model, real);
    await appUp(real);
    await sameScreenAfterReload(real, before);
    if (this.thenFavourites) await openFavourites(real.page);
  }
  toString() {
    return `reload(${this.thenFavourites ? 'then المفضلة' : ''})`;
  }
}

/** A reload keeps the reader where they were: the same address, and that screen, not the splash or the home. */
async function sameScreenAfterReload(real: Real, before: string): Promise<void> {
  const { page } = real;
  // Compares path and query without the origin, and treats the root as the home: /search?q=a stays
  // as it is, while / becomes /home.
  const path = (url: string) => {
    const { pathname, search } = new URL(url);
    return pathname === '/' ? '/home' : pathname + search;
  };
  // The splash stands in for the home on a load of "/": the home follows it.
  if (path(before) === '/home') return;
  // The address may settle a moment after the app is up, so it has four seconds before a
  // difference counts.
  const deadline = Date.now() + 4000;
  while (Date.now() < deadline && path(page.url()) !== path(before)) await page.waitForTimeout(200);
  if (path(page.url()) !== path(before)) breaks(10, `a reload at ${path(before)} ended at ${path(page.url())}`);
}

async function openFavourites(page: Page): Promise<void> {
  // "المفضلة" is a page of the home screen.
  if (!(await shows(page, '[data-testid="top-tab-3"]'))) {
    await tapShown(page, '[data-testid="tab-الرئيسية"]', 0);
    await waitShown(page, '[data-testid="top-tab-3"]');
  }
  await tapShown(page, '[data-testid="top-tab-3"]', 0);
}

export class BookmarkInSecondTab extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(model: Model, real: Real) {
    // A second tab starts from what storage holds. If the first has a change that hasn't been
    // stored, the two would disagree through no fault of the app, and the model couldn't describe
    // both.
    if (!model.network || !model.storageWorks || model.unsaved) return SKIPPED;
    const tab = await real.context.newPage();
    watchPage(real, tab);
    try {
      await tab.goto(real.app.webUrl + '/home');
      await tab.getByTestId('home-main').getByTestId('bookmark-button').first().waitFor({ timeout: 15_000 });
      const result = await toggleShownBookmark(tab, this.pick);
      // A tap without effect isn't judged here, unlike in ToggleBookmark; the model is simply left
      // as it was.
      if (result === 'none' || result === null) return 'nothing to bookmark there';
      if (result.saved) model.bookmarks.add(result.key);
      else model.bookmarks.delete(result.key);
      // Storage is known to work at this point, so the change is recorded as one it took.
      accepted(model);
      // Let the write land before the tab goes.
      const deadline = Date.now() + WRITE_SETTLE_MS;
      while (Date.now() < deadline) {
        const stored = await storedBookmarks(tab);
        // Done once storage agrees with the tap: the key is listed after a save, or missing after
        // a removal. Running out of time isn't a failure here.
        if (stored && stored.order.includes(result.key) === result.saved) break;
        await tab.waitForTimeout(200);
      }
      return `${result.saved ? 'saved' : 'removed'} ${result.key}`;
    } finally {
      await tab.close();
    }
  }
  toString() {
    return `bookmarkInSecondTab(${this.pick})`;
  }
}

export class WaitIdle extends Step {
  protected async act(_m: Model, real: Real) {
    const { page } = real;
    // A request that gets no answer has to run into its time limit first, so the wait is that
    // limit plus a margin.
    const deadline = Date.now() + REQUEST_TIMEOUT_MS + SPINNER_MARGIN_MS;
    while (real.inFlight > 0 && Date.now() < deadline) await page.waitForTimeout(250);
    if (real.inFlight > 0) return 'requests still on their way';
    // The last answer may set off one more request; this second keeps it out of the idle count.
    await page.waitForTimeout(1000);
    const from = real.requestTimes.length;
    await page.waitForTimeout(IDLE_WATCH_MS);
    // Counts the entries added since the watch began, which relies on the list of request times
    // not being cut in between.
    const sent = real.requestTimes.length - from;
    if (sent > 0)
      breaks(4, `${sent} request(s) while the reader sat idle for ${IDLE_WATCH_MS / 1000} s at ${page.url()}`);
  }
  toString() {
    return 'waitIdle()';
  }
}

// --- the world ---

export class Network extends Step {
  constructor(readonly on: boolean) {
    super();
  }
  protected async act(model: Model, real: Real) {
    await real.context.setOffline(!this.on);
    if (!this.on) real.offline = true;
    // Only a real return from offline counts. Switching the network on when it is on already moves
    // no clock and gives no extra allowance.
    if (this.on && !model.network) {
      model.answeringSince = Date.now();
      // Back online, a screen may ask again for what failed.
      real.screen.allowance += 2;
    }
    // Comes last, because the test above needs the state from before this command.
    model.network = this.on;
  }
  toString() {
    return `network(${this.on ? 'on' : 'off'})`;
  }
}

const FAULTS = ['error', 'nonjson', 'nolist', 'wrongtypes', 'hang', 'drop', 'slow'] as const;
const FAULT_TARGETS = [undefined, 'news', 'home', 'category', 'videos', 'albums', 'album/', 'pdf', 'opinion', 'writer'];

export class ServiceFault extends Step {
  constructor(
    readonly mode: (typeof FAULTS)[number],
    readonly match: string | undefined,
    readonly times: number | undefined,
    readonly delayMs: number,
  ) {
    super();
  }
  protected async act(_m: Model, real: Real) {
    // "hang": an answer held back longer than any client waits.
    const body = {
      mode: this.mode === 'hang' ? 'slow' : this.mode,
      ...(this.match ? { match: this.match } : {}),
      ...(this.times ? { times: this.times } : {}),
      ...(this.mode === 'hang' ? { delayMs: 120_000 } : this.mode === 'slow' ? { delayMs: this.delayMs } : {}),
    };
    // The control address sits at the root of the service's origin, so the path of the service's
    // own address is dropped.
    const response = await fetch(`${new URL(real.app.serviceUrl).origin}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // An ordinary error, so run notes it as "could not act" and goes on without the fault.
    if (!response.ok) throw new Error(`the service refused the fault: ${await response.text()}`);
  }
  toString() {
    const delay = this.mode === 'slow' ? `, ${this.delayMs} ms` : '';
    return `serviceFault(${this.mode}${delay}, ${this.match ?? '*'}, ${this.times ?? 'until cleared'})`;
  }
}

export class ClearFaults extends Step {
  protected async act(_m: Model, real: Real) {
    // Faults live in three places: in the service, in the list of route faults and in the single
    // slot for screen code. A lost network or refusing storage isn't touched.
    await real.app.clearFaults();
    real.routeFaults = [];
    real.chunkFault = null;
  }
  toString() {
    return 'clearFaults()';
  }
}

export class AbortScreenCode extends Step {
  protected async act(_m: Model, real: Real) {
    real.chunkFault = { mode: 'abort' };
  }
  toString() {
    return 'abortNextScreenCode()';
  }
}

export class Storage extends Step {
  constructor(readonly works: boolean) {
    super();
  }
  protected async act(model: Model, { page }: Real) {
    // The switch is a mark in the page's sessionStorage, which belongs to this one tab and is
    // still there after a reload.
    await page.evaluate(
      (works) =>
        works ? sessionStorage.removeItem('explorer:refuse') : sessionStorage.setItem('explorer:refuse', '1'),
      this.works,
    );
    model.writesRefused = !this.works;
    // Taking the refusal back doesn't mend a page that started with broken storage: after
    // restartWithStorage(refused), storage(works) leaves this false until the next load.
    model.storageWorks = this.works && model.startFault === 'none';
  }
  toString() {
    return `storage(${this.works ? 'works' : 'refuses'})`;
  }
}

// --- the reader, going by what the screen offers ---

// What a reader can tap; the controls with a model of their own (bookmarks, the dark theme) have
// their own commands, and links out of the app are left alone.
const OFFERED = [
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  'a[href]',
  CARDS,
].join(', ');
const NOT_OFFERED = [
  BOOKMARK,
  '[data-testid="settings-switch-darkMode"]',
  '[data-testid="share-button"]',
  '[data-testid="share-icon-button"]',
  'a[href^="http"]:not([href*="127.0.0.1"])',
  'a[href^="mailto:"], a[href^="tel:"]',
].join(', ');

/** The shown controls of the screen, each with its kind (its test id without numbers, or its role and label). */
async function offered(page: Page): Promise<{ index: number; kind: string }[]> {
  return page.evaluate(
    ({ selector, excluded }) => {
      const shows = (window as unknown as { __explorerShows?: (e: Element) => boolean }).__explorerShows;
      // The test for being visible is a helper on the window; on a page without it nothing is
      // offered, and the tap is skipped.
      if (!shows) return [];
      const out: { index: number; kind: string }[] = [];
      document.querySelectorAll(selector).forEach((element, index) => {
        if (element.matches(excluded) || element.closest(excluded) !== null) return;
        if (element.getAttribute('aria-disabled') === 'true' || !shows(element)) return;
        // A control inside another counts as the inner one only.
        if (element.querySelector('[role="button"], a[href]') !== null) return;
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        const label = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText?.slice(0, 24) ?? '';
        // Numbers are taken out so that cards or rows of one sort count as one kind: top-tab-1 and
        // top-tab-3 are both top-tab-#. Without a test id, the role and the start of the label
        // stand in.
        const kind = id ? id.replace(/\d+/g, '#') : `${element.getAttribute('role') ?? element.tagName}:${label}`;
        // The index counts every match of the selector, left-out ones too, because TapOffered uses
        // it with the same selector in nth().
        out.push({ index, kind });
      });
      return out;
    },
    { selector: OFFERED, excluded: NOT_OFFERED },
  );
}

/**
 * Taps one of the controls the screen offers, favouring the kinds this run has tapped least, so
 * that a run goes deeper instead of round the same tabs.
 */
export class TapOffered extends Step {
  constructor(
    readonly pick: number,
    readonly twice: boolean,
  ) {
    super();
  }
  protected async act(_m: Model, real: Real) {
    const { page } = real;
    const controls = await offered(page);
    if (controls.length === 0) return SKIPPED;
    const count = (kind: string) => real.tapped.get(kind) ?? 0;
    // Least tapped first and then by name, so the same pick on the same screen, after the same
    // taps, gives the same control when a run is repeated.
    const kinds = [...new Set(controls.map((c) => c.kind))].sort((a, b) => count(a) - count(b) || (a < b ? -1 : 1));
    // Mostly one of the least tapped kinds; now and then any.
    const least = kinds.filter((kind) => count(kind) === count(kinds[0]));
    // Take kinds a and b untapped and c tapped twice. Pick 5 isn't a multiple of 4, so it chooses
    // from a and b, and 5 % 2 gives b; pick 8 is one, so it chooses from all three, and 8 % 3
    // gives c.
    const kind = this.pick % 4 === 0 ? kinds[this.pick % kinds.length] : least[this.pick % least.length];
    const ofKind = controls.filter((c) => c.kind === kind);
    const chosen = ofKind[Math.floor(this.pick / 4) % ofKind.length];
    // Counted before the tap, so a control that can't be tapped loses its preference as well and
    // isn't tried over and over.
    real.tapped.set(kind, count(kind) + 1);
    const target = page.locator(OFFERED).nth(chosen.index);
    // Read before the tap, which may take the control off the page.
    const text = ((await target.getAttribute('aria-label')) ?? (await target.innerText().catch(() => ''))).trim();
    // Trying again, or a tab tapped again, may ask for what the screen has asked for before.
    if (/^(tab-|top-tab-|opinions-)/.test(kind) || /إعادة المحاولة|تحديث/.test(text)) real.screen.allowance += 1;
    if (this.twice) await target.dblclick();
    else await target.tap();
    return `${this.twice ? 'double-tapped' : 'tapped'} ${kind}${text ? ` "${text.slice(0, 30)}"` : ''}`;
  }
  toString() {
    return `tapOffered(${this.pick}${this.twice ? ', twice' : ''})`;
  }
}

/** Gets to a screen by the reader's own ways (a tab, the menu, a card) when it isn't showing. */
async function reach(page: Page, target: string, ways: (() => Promise<unknown>)[]): Promise<boolean> {
  // Tries the ways in order and stops at the first after which the target shows, giving each up to
  // six seconds. What a way returns is ignored; the screen alone decides.
  if (await shows(page, target)) return true;
  for (const way of ways) {
    await way();
    if (await waitShown(page, target, 6000)) return true;
  }
  return false;
}

/**
 * Returns a function and taps nothing yet, so that reach can hold it as a way; a direct use needs
 * a second pair of brackets.
 */
const tab = (page: Page, name: string) => () => tapShown(page, `[data-testid="tab-${name}"]`, 0);
const menuEntry = (page: Page, slug: string) => async () => {
  if (!(await tapShown(page, '[data-testid="tab-menu"]', 0))) return;
  await waitStill(page, '[data-testid="menu-handle"]', 4000);
  const option = page.locator(`[data-testid^="menu-option-${slug}"]`).first();
  // The count is looked at first, since a tap on a missing entry would wait for it until the time
  // limit.
  if ((await option.count()) > 0) await option.tap();
};
const card = (page: Page, selector: string, pick: number) => () => tapShown(page, selector, pick);

const ALBUM_CARDS = '[data-testid="card-Album"], [data-testid="album-small"]';
const NEWS_CARDS =
  '[data-testid="card-NewBlockLarge"], [data-testid="card-NewBlockRow"], [data-testid="card-NewBlockSimple"], [data-testid="news-card"]';

async function toAlbums(page: Page): Promise<boolean> {
  return reach(page, ALBUM_CARDS, [tab(page, 'البومات')]);
}

async function toGallery(page: Page, pick: number): Promise<boolean> {
  // One reach inside another: the inner one gets to the albums, then a card is tapped, and the
  // outer one waits for the photos.
  return reach(page, '[data-testid^="album-photo-"]', [
    async () => (await toAlbums(page)) && tapShown(page, ALBUM_CARDS, pick),
  ]);
}

async function toArticle(page: Page, pick: number): Promise<boolean> {
  // A news card on the present screen is tried first, which keeps the reader's path; the home is
  // the detour for screens without one, or when that card led elsewhere.
  return reach(page, '[data-testid="text-scale-up"]', [
    card(page, NEWS_CARDS, pick),
    async () => {
      await tab(page, 'الرئيسية')();
      await waitShown(page, NEWS_CARDS, 6000);
      await tapShown(page, NEWS_CARDS, pick);
    },
  ]);
}

export class OpenWriter extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    const writers = '[data-testid^="writer-tile-"], [data-testid^="opinion-tile-"]';
    if (!(await reach(page, writers, [menuEntry(page, 'Opinions')]))) return SKIPPED;
    return tapped(await tapShown(page, writers, this.pick));
  }
  toString() {
    return `openWriter(${this.pick})`;
  }
}

export class OpenStaticPage extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    const rows = '[data-testid^="settings-row-"]';
    // The rows may already be showing, in which case the menu isn't opened at all.
    if (!(await reach(page, rows, [menuEntry(page, 'Settings')]))) return SKIPPED;
    return tapped(await tapShown(page, rows, this.pick));
  }
  toString() {
    return `openStaticPage(${this.pick})`;
  }
}

export class ChooseCategories extends Step {
  constructor(readonly picks: number[]) {
    super();
  }
  protected async act(model: Model, { page }: Real) {
    const options = '[data-testid^="category-option-"]';
    // Two stages of one path and not alternatives: the first turns to the page of the home screen,
    // and if that doesn't show the options yet, the second taps its button.
    const ways = [
      async () => {
        await tab(page, 'الرئيسية')();
        await waitShown(page, '[data-testid^="top-tab-"]');
        await tapShown(page, '[data-testid="top-tab-1"]', 0);
      },
      () => tapShown(page, '[data-testid="home-my-news"] [role="button"]', 0),
    ];
    if (!(await reach(page, options, ways))) return SKIPPED;
    for (const pick of this.picks) await tapShown(page, options, pick);
    // Without a save button the choice stays unsaved, and the step counts as skipped even though
    // options were tapped.
    if (!(await tapShown(page, '[data-testid="category-save"]', 0))) return SKIPPED;
    // The reader reads what the app says and taps its button.
    const button = '[data-testid="alert-dialog"] [role="button"]';
    if (await waitShown(page, button, 2000)) await tapShown(page, button, 0);
    // A saved choice is a change of the reader's too: storage refused for the whole page is told
    // at it, and not again at the next bookmark. (Whether anything changed isn't modelled.)
    if (model.startFault === 'refused' && !model.refusalTold) {
      // A message that doesn't appear is no failure here, so the wait's error becomes false. If it
      // does appear, the model must know, or the next bookmark would be expected to bring it
      // again.
      const told = await page
        .getByText(SAVE_FAILED)
        .first()
        .waitFor({ timeout: 2000 })
        .then(
          () => true,
          () => false,
        );
      if (told) model.refusalTold = true;
    }
  }
  toString() {
    return `chooseCategories(${this.picks.join(', ')})`;
  }
}

export class Listen extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    // The pick chooses the news card if an article has to be opened, and then the read-aloud
    // control within it.
    if (!(await toArticle(page, this.pick))) return SKIPPED;
    return tapped(await tapShown(page, '[data-testid^="read-aloud-"]', this.pick));
  }
  toString() {
    return `listen(${this.pick})`;
  }
}

export class OpenRelated extends Step {
  constructor(readonly pick: number) {
    super();
  }
  protected async act(_m: Model, { page }: Real) {
    if (!(await toArticle(page, this.pick))) return SKIPPED;
    // The slider sits under the article's text: the reader scrolls down to it.
    const strip = page.locator('[data-testid="related-strip"], [data-testid="related-slider"]').first();
    // An article may have no related news; scrolling to a strip that isn't there would wait until
    // the time limit.
    if ((await strip.count()) > 0) await strip.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    return tapped(await tapShown(page, '[data-testid="related-slide"]', this.pick));
  }
  toString() {
    return `openRelated(${this.pick})`;
  }
}

// Addresses a reader may type or follow: stale records, and ones made to do harm.
const ADDRESSES = [
  '/',
  '/home',
  '/news/999999999',
  '/article/0',
  '/album/424242424',
  '/album/1/photo/999',
  '/newspaper?date=1999-02-30',
  '/issue/2001-01-01/77',
  '/category/abc',
  '/writer/-1',
  '/opinion/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
  '/news/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  '/page/..%2F..%2Fetc%2Fpasswd',
  '/video?v=%22%3E%3Csvg%20onload%3Dalert(1)%3E',
  '/search?q=%3Cb%3Ex%3C%2Fb%3E',
  '/no/such/place',
  '/home?&&=&',
] as const;

export class TypeAddress extends Step {
  constructor(readonly address: (typeof ADDRESSES)[number]) {
    super();
  }
  protected async act(model: Model, real: Real) {
    // An address typed in is a full load, and this step doesn't attempt one offline.
    if (!model.network) return SKIPPED;
    await real.page.goto(real.app.webUrl + this.address, { timeout: 20_000 });
    pageLoaded(model, real);
    await appUp(real);
  }
  toString() {
    return `typeAddress(${this.address})`;
  }
}

export class HidePage extends Step {
  constructor(readonly seconds: number) {
    super();
  }
  protected async act(_m: Model, real: Real) {
    // Another tab in front hides this one, as switching apps does.
    const other = await real.context.newPage();
    // Whatever happens while the page is hidden, it comes to the front again and the extra tab
    // goes, so the next step acts on a visible page.
    try {
      await other.bringToFront();
      await other.waitForTimeout(this.seconds * 1000);
    } finally {
      await real.page.bringToFront();
      await other.close();
    }
  }
  toString() {
    return `hidePage(${this.seconds} s)`;
  }
}

export class ThemeInSecondTab extends Step {
  protected async act(model: Model, real: Real) {
    // The same conditions as for a bookmark in a second tab: that tab reads the theme from
    // storage, so storage must work and hold all of the first tab's changes.
    if (!model.network || !model.storageWorks || model.unsaved) return SKIPPED;
    const tab = await real.context.newPage();
    watchPage(real, tab);
    const toggle = '[data-testid="settings-switch-darkMode"]';
    try {
      await tab.goto(real.app.webUrl + '/settings');
      await tab.locator(toggle).first().waitFor({ timeout: 15_000 });
      await tab.locator(toggle).first().tap();
      model.dark = !model.dark;
      accepted(model);
      await tab.waitForTimeout(1000);
    } finally {
      await tab.close();
    }
    // The first tab takes the other's change in.
    const want = model.dark ? 'rgb(17, 22, 28)' : 'rgb(255, 255, 255)';
    // Waits for the first tab's bar to take the new colour, but doesn't fail if it doesn't; the
    // invariants judge that. The count keeps evaluate from waiting on a screen that has no bar.
    const bar = real.page.locator('[data-testid="tab-menu"]').first();
    const deadline = Date.now() + 3000;
    while (Date.now() < deadline && (await bar.count()) > 0 && (await bar.evaluate(barColour)) !== want)
      await real.page.waitForTimeout(200);
    return model.dark ? 'dark' : 'light';
  }
  toString() {
    return 'themeInSecondTab()';
  }
}

// --- the world, at a start ---

export class RestartWithStorage extends Step {
  constructor(readonly fault: 'refused' | 'slow' | 'unreadable') {
    super();
  }
  protected async act(model: Model, real: Real) {
    if (!model.network) return SKIPPED;
    // Set on the old page before the reload, because storage's fault has to be in place when the
    // new page starts; sessionStorage carries it over.
    await real.page.evaluate((fault) => sessionStorage.setItem('explorer:storage-next', fault), this.fault);
    const before = real.page.url();
    await real.page.reload({ timeout: 20_000 });
    // Opened too late is refused for this page, as the app stops waiting for it.
    pageLoaded(model, real, this.fault === 'unreadable' ? 'unreadable' : 'refused');
    await appUp(real);
    await sameScreenAfterReload(real, before);
  }
  toString() {
    return `restartWithStorage(${this.fault})`;
  }
}

// Entries no reader saved and the app can't take as bookmarks (one it could take, it keeps: it
// throws nothing away that storage holds).
const DAMAGE = ['{not json', '"a text"', '[1,2]', '{"news:1":{"type":"news","title":"<b>x</b>"}}', 'null'];

export class DamageStorage extends Step {
  constructor(
    readonly value: string,
    readonly bucket: number,
  ) {
    super();
  }
  protected async act(model: Model, real: Real) {
    if (!model.network || !model.storageWorks || model.unsaved) return SKIPPED;
    // A bucket none of the reader's bookmarks lives in: what the reader saved must all come back.
    const stored = await storedBookmarks(real.page);
    if (!stored) return SKIPPED;
    const key = `root.bookmarks.${this.bucket}`;
    // Asks the database itself whether the bucket has an entry. When the database can't be opened
    // or read, the answer is true, so that in doubt the bucket is left alone.
    const holding = await real.page.evaluate(
      (key) =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('tallora');
          open.onerror = () => resolve(true);
          open.onsuccess = () => {
            const db = open.result;
            // Without the store no bucket can hold anything, so the answer is false.
            if (!db.objectStoreNames.contains('keyval')) return resolve(false);
            const read = db.transaction('keyval').objectStore('keyval').get(key);
            read.onsuccess = () => resolve(read.result !== undefined);
            read.onerror = () => resolve(true);
          };
        }),
      key,
    );
    if (holding) return 'that bucket holds bookmarks: skipped';
    if (!(await writeStored(real.page, key, this.value))) return 'could not write: skipped';
    // Remembered before the reload, so that the checks which follow can tell this key from those
    // the app wrote.
    real.damaged.add(key);
    const before = real.page.url();
    // The damage matters when the app reads storage at its start, hence the reload; the reader's
    // saved bookmarks and theme are expected back as if nothing had happened.
    await real.page.reload({ timeout: 20_000 });
    pageLoaded(model, real);
    await appUp(real);
    await sameScreenAfterReload(real, before);
    return `damaged ${key}`;
  }
  toString() {
    return `damageStorage(${JSON.stringify(this.value)}, ${this.bucket})`;
  }
}

// --- the world, any time ---

const ANSWERS = [401, 404, 429, 503, 500, 'abort'] as const;
const ROUTE_TARGETS = ['service', 'pictures', 'pdf'] as const;

export class AnswerFault extends Step {
  constructor(readonly fault: RouteFault) {
    super();
  }
  protected async act(_m: Model, real: Real) {
    // A copy goes into the list, so that whatever happens to the entry there leaves the command's
    // own values, the ones toString prints, as they were drawn. Route faults add up until
    // ClearFaults empties the list.
    real.routeFaults.push({ ...this.fault });
  }
  toString() {
    const { answer, target, match, times } = this.fault;
    return `answerFault(${answer}, ${target}${match ? ` ${match}` : ''}, ${times ?? 'until cleared'})`;
  }
}

export class ScreenCodeFault extends Step {
  constructor(readonly fault: ChunkFault) {
    super();
  }
  protected async act(_m: Model, real: Real) {
    // There is one slot for screen code, so a new fault replaces the last one, and any load of the
    // page empties it.
    real.chunkFault = { ...this.fault };
  }
  toString() {
    return `screenCodeFault(${this.fault.mode}${this.fault.name ? `, ${this.fault.name}` : ''})`;
  }
}

/**
 * Whole numbers from 0 to 30, both included. A pick is no promise that so many targets exist; the
 * commands fit it to what they find.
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
  headerBack: [fc.integer({ min: 1, max: 3 }).map((n) => new HeaderBack(n))],
  browserHistory: [fc.constantFrom('back' as const, 'forward' as const).map((d) => new BrowserHistory(d))],
  pullToRefresh: [fc.constant(new PullToRefresh())],
  typeSearch: [fc.constantFrom(...SEARCH_WORDS).map((word) => new TypeSearch(word))],
  openAlbum: [pick.map((n) => new OpenAlbum(n))],
  openGallery: [pick.map((n) => new OpenGallery(n))],
  swipe: [fc.integer({ min: -3, max: 3 }).map((n) => new Swipe(n))],
  anotherDay: [pick.map((n) => new AnotherDay(n))],
  openIssue: [pick.map((n) => new OpenIssue(n))],
  toggleDarkTheme: [fc.constant(new ToggleDarkTheme())],
  changeTextSize: [
    fc.tuple(fc.boolean(), fc.integer({ min: 1, max: 12 })).map(([larger, taps]) => new ChangeTextSize(larger, taps)),
  ],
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
  screenCodeFault: [
    fc
      .record({
        mode: fc.constantFrom('abort' as const, 'slow' as const, 'hang' as const),
        name: fc.option(fc.constantFrom(...CHUNK_NAMES), { nil: undefined }),
      })
      .map((fault) => new ScreenCodeFault(fault)),
  ],
  answerFault: [
    fc
      .record({
        answer: fc.constantFrom(...ANSWERS),
        target: fc.constantFrom(...ROUTE_TARGETS),
        match: fc.constantFrom(...FAULT_TARGETS),
        times: fc.option(fc.integer({ min: 1, max: 4 }), { nil: undefined }),
      })
      .map(({ answer, target, match, times }) => {
        const fault: RouteFault = { answer, target };
        // The part of the address is used for the service alone: "home" becomes /v1/home there,
        // and with "pictures" or "pdf" as the target the drawn value is dropped. Undefined stands
        // for every request to that target.
        if (target === 'service' && match !== undefined) fault.match = `/v1/${match}`;
        // Left off when it wasn't drawn, which means the fault lasts until it is cleared.
        if (times !== undefined) fault.times = times;
        return new AnswerFault(fault);
      }),
  ],
  restartWithStorage: [
    fc.constantFrom('refused' as const, 'slow' as const, 'unreadable' as const).map((f) => new RestartWithStorage(f)),
  ],
  damageStorage: [
    fc
      .tuple(fc.constantFrom(...DAMAGE), fc.integer({ min: 0, max: 63 }))
      .map(([value, bucket]) => new DamageStorage(value, bucket)),
  ],
  // What the screen offers, weighted toward what the run hasn't tried: three entries, as a
  // reader mostly taps.
  tapOffered: [
    fc.tuple(pick, fc.boolean()).map(([n, twice]) => new TapOffered(n, twice && n % 5 === 0)),
    pick.map((n) => new TapOffered(n, false)),
    pick.map((n) => new TapOffered(n, false)),
  ],
  openWriter: [pick.map((n) => new OpenWriter(n))],
  openStaticPage: [pick.map((n) => new OpenStaticPage(n))],
  chooseCategories: [fc.array(pick, { minLength: 1, maxLength: 4 }).map((picks) => new ChooseCategories(picks))],
  listen: [pick.map((n) => new Listen(n))],
  openRelated: [pick.map((n) => new OpenRelated(n))],
  typeAddress: [fc.constantFrom(...ADDRESSES).map((address) => new TypeAddress(address))],
  hidePage: [fc.integer({ min: 1, max: 4 }).map((n) => new HidePage(n))],
  themeInSecondTab: [fc.constant(new ThemeInSecondTab())],
  storage: [fc.boolean().map((works) => new Storage(works))],
};
