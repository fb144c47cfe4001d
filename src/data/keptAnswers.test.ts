/*
 * Checks how kept answers behave across restarts, two runs at once, damaged storage and storage
 * that fails or stalls. Tests keep answers through one run, flush it so the shelf holds them, then
 * usually read through a second run on the same shelf, since the first could answer from its own
 * memory. The shelf is a pair of in-memory values that a test can inspect, corrupt or override
 * method by method. Most runs share one ticking clock, and the timeout cases switch to fake timers
 * that move only when advanced.
 */
import { createKeptAnswers, KEPT_READ_TIMEOUT_MS, utf8Bytes, type KeptAnswersOptions } from './keptAnswers';
import { parseIndex } from './keptShelf/keptIndex';
import type { KeptShelf } from './keptShelf/keptShelf.types';

/** A shelf over plain maps, so a test can look at and damage what is stored. */
function testShelf() {
  const entries = new Map<string, string>();
  // Held in an object so that a test can replace the index and the shelf's methods see the new
  // value on their next call.
  const stored = { index: null as string | null };
  const shelf: KeptShelf = {
    readIndex: () => Promise.resolve(stored.index),
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    commit(plan) {
      // The plan is given the index as it stands at commit time, not as the run first read it.
      // That is what lets a run merge its rows with those another run wrote meanwhile.
      const { writes, removals, index } = plan(stored.index);
      for (const [key, text] of writes) entries.set(key, text);
      for (const key of removals) entries.delete(key);
      stored.index = index;
      return Promise.resolve();
    },
    sweep() {
      const kept = parseIndex(stored.index);
      for (const key of [...entries.keys()]) if (!kept.has(key)) entries.delete(key);
      return Promise.resolve();
    },
  };
  // Keys count towards the total as well as texts, each with its `answer:` prefix, and so does the
  // index.
  const storedBytes = () =>
    [...entries].reduce((sum, [key, text]) => sum + utf8Bytes(`answer:${key}`) + utf8Bytes(text), 0) +
    utf8Bytes(stored.index ?? '');
  return { shelf, entries, stored, storedBytes };
}

/**
 * Each reading moves the clock on by a second, so no two readings tie and "oldest" is well
 * defined, also between runs.
 */
let clock = 1_000;
const start = (shelf: KeptShelf, options: Partial<KeptAnswersOptions> = {}) =>
  createKeptAnswers({ openShelf: () => shelf, now: () => (clock += 1000), writeDelayMs: 0, ...options });

/** An answer of about `bytes` bytes once written out (Arabic letters are two bytes each). */
const answer = (bytes: number) => ({ data: [{ title: 'خبر'.repeat(Math.ceil(bytes / 6)) }] });

/**
 * Opens a new run so that only what reached the shelf can be found. The result follows the order
 * of `keys`, not the order of storage.
 */
async function keptKeys(shelf: KeptShelf, keys: string[]) {
  const reopened = start(shelf);
  const found = await Promise.all(keys.map((key) => reopened.read(key)));
  return keys.filter((_, n) => found[n] !== undefined);
}

