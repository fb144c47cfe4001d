/*
 * Feeds opening paths through the real route table and compares the start screen each one gives.
 */
import type { StartScreen } from './startScreen';
import { startScreenAt } from './startScreenAt';

describe('the screen a page opens on', () => {
  // Outer slashes are trimmed first, so '/article/' becomes the single segment 'article' and has
  // no id. An id of 15 digits passes, one of 16 does not.
  it.each<[string, StartScreen]>([
    ['/', { name: 'splash' }],
    ['', { name: 'splash' }],
    ['/home', { name: 'home' }],
    ['/home/', { name: 'home' }],
    ['/article/12', { name: 'article', id: '12' }],
    ['/news/123456789012345', { name: 'article', id: '123456789012345' }],
    ['/news/1234567890123456', { name: 'other' }],
    ['/news/12a', { name: 'other' }],
    ['/article/', { name: 'other' }],
    ['/article/12/more', { name: 'other' }],
    ['/videos', { name: 'other' }],
    ['/opinion/12', { name: 'other' }],
  ])('%p opens on %p', (path, expected) => {
    expect(startScreenAt(path)).toEqual(expected);
  });
});
