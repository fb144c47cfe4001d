/*
 * Tests reading aloud without any sound, by putting a recording replacement for the browser's
 * speech API in the page before the app loads. A test chooses the voices through a plan, drives
 * the app through its buttons, and ends each utterance by hand with `finishPiece`, so reading
 * advances only when the test says so. `speech` then brings the record of utterances and calls
 * back from the page for the assertions. The record lives in the page and starts empty again after
 * each document load.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { STORAGE_KEY } from '../src/data/persistence/storedState';
import { open, storedText, type TestApp, until, waitStill, withApp } from './harness';

/**
 * Plain data only, because the plan travels to the page as JSON.
 */
interface Voice {
  lang: string;
  name: string;
  localService: boolean;
  default: boolean;
  voiceURI: string;
}

/**
 * An empty `now` and a null one differ: with `[]` the speech API exists but has no voices yet,
 * with `null` there is no API to call.
 */
interface VoicePlan {
  /** Voices the page has at once; `null` for a browser without speech at all. */
  now: Voice[] | null;
  /** Voices that arrive a moment after the page has loaded. */
  later?: Voice[];
}

/**
 * Arabic is not the default voice and English is, so a page given both shows whether the app picks
 * by language.
 */
const arabic: Voice = { lang: 'ar-SA', name: 'عربي', localService: true, default: false, voiceURI: 'ar-SA' };
const english: Voice = { lang: 'en-US', name: 'English', localService: true, default: true, voiceURI: 'en-US' };

/**
 * What one `speak` call was given, with the voice reduced to its name, or null when none was set.
 */
interface Said {
  text: string;
  lang: string;
  rate: number;
  voice: string | null;
}

/**
 * Put in the page before the app loads: `speechSynthesis` replaced by a recording stand-in. It
 * speaks nothing; `window.__speech.finish()` ends the utterance in progress as a voice would.
 */
function speechStandIn(plan: VoicePlan) {
  // This branch returns before `__speech` is installed, so `speech` and `finishPiece` can't be
  // used on a page with this plan.
  if (plan.now === null) {
    Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
    return;
  }
  type Utterance = {
    text: string;
    lang: string;
    rate: number;
    voice: Voice | null;
    onend: ((event: unknown) => void) | null;
    onerror: ((event: unknown) => void) | null;
  };
  // The function may use only its argument, browser globals and what it declares itself: its
  // source text alone is sent to the page, so a reference to a constant or import of this module
  // would fail there.
  let voices = plan.now;
  let current: Utterance | null = null;
  // A set keeps a listener once even if it is added twice, as a real event target does.
  const listeners = new Set<(event: Event) => void>();
  const said: unknown[] = [];
  const calls: string[] = [];
  // The app fills in the language, rate, voice and handlers after constructing it, and `speak`
  // reads them from there.
  class StandInUtterance {
    lang = '';
    rate = 1;
    voice: Voice | null = null;
    onend = null;
    onerror = null;
    constructor(public text: string) {}
  }
  // `speaking` and `pending` stay false here; the tests learn whether an utterance is in progress
  // from `__speech.speaking()`, which looks at `current`.
  const synthesis = {
    paused: false,
    speaking: false,
    pending: false,
    getVoices: () => voices,
    addEventListener: (type: string, listener: (event: Event) => void) => {
      if (type === 'voiceschanged') listeners.add(listener);
    },
    removeEventListener: (_type: string, listener: (event: Event) => void) => listeners.delete(listener),
    speak(utterance: Utterance) {
      // The fields are copied at the moment of the call, so changing the utterance afterwards
      // doesn't alter the record.
      said.push({
        text: utterance.text,
        lang: utterance.lang,
        rate: utterance.rate,
        voice: utterance.voice?.name ?? null,
      });
      // There is no queue: a second `speak` replaces the utterance in progress without sending it
      // an end or an error.
      current = utterance;
    },
    pause() {
      calls.push('pause');
      synthesis.paused = true;
    },
    resume() {
      calls.push('resume');
      synthesis.paused = false;
    },
    cancel() {
      calls.push('cancel');
      // `current` is cleared before the handler runs. If the handler started a new utterance,
      // clearing afterwards would wipe that one out. With nothing in progress the call is recorded
      // and nothing else happens.
      const cancelled = current;
      current = null;
      // As Chrome does: a cancelled utterance reports an error.
      cancelled?.onerror?.({ error: 'interrupted' });
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: StandInUtterance, configurable: true });
  Object.assign(window, {
    __speech: {
      said,
      calls,
      speaking: () => current !== null,
      finish() {
        // Same order as in `cancel`: the end handler may call `speak` at once for the next piece,
        // and that piece must remain `current`. With nothing in progress this does nothing.
        const done = current;
        current = null;
        done?.onend?.({});
      },
    },
  });
  if (plan.later) {
    const later = plan.later;
    // The list is swapped before the listeners are told, so a listener calling `getVoices` gets
    // the new voices. The 400 ms count from when the script runs, which is before the app's own
    // code.
    setTimeout(() => {
      voices = later;
      listeners.forEach((listener) => listener(new Event('voiceschanged')));
    }, 400);
  }
}