describe('the kept answers', () => {
  it('stay within the byte budget, dropping the oldest kept first, and read back after a restart', async () => {
    const { shelf, storedBytes } = testShelf();
    // `answer(1300)` repeats a six-byte word 217 times, 1302 bytes, and its JSON wrapping brings
    // it to 1325. Five such bodies take 6625 bytes and can't fit in 6400; four take 5300, which
    // leaves 1100 for keys, wrapping and the index. So exactly one has to go.
    const budgetBytes = 6400;
    const kept = start(shelf, { budgetBytes });
    for (const key of ['news?limit=20&latest=true', 'news/1', 'news/2']) kept.keep(key, answer(1300));
    await kept.flush();
    // Kept again, "news?limit=…" becomes the newest: "news/1" is now the oldest.
    kept.keep('news?limit=20&latest=true', answer(1300));
    kept.keep('news/3', answer(1300));
    kept.keep('news/4', answer(1300));
    await kept.flush();

    expect(storedBytes()).toBeLessThanOrEqual(budgetBytes);
    expect(await keptKeys(shelf, ['news?limit=20&latest=true', 'news/1', 'news/2', 'news/3', 'news/4'])).toEqual([
      'news?limit=20&latest=true',
      'news/2',
      'news/3',
      'news/4',
    ]);
    const again = await start(shelf).read('news/4');
    expect(again?.body).toEqual(answer(1300));
    expect(again?.savedAt).toEqual(expect.any(Number));
  });

  it('of two runs writing at once (two tabs) both stay, and neither sweeps the other away', async () => {
    const { shelf } = testShelf();
    const [first, second] = [start(shelf), start(shelf)];
    // Both have read the index before either writes.
    await Promise.all([first.read('opinion'), second.read('writer')]);
    first.keep('opinion', ['a']);
    await first.flush();
    // The second run read the index while it was still empty. Writing back from that reading would
    // drop the row for `opinion`.
    second.keep('writer', ['b']);
    await second.flush();
    const third = start(shelf);
    await third.flush();
    expect(await keptKeys(shelf, ['opinion', 'writer'])).toEqual(['opinion', 'writer']);
  });

  it('keep no answer larger than a quarter of the budget, and lose nothing else for it', async () => {
    const { shelf } = testShelf();
    // A quarter of the budget is 1000 bytes. The bodies come to 527 and 1223 bytes, 1750 together,
    // so the total fits easily and only the limit on a single answer can exclude `news/2`.
    const kept = start(shelf, { budgetBytes: 4000 });
    kept.keep('news/1', answer(500));
    kept.keep('news/2', answer(1200));
    await kept.flush();
    expect(await keptKeys(shelf, ['news/1', 'news/2'])).toEqual(['news/1']);
  });

  it('answer from memory until written, with the newest body', async () => {
    const { shelf, entries } = testShelf();
    // The delay is far longer than the test, so the read below can't be served from the shelf, and
    // `flush` has to write without waiting for it.
    const kept = start(shelf, { writeDelayMs: 60_000 });
    kept.keep('writer', { data: ['old'] });
    kept.keep('writer', { data: ['new'] });
    expect((await kept.read('writer'))?.body).toEqual({ data: ['new'] });
    expect(entries.size).toBe(0);
    await kept.flush();
    expect((await start(shelf).read('writer'))?.body).toEqual({ data: ['new'] });
  });

  it('leave out a body that cannot be written out, without throwing', async () => {
    const { shelf } = testShelf();
    const kept = start(shelf);
    // `JSON.stringify` throws on a cycle and on a BigInt, so these two bodies cover both ways of
    // failing.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => kept.keep('album/1', cyclic)).not.toThrow();
    expect(() => kept.keep('album/2', { id: BigInt(2) })).not.toThrow();
    await kept.flush();
    expect(await kept.read('album/1')).toBeUndefined();
    expect(await kept.read('album/2')).toBeUndefined();
  });
});

describe('damaged kept answers', () => {
  it.each([
    ['not JSON', '[["news/1", 1'],
    ['not a list', '{"news/1": 1}'],
    ['rows of the wrong shape', '[["news/1", "yesterday", 40], [7, 1, 40], ["news/1", 1, -3], null]'],
  ])('an index that is %s reads as nothing kept, and its answers are swept', async (_, index) => {
    const { shelf, entries, stored } = testShelf();
    // The stored answer is well formed, so the index alone is what makes it unreadable.
    entries.set('news/1', JSON.stringify({ k: 'news/1', t: 1, b: 'x' }));
    stored.index = index;
    const kept = start(shelf);
    expect(await kept.read('news/1')).toBeUndefined();
    kept.keep('news/2', answer(100));
    await kept.flush();
    expect([...entries.keys()]).toEqual(['news/2']);
    expect(await keptKeys(shelf, ['news/2'])).toEqual(['news/2']);
  });

  it.each([
    ['not JSON', '{"k":"news/1","t":1,"b":'],
    ['another key', JSON.stringify({ k: 'news/2', t: 1, b: 'x' })],
    ['no body', JSON.stringify({ k: 'news/1', t: 1 })],
    ['no time', JSON.stringify({ k: 'news/1', b: 'x' })],
    ['missing', undefined],
  ])('an answer that is %s reads as nothing kept and leaves the index', async (_, text) => {
    const { shelf, entries, stored } = testShelf();
    const kept = start(shelf);
    kept.keep('news/1', 'x');
    kept.keep('news/3', 'y');
    await kept.flush();
    // Damage is done after the flush and read by a new run, because the first still has the good
    // body to hand.
    if (text === undefined) entries.delete('news/1');
    else entries.set('news/1', text);

    const reopened = start(shelf);
    expect(await reopened.read('news/1')).toBeUndefined();
    // The read finds the damage; the flush is awaited before looking at the stored index, where
    // the row must be gone.
    await reopened.flush();
    expect(stored.index).not.toContain('news/1');
    expect((await reopened.read('news/3'))?.body).toBe('y');
  });
});

