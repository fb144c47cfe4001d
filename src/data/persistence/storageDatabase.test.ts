/*
 * Runs the text of the page's opening script in a separate VM context, with a fake IndexedDB as
 * the one global handed in, and compares the names it uses with the constants the app exports. A
 * name changed on only one side fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { STORAGE_DATABASE, STORAGE_STORE } from './storageDatabase';

const script = readFileSync(join(__dirname, '../../../public/openStorage.js'), 'utf8');

/** Runs the early open against a stand-in IndexedDB, recording what it opens and creates. */
function runEarlyOpen(indexedDB: unknown) {
  runInNewContext(script, { indexedDB });
}

describe("the page's early open of the stored state's database", () => {
  it('opens the database the app reads, creating the store the app reads on a first visit', () => {
    const opened: string[] = [];
    const created: string[] = [];
    const request: Record<string, unknown> = {
      result: { createObjectStore: (name: string) => created.push(name) },
    };
    runEarlyOpen({
      open: (name: string) => {
        opened.push(name);
        return request;
      },
    });
    // The fake request fires no events, so the test calls the handler the script assigned to it,
    // as a first visit would.
    (request.onupgradeneeded as () => void)();
    expect(opened).toEqual([STORAGE_DATABASE]);
    expect(created).toEqual([STORAGE_STORE]);
  });

  it('leaves a page without IndexedDB to the app', () => {
    expect(() => runEarlyOpen(undefined)).not.toThrow();
  });
});
