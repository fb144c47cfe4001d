/*
 * Checks videoId with two tables: addresses that yield an id, and inputs that must yield undefined
 * rather than throw.
 */
import { videoId } from './videoId';

describe('videoId', () => {
  it.each([
    ['id at the end of the address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['id followed by a start time', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['v among other parameters', 'https://www.youtube.com/watch?feature=share&v=a_B-9&list=PL1', 'a_B-9'],
    ['only the first v counts', 'https://www.youtube.com/watch?v=first&v=second', 'first'],
  ])('%s', (_, url, expected) => {
    expect(videoId(url)).toBe(expected);
  });

  // The short address holds a real id but no "v=", so it gives none. In "dev=1" the "v=" follows a
  // letter instead of a separator, so it isn't taken as the parameter.
  it.each([
    ['no v= at all', 'https://youtu.be/dQw4w9WgXcQ'],
    ['v= with nothing after it', 'https://www.youtube.com/watch?v='],
    ['v= inside another name', 'https://www.youtube.com/watch?dev=1'],
    ['characters an id never holds', "https://www.youtube.com/watch?v=abc'+alert(1)+'"],
    ['not text', 42],
    ['missing', undefined],
  ])('%s gives no id', (_, url) => {
    expect(videoId(url)).toBeUndefined();
  });
});