describe('storage that refuses or stalls', () => {
  const never = () => new Promise<never>(() => undefined);
  // Builds its rejection when called, so none exists before something is there to handle it.
  const refused = () => Promise.reject(new Error('refused'));

  it.each<[string, () => KeptShelf]>([
    [
      'an open that throws',
      () => {
        throw new Error('no storage here');
      },
    ],
    ['an index read that fails', () => ({ ...testShelf().shelf, readIndex: refused })],
    ['writes that fail', () => ({ ...testShelf().shelf, commit: refused })],
    [
      'a quota error midway',
      () => ({ ...testShelf().shelf, commit: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) }),
    ],
  ])('%s: the run keeps its answers in memory and never rejects', async (_, openShelf) => {
    const kept = createKeptAnswers({ openShelf, writeDelayMs: 0 });
    kept.keep('opinion', { data: [1] });
    await kept.flush();
    // A second flush after the failure must resolve too, not just the first.
    await kept.flush();
    expect((await kept.read('opinion'))?.body).toEqual({ data: [1] });
    await expect(kept.read('writer')).resolves.toBeUndefined();
  });

  describe('with a clock of its own', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, Partial<KeptShelf>]>([
      ['an index that never comes', { readIndex: never }],
      ['an answer that never comes', { read: never }],
    ])('%s counts as nothing kept once the read has waited its bound', async (_, stall) => {
      const { shelf } = testShelf();
      const first = createKeptAnswers({ openShelf: () => shelf, writeDelayMs: 0 });
      first.keep('caricatures', ['x']);
      // Not awaited yet: under fake timers even a zero delay fires only once the clock is
      // advanced, so awaiting here could hang.
      const written = first.flush();
      await jest.advanceTimersByTimeAsync(0);
      await written;

      const stalled = createKeptAnswers({ openShelf: () => ({ ...shelf, ...stall }), writeDelayMs: 0 });
      // A marker distinct from `undefined`, which is the expected result, so a read still pending
      // can be told from one that found nothing.
      let settled: unknown = 'waiting';
      void stalled.read('caricatures').then((found) => (settled = found));
      // Stops 10 ms short of the bound, then the next advance of 20 ms ends 10 ms past it.
      await jest.advanceTimersByTimeAsync(KEPT_READ_TIMEOUT_MS - 10);
      expect(settled).toBe('waiting');
      await jest.advanceTimersByTimeAsync(20);
      expect(settled).toBeUndefined();
    });

    it('a write that never ends gives the run over to memory, and later keeps still read', async () => {
      // This `commit` never runs its plan, so nothing reaches the shelf and both bodies read below
      // can only come from memory.
      const kept = createKeptAnswers({ openShelf: () => ({ ...testShelf().shelf, commit: never }), writeDelayMs: 0 });
      kept.keep('videos?limit=4', ['a']);
      void kept.flush();
      await jest.advanceTimersByTimeAsync(30_000);
      kept.keep('albums?limit=5', ['b']);
      await jest.advanceTimersByTimeAsync(1_000);
      const [videos, albums] = await Promise.all([kept.read('videos?limit=4'), kept.read('albums?limit=5')]);
      expect([videos?.body, albums?.body]).toEqual([['a'], ['b']]);
    });
  });
});
