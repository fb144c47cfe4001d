import { createKeptAnswers } from '../keptAnswers';
import { keptFileName, keptShelf } from './keptShelf';

// The phone's file system, as plain paths to texts.
const mockFiles = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    text() {
      const text = mockFiles.get(this.uri);
      return text === undefined ? Promise.reject(new Error('no file')) : Promise.resolve(text);
    }
    write(text: string) {
      if (!mockFolders.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) throw new Error('no folder');
      mockFiles.set(this.uri, text);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    moveSync(to: File) {
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    list() {
      return [...mockFiles.keys()].filter((path) => path.startsWith(`${this.uri}/`)).map((path) => new File(path));
    }
  }
  return { File, Directory, Paths: { cache: new Directory('cache') } };
});

const start = () => createKeptAnswers({ openShelf: keptShelf, writeDelayMs: 0 });

describe('the phone shelf', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockFolders.clear();
  });

  it('keeps each answer in a file of its own, readable by the next run', async () => {
    const first = start();
    const search = 'news?limit=10&page=1&q=%D9%82%D8%B7%D8%B1%20%26%20/..';
    first.keep(search, { data: ['قطر'] });
    first.keep('news/7', { data: { id: 7 } });
    await first.flush();
    expect([...mockFiles.keys()].sort()).toEqual(
      [
        'cache/kept-answers/index.json',
        `cache/kept-answers/${keptFileName(search)}`,
        `cache/kept-answers/${keptFileName('news/7')}`,
      ].sort(),
    );
    expect(keptFileName(search)).toMatch(/^[0-9a-f]{16}\.json$/);
    expect((await start().read(search))?.body).toEqual({ data: ['قطر'] });
  });

  it('starts empty from a damaged index and clears the mockFiles it no longer names', async () => {
    const first = start();
    first.keep('writer', ['a']);
    await first.flush();
    mockFiles.set('cache/kept-answers/index.json', '[["writer", 1');
    mockFiles.set('cache/kept-answers/index.json.next', 'left by a run cut short');

    const next = start();
    expect(await next.read('writer')).toBeUndefined();
    next.keep('opinion', ['b']);
    await next.flush();
    expect([...mockFiles.keys()].sort()).toEqual(
      ['cache/kept-answers/index.json', `cache/kept-answers/${keptFileName('opinion')}`].sort(),
    );
  });
});
