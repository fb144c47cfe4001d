import { parseIndex } from './keptIndex';
import type { KeptShelf } from './keptShelf.types';

/** A shelf in memory: used for the rest of a run whose device storage refused or stalled. */
export function memoryShelf(): KeptShelf {
  const entries = new Map<string, string>();
  let index: string | null = null;
  return {
    readIndex: () => Promise.resolve(index),
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    commit(plan) {
      const { writes, removals, index: next } = plan(index);
      for (const [key, text] of writes) entries.set(key, text);
      for (const key of removals) entries.delete(key);
      index = next;
      return Promise.resolve();
    },
    sweep() {
      const kept = parseIndex(index);
      for (const key of [...entries.keys()]) if (!kept.has(key)) entries.delete(key);
      return Promise.resolve();
    },
  };
}
