import type * as FileSystem from 'expo-file-system';

import { keptFileName } from './keptFileName';
import { parseIndex } from './keptIndex';
import type { KeptShelf } from './keptShelf.types';

const INDEX_FILE = 'index.json';

/**
 * Files of their own in the app's cache folder: the answers stay out of AsyncStorage, whose
 * Android database is capped at 6 MB and holds the bookmarks, and the system may reclaim them
 * when the phone runs short of space, as it should for a cache. The index is written aside and
 * moved into place, so a commit cut short leaves the old index whole.
 */
export function keptShelf(): KeptShelf {
  // Required on first use: build scripts run the data layer in Node, where it can't load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Directory, File, Paths } = require('expo-file-system') as typeof FileSystem;
  const folder = new Directory(Paths.cache, 'kept-answers');
  const file = (name: string) => new File(folder, name);
  const readText = async (at: FileSystem.File) => (at.exists ? await at.text() : null);
  return {
    readIndex: () => readText(file(INDEX_FILE)),
    read: (key) => readText(file(keptFileName(key))),
    async commit(plan) {
      const { writes, removals, index } = plan(await readText(file(INDEX_FILE)));
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      for (const [key, text] of writes) file(keptFileName(key)).write(text);
      const next = file(`${INDEX_FILE}.next`);
      next.write(index);
      next.moveSync(file(INDEX_FILE), { overwrite: true });
      for (const key of removals) {
        const stored = file(keptFileName(key));
        if (stored.exists) stored.delete();
      }
    },
    async sweep() {
      if (!folder.exists) return;
      const names = new Set([...parseIndex(await readText(file(INDEX_FILE))).keys()].map(keptFileName));
      names.add(INDEX_FILE);
      for (const item of folder.list()) if (!names.has(item.name)) item.delete();
    },
  };
}
