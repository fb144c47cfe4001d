import { parseIndex, writeIndex, type Row } from './keptShelf/keptIndex';
import { keptShelf } from './keptShelf/keptShelf';
import type { CommitPlan, KeptShelf } from './keptShelf/keptShelf.types';
import { memoryShelf } from './keptShelf/memoryShelf';
import { whenLeaving } from './keptShelf/whenLeaving';

/**
 * The last answers the reader was shown, kept on the device so that a screen whose request fails
 * can still show its last edition. Keys are the service paths asked for (relative to the base
 * address, with their query), bodies the decoded answers as the service gave them.
 *
 * A kept answer is read only after the request for it has failed: nothing is served from here
 * while the service answers.
 */
export interface KeptAnswer {
  body: unknown;
  /** When it was kept, in ms since the epoch. */
  savedAt: number;
}

/** What the kept answers may take on the device; the oldest kept go first past it. */
export const KEPT_BUDGET_BYTES = 8 * 1024 * 1024;
/**
 * A read slower than this counts as nothing kept: the screen that asked is waiting. An offline
 * start asks while the app's code is still being run, which holds the storage's answers back
 * (about 2 s to the first card with the CPU slowed six times), so the bound leaves room for that.
 */
export const KEPT_READ_TIMEOUT_MS = 3000;
/** Storage that takes longer than this to open or to write is given up for the rest of the run. */
const STALL_MS = 8000;
// Keeps are written together, after the burst of answers a screen's opening brings.
const WRITE_DELAY_MS = 400;
// What an answer costs beside its text and twice its key (the entry's name and its index row):
// the row's time, size and punctuation, and the entry name's prefix.
const ROW_BYTES = 48;

interface Pending extends Row {
  body: unknown;
  text: string;
}

export interface KeptAnswersOptions {
  /** Opens the device's shelf; one that throws leaves the answers in memory for this run. */
  openShelf: () => KeptShelf;
  budgetBytes?: number;
  now?: () => number;
  writeDelayMs?: number;
  /** Calls back when the app or page is about to go, to write what is waiting at once. */
  whenLeaving?: (leave: () => void) => void;
}

export interface KeptAnswers {
  keep(key: string, body: unknown): void;
  read(key: string): Promise<KeptAnswer | undefined>;
  /** Writes what is waiting now; resolves once it is stored (or given up). */
  flush(): Promise<void>;
}

/** Bytes of `text` as UTF-8, the way the device stores it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

class TimedOut extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A stored answer, if it is whole and is the one asked for. */
function parseEntry(text: string | null, key: string): KeptAnswer | undefined {
  if (text === null) return undefined;
  try {
    const entry = JSON.parse(text) as unknown;
    if (typeof entry !== 'object' || entry === null || !('b' in entry)) return undefined;
    const { k, t, b } = entry as { k?: unknown; t?: unknown; b: unknown };
    if (k !== key || typeof t !== 'number' || !Number.isFinite(t)) return undefined;
    return { body: b, savedAt: t };
  } catch {
    return undefined;
  }
}

/**
 * A bounded store of answers over a device shelf. The index lives in memory once read; keeps
 * wait briefly and are written together with the index in one commit. Storage that refuses or
 * stalls leaves the store in memory for the rest of the run; nothing here ever throws at a caller.
 */