/**
 * Must be called before the page navigates, since an init script acts on later document loads. It
 * runs again on every load, a reload included, which restores the same voices and empties the
 * record.
 */
async function pageWithVoices(app: TestApp, plan: VoicePlan): Promise<Page> {
  const page = await app.newPage();
  // tsx names functions through a helper of its own, which the page doesn't have.
  await page.context().addInitScript({
    content: `var __name = (target) => target; (${speechStandIn.toString()})(${JSON.stringify(plan)});`,
  });
  return page;
}

type SpeechLog = { said: Said[]; calls: string[]; speaking: boolean };
/**
 * Returns a snapshot: what is spoken later doesn't show in it, so the tests call it again after
 * each step.
 */
const speech = (page: Page) =>
  page.evaluate(() => {
    const log = (window as unknown as { __speech: { said: Said[]; calls: string[]; speaking(): boolean } }).__speech;
    return { said: [...log.said], calls: [...log.calls], speaking: log.speaking() } as SpeechLog;
  });
/**
 * Ends the current utterance. Any next `speak` made directly in the end handler is already
 * recorded when this resolves.
 */
const finishPiece = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: { finish(): void } }).__speech.finish());

const token = process.env.EXPO_PUBLIC_API_TOKEN ?? 'TalloraDemoClientToken3074185296307418529630741852963074';
async function firstNewsId(app: TestApp): Promise<number> {
  const response = await fetch(app.serviceUrl + 'news?limit=5', { headers: { uuid: token } });
  const list = ((await response.json()) as { data: { id: number; main_body: string }[] }).data;
  // An item with an empty body would give nothing to read after the title, so it is passed over.
  // If none of the five has a body, reading `id` throws and the test fails here.
  return list.find((item) => item.main_body !== '')!.id;
}

/**
 * Brings page text to the form the spoken pieces are compared in: `A &amp;  B` followed by a line
 * break becomes `A & B`.
 */
const collapse = (text: string) => text.replace(/&amp;/g, '&').replace(/\s+/g, ' ').trim();

/**
 * Returns only once a paragraph and a non-empty title are on the page, so pressing the listen
 * button afterwards has text to work on.
 */
async function openArticle(app: TestApp, page: Page): Promise<number> {
  const id = await firstNewsId(app);
  await open(app, page, `/article/${id}`);
  await page.getByTestId('article-body-paragraph').first().waitFor();
  await until('the title shows', async () => (await page.getByTestId('article-title').innerText()) !== '');
  return id;
}

