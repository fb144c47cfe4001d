/*
 * Runs the kept answers' store over the phone shelf and checks both what a later run reads back
 * and which files remain in the folder. Each store starts with nothing in memory, so a read
 * through a fresh one has to come from the files the earlier one flushed.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { createKeptAnswers } from '../keptAnswers';
import { keptFileName } from './keptFileName';
import { keptShelf } from './keptShelf';

// jest-expo backs expo-file-system with Expo's own in-memory file system.
const folder = () => new Directory(Paths.cache, 'kept-answers');
const names = () =>
  folder()
    .list()
    .map((item) => item.name)
    .sort();
const start = () => createKeptAnswers({ openShelf: keptShelf, writeDelayMs: 0 });

describe('the phone shelf', () => {
  beforeEach(() => {
    if (folder().exists) folder().delete();
  });

  it('keeps each answer in a file of its own, readable by the next run', async () => {
    const first = start();
    // Slashes, dots and escapes in a key never reach the file system, since the name is a hash of
    // the key.
    const search = 'news?limit=10&page=1&q=%D9%82%D8%B7%D8%B1%20%26%20/..';
    first.keep(search, { data: ['قطر'] });
    first.keep('news/7', { data: { id: 7 } });
    await first.flush();
    expect(names()).toEqual(['index.json', keptFileName(search), keptFileName('news/7')].sort());
    expect(keptFileName(search)).toMatch(/^[0-9a-f]{16}\.json$/);
    expect((await start().read(search))?.body).toEqual({ data: ['قطر'] });

    // Written again: the index is replaced whole, never left half written.
    const second = start();
    // The same key hashes to the same file, so this overwrites the answer and the folder still
    // holds three files.
    second.keep('news/7', { data: { id: 7, title: 'ثانٍ' } });
    await second.flush();
    expect((await start().read('news/7'))?.body).toEqual({ data: { id: 7, title: 'ثانٍ' } });
    expect(names()).toEqual(['index.json', keptFileName(search), keptFileName('news/7')].sort());
  });

  it('starts empty from a damaged index and clears the files it no longer names', async () => {
    const first = start();
    first.keep('writer', ['a']);
    await first.flush();
    new File(folder(), 'index.json').write('[["writer", 1');
    new File(folder(), 'index.json.next').write('left by a run cut short');

    const next = start();
    // This read loads the index, which parses as empty, and queues the sweep ahead of the flush's
    // commit.
    expect(await next.read('writer')).toBeUndefined();
    next.keep('opinion', ['b']);
    await next.flush();
    expect(names()).toEqual(['index.json', keptFileName('opinion')].sort());
  });
});