export function createKeptAnswers({
  openShelf,
  budgetBytes = KEPT_BUDGET_BYTES,
  now = Date.now,
  writeDelayMs = WRITE_DELAY_MS,
  whenLeaving: onLeave,
}: KeptAnswersOptions): KeptAnswers {
  // One answer may take at most a quarter of the budget, so one huge answer can't empty the rest.
  const largest = Math.floor(budgetBytes / 4);
  let shelf: KeptShelf | undefined;
  /** What the shelf holds, oldest first. */
  let index = new Map<string, Row>();
  /** Keeps not written yet, oldest first. */
  const pending = new Map<string, Pending>();
  /** Stored answers found damaged or missing, to be dropped from the index. */
  const stale = new Set<string>();
  let loading: Promise<void> | undefined;
  let queue: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let watchingLeave = false;

  const inMemory = () => {
    shelf = memoryShelf();
    index = new Map();
    stale.clear();
  };

  function load(): Promise<void> {
    loading ??= (async () => {
      try {
        shelf = openShelf();
        index = parseIndex(await within(shelf.readIndex(), STALL_MS));
      } catch {
        inMemory();
        return;
      }
      // Answers left by a commit cut short, or named by index rows that didn't read.
      const swept = shelf;
      queue = queue.then(() => (swept === shelf ? within(swept.sweep(), STALL_MS).catch(() => undefined) : undefined));
    })();
    return loading;
  }

  /**
   * What a commit does over the index as stored now (another tab of the web app may have written
   * since this one read it): this run's keeps laid over it, the oldest dropped past the budget.
   */
  function plan(
    stored: string | null,
    batch: readonly [string, Pending][],
    dropping: string[],
  ): CommitPlan & { next: Map<string, Row> } {
    const base = parseIndex(stored);
    const next = new Map(base);
    for (const key of dropping) next.delete(key);
    for (const [key, entry] of batch) {
      next.delete(key);
      next.set(key, { savedAt: entry.savedAt, bytes: entry.bytes });
    }
    let total = 0;
    for (const row of next.values()) total += row.bytes;
    for (const [key, row] of next) {
      if (total <= budgetBytes) break;
      next.delete(key);
      dropping.push(key);
      total -= row.bytes;
    }
    return {
      writes: batch.filter(([key]) => next.has(key)).map(([key, entry]) => [key, entry.text] as const),
      removals: [...new Set(dropping)].filter((key) => base.has(key)),
      index: writeIndex(next),
      next,
    };
  }

  async function write(): Promise<void> {
    await load();
    if (pending.size === 0 && stale.size === 0) return;
    const target = shelf ?? memoryShelf();
    const batch = [...pending];
    const dropping = [...stale];
    let next: Map<string, Row> | undefined;
    try {
      await within(
        target.commit((stored) => {
          const planned = plan(stored, batch, dropping);
          next = planned.next;
          return planned;
        }),
        STALL_MS,
      );
    } catch {
      // Refused, full or stalled: keep this run's answers in memory instead.
      if (target === shelf) {
        inMemory();
        schedule(0);
      }
      return;
    }
    if (target !== shelf || !next) return;
    index = next;
    for (const key of dropping) stale.delete(key);
    for (const [key, entry] of batch) if (pending.get(key) === entry) pending.delete(key);
  }

  function enqueue(): Promise<void> {
    queue = queue.then(write, write).catch(() => undefined);
    return queue;
  }

  function schedule(delay = writeDelayMs) {
    if (!watchingLeave) {
      watchingLeave = true;
      try {
        onLeave?.(() => void flush());
      } catch {
        // Without the platform's signal, keeps wait for their timer alone.
      }
    }
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void enqueue();
    }, delay);
  }

  function trimPending() {
    let total = 0;
    for (const entry of pending.values()) total += entry.bytes;
    for (const [key, entry] of pending) {
      if (total <= budgetBytes) break;
      pending.delete(key);
      total -= entry.bytes;
    }
  }

  function flush(): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    return enqueue();
  }

  async function readStored(key: string): Promise<KeptAnswer | undefined> {
    await load();
    const from = shelf;
    if (!from || !index.has(key) || stale.has(key)) return undefined;
    const answer = parseEntry(await from.read(key), key);
    if (!answer && from === shelf && index.has(key)) {
      stale.add(key);
      schedule();
    }
    return answer;
  }

  return {
    keep(key, body) {
      try {
        const savedAt = now();
        const text = JSON.stringify({ k: key, t: savedAt, b: body }) as string | undefined;
        if (text === undefined) return;
        const bytes = utf8Bytes(text) + 2 * utf8Bytes(key) + ROW_BYTES;
        if (bytes > largest) return;
        pending.delete(key);
        pending.set(key, { body, text, savedAt, bytes });
        trimPending();
        schedule();
      } catch {
        // An answer that can't be written out (a cycle, a BigInt) is simply not kept.
      }
    },
    async read(key) {
      const waiting = pending.get(key);
      if (waiting) return { body: waiting.body, savedAt: waiting.savedAt };
      try {
        return await within(readStored(key), KEPT_READ_TIMEOUT_MS);
      } catch {
        return undefined;
      }
    },
    flush,
  };
}

const keptAnswers = createKeptAnswers({ openShelf: keptShelf, whenLeaving });

/** Keeps a successful answer (fire and forget: a storage failure is never the reader's problem). */
export function keepAnswer(key: string, body: unknown): void {
  keptAnswers.keep(key, body);
}

/** The kept answer for `key`, if any; never rejects. */
export function keptAnswer(key: string): Promise<KeptAnswer | undefined> {
  return keptAnswers.read(key);
}