withApp('read aloud', (app) => {
  it('article → "استمع" reads the title, then every sentence in order, in Arabic → pause, resume → stop', async () => {
    const page = await pageWithVoices(app, { now: [english, arabic] });
    await openArticle(app, page);
    const article = page.getByTestId('article-page');
    await waitStill(page, '[aria-label="استمع"]');

    // Drawn as the text-size buttons beside it are.
    const [listen, bigger] = await Promise.all(
      ['استمع', 'تكبير الخط'].map((label) =>
        article.getByLabel(label).evaluate((element) => {
          const style = getComputedStyle(element);
          return [element.getBoundingClientRect().width, element.getBoundingClientRect().height, style.backgroundColor];
        }),
      ),
    );
    // Compares width, height and background colour in one go; the wait above keeps a moving layout
    // from giving different sizes.
    assert.deepEqual(listen, bigger);

    await article.getByLabel('استمع').click();
    const title = await page.getByTestId('article-title').innerText();
    let log = await speech(page);
    // The title is a single utterance of its own, and the Arabic voice is used although the
    // English one comes first and is the default. No paragraph is marked during it.
    assert.deepEqual(log.said, [{ text: title, lang: 'ar-SA', rate: 1, voice: 'عربي' }]);
    assert.equal(await article.getByTestId('read-aloud-marked').count(), 0);

    // Each paragraph is said sentence by sentence while it is marked, in order, and whole.
    const paragraphs = await page.getByTestId('article-body-paragraph').allInnerTexts();
    assert.ok(paragraphs.length >= 2, 'the sample article has paragraphs');
    for (const [index, paragraph] of paragraphs.entries()) {
      // This count includes the utterance still in progress, which the first `finishPiece` ends.
      // After the title alone it is 1, so the first piece of the first paragraph must bring the
      // total to 1 + 0 + 1 = 2.
      const before = (await speech(page)).said.length;
      const pieces: string[] = [];
      // Pieces are gathered until they are as long as the paragraph. For `One. Two.`, 9
      // characters, `One.` gives 4 and the loop goes on; `One. Two.` gives 9 and it stops. A lost
      // or altered word shows in the comparison after the loop.
      while (pieces.join(' ').length < collapse(paragraph).length) {
        await finishPiece(page);
        log = await speech(page);
        assert.equal(log.said.length, before + pieces.length + 1, 'one piece at a time');
        const piece = log.said.at(-1)!;
        assert.ok(piece.lang.startsWith('ar'));
        assert.ok(piece.text.length <= 240, 'no piece over the limit');
        pieces.push(piece.text);
        const marked = await article.getByTestId('read-aloud-marked').innerText();
        assert.equal(marked, paragraph, `paragraph ${index} is marked while it is read`);
      }
      assert.equal(pieces.join(' '), collapse(paragraph));
      // Two paragraphs are enough to cover the step from one to the next. The last piece is left
      // in progress, which the pause below needs.
      if (index === 1) break;
    }

    await article.getByLabel('إيقاف مؤقت').click();
    await article.getByLabel('متابعة الاستماع').waitFor();
    await article.getByLabel('متابعة الاستماع').click();
    await article.getByLabel('إيقاف مؤقت').waitFor();
    // The exact list also proves that nothing was cancelled up to here: pausing goes through the
    // API's own pause, and resuming doesn't say the piece again.
    assert.deepEqual((await speech(page)).calls, ['pause', 'resume']);

    // Taken before stopping, so that an utterance started by the cancel's error handler would
    // raise the count and fail the check below.
    const spoken = (await speech(page)).said.length;
    await article.getByLabel('إيقاف الاستماع').click();
    await article.getByLabel('استمع').waitFor();
    log = await speech(page);
    assert.deepEqual([log.calls.at(-1), log.speaking], ['cancel', false]);
    assert.equal(await article.getByTestId('read-aloud-marked').count(), 0);
    // The cancelled utterance's error reads nothing further and shows no failure.
    assert.equal(log.said.length, spoken);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the paragraph read is kept in view, until the reader scrolls away from it', async () => {
    const page = await pageWithVoices(app, { now: [arabic] });
    // A window this small leaves the later paragraphs below the fold, so following the reading
    // requires scrolling.
    await page.setViewportSize({ width: 420, height: 520 });
    await openArticle(app, page);
    const article = page.getByTestId('article-page');
    const scrollTop = () => article.evaluate((element) => element.scrollTop);
    const marked = article.getByTestId('read-aloud-marked');
    // Asking for the text of an absent element would wait until it timed out; while the title is
    // read nothing is marked, and this gives an empty string instead.
    const markedText = async () => ((await marked.count()) > 0 ? marked.innerText() : '');
    const markedInView = async () => {
      const box = await marked.boundingBox();
      // Only the paragraph's top edge is judged: 59 passes, 520 doesn't. A paragraph taller than
      // the window may run past its bottom.
      return box !== null && box.y >= 60 - 1 && box.y < 520;
    };
    // A paragraph can take several pieces, so each poll ends one and looks whether the mark has
    // moved. A paragraph of three pieces takes three polls; from the title, one poll reaches the
    // first paragraph.
    const nextParagraph = async () => {
      const before = await markedText();
      await until('the next paragraph is read', async () => {
        await finishPiece(page);
        return (await markedText()) !== before;
      });
    };

    await article.getByLabel('استمع').click();
    await nextParagraph();
    await nextParagraph();
    await nextParagraph();
    await until('the page follows the reading', markedInView);
    assert.ok((await scrollTop()) > 0, 'the page scrolled down to the paragraph');

    // The reader scrolls back to the top: the next paragraph no longer moves the page.
    await article.evaluate((element) => element.scrollTo({ top: 0 }));
    // The scroll must have taken effect before reading moves on, or a later position couldn't be
    // told from this one.
    await until('the page is at its top', async () => (await scrollTop()) === 0);
    await nextParagraph();
    // The absence of a scroll can't be waited for, so a scroll gets 400 ms to begin before the
    // position is read.
    await page.waitForTimeout(400);
    assert.equal(await scrollTop(), 0);
  });

  it('reading stops when the reader goes back, and when the page is hidden', async () => {
    const page = await pageWithVoices(app, { now: [arabic] });
    await openArticle(app, page);
    const article = page.getByTestId('article-page');
    await article.getByLabel('استمع').click();
    // Ends the title, so it is a body paragraph that going back interrupts.
    await finishPiece(page);
    assert.equal((await speech(page)).speaking, true);

    // Pages kept hidden in the document can have a back button too; the filter leaves the visible
    // one.
    await page.getByLabel('رجوع').filter({ visible: true }).click();
    await until('the reading stopped', async () => !(await speech(page)).speaking);
    assert.equal((await speech(page)).calls.at(-1), 'cancel');

    const card = page.getByTestId('card-NewBlockLarge').first();
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await page.waitForURL(/\/article\/\d+$/);
    await article.getByLabel('استمع').click();
    assert.equal((await speech(page)).speaking, true);
    await page.evaluate(() => {
      // An own property on `document` hides the browser's inherited value. It is set before the
      // event is sent, because a handler reads the state while the event is being delivered.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await article.getByLabel('استمع').waitFor();
    assert.equal((await speech(page)).speaking, false);
  });

  it('settings → "سرعة القراءة" 1.25× → the article is read at that speed, and the choice survives a reload', async () => {
    const page = await pageWithVoices(app, { now: [arabic] });
    await open(app, page, '/settings');
    await page.getByText('سرعة القراءة').waitFor();
    await page.getByLabel('سرعة القراءة 1.25×').click();
    await until(
      'the choice is marked',
      async () => (await page.getByLabel('سرعة القراءة 1.25×').getAttribute('aria-checked')) === 'true',
    );
    // The mark on the button shows only the state on screen. Waiting for the stored value as well
    // ensures the choice is written before the test leaves the settings.
    await until(
      'the choice is stored',
      async () => (await storedText(page, STORAGE_KEY))?.includes('"readingRate":1.25') ?? false,
    );
    await openArticle(app, page);
    await page.getByTestId('article-page').getByLabel('استمع').click();
    assert.equal((await speech(page)).said[0].rate, 1.25);

    // The reload empties the speech record and the app's memory, so the rate found afterwards
    // comes from what was stored.
    await page.reload();
    await openArticle(app, page);
    await page.getByTestId('article-page').getByLabel('استمع').click();
    assert.equal((await speech(page)).said.at(-1)!.rate, 1.25);
  });

  it('opinion page → "استمع" reads the column title, then its text without markup', async () => {
    const page = await pageWithVoices(app, { now: [arabic] });
    const response = await fetch(app.serviceUrl + 'opinion', { headers: { uuid: token } });
    const [column] = ((await response.json()) as { data: { id: number }[] }).data;
    await open(app, page, `/opinion/${column.id}`);
    const opinion = page.getByTestId('opinion-page');
    await opinion.getByTestId('opinion-body-paragraph').first().waitFor();
    await opinion.getByLabel('استمع').click();
    // The title plus one new utterance for each of the four ends makes the five expected below, so
    // the column must have at least four pieces of text.
    for (let i = 0; i < 4; i += 1) await finishPiece(page);
    const { said } = await speech(page);
    assert.equal(said[0].text, await opinion.getByTestId('opinion-title').innerText());
    assert.equal(said.length, 5);
    for (const piece of said) {
      assert.ok(piece.lang.startsWith('ar'));
      // Rejects tags such as `<p>` and named entities such as `&nbsp;` in what is spoken.
      assert.doesNotMatch(piece.text, /<[^>]+>|&[a-z]+;/i);
    }
    assert.equal(await opinion.getByTestId('read-aloud-marked').count(), 1);
  });

  it('settings: no reading speed without an Arabic voice; with one, its title whole on a 320-wide phone', async () => {
    const silent = await pageWithVoices(app, { now: [english] });
    await open(app, silent, '/settings');
    await silent.getByText('أخباري').waitFor();
    // The heading awaited above shows that the settings are drawn; the pause then gives the speed
    // row time to appear, so that its absence means something.
    await silent.waitForTimeout(600);
    assert.equal(await silent.getByText('سرعة القراءة').count(), 0);

    const page = await pageWithVoices(app, { now: [arabic] });
    await page.setViewportSize({ width: 320, height: 640 });
    await open(app, page, '/settings');
    const title = page.getByText('سرعة القراءة', { exact: true });
    await title.waitFor();
    // `scrollWidth` exceeds `clientWidth` when text is wider than its box, which a check for
    // visibility alone would not notice.
    const fit = await title.evaluate((element) => ({ shown: element.clientWidth, needed: element.scrollWidth }));
    assert.ok(fit.needed <= fit.shown, `the title is not cut (${JSON.stringify(fit)})`);
    await page.getByLabel('سرعة القراءة 1.5×').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  it('no Arabic voice, or no speech at all: no control; Arabic voices that arrive late bring it', async () => {
    // Two different ways to have no Arabic voice: speech that offers only English, and no speech
    // API at all.
    for (const plan of [{ now: [english] }, { now: null }]) {
      const page = await pageWithVoices(app, plan);
      await openArticle(app, page);
      // The text-size button stands beside the listen button, so once it is there the controls are
      // drawn and a missing listen button is not just a late one.
      await page.getByLabel('تكبير الخط').waitFor();
      await page.waitForTimeout(600);
      assert.equal(await page.getByLabel('استمع').count(), 0, `no control with ${JSON.stringify(plan.now)}`);
      assert.equal(await page.getByTestId('read-aloud').count(), 0);
    }

    // With no voices at load, the button can appear only after the timer delivers the later list,
    // so this fails if the app looks at the voices just once.
    const page = await pageWithVoices(app, { now: [], later: [english, arabic] });
    await openArticle(app, page);
    await page.getByTestId('article-page').getByLabel('استمع').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});
