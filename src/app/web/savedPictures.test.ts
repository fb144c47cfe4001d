/*
 * Exercises both ends of the keep-pictures message: savedPictureUrls, which gathers addresses from
 * saved records, and picturesToKeep, which reads them back out of untyped message data. Each end
 * filters, removes repeats and caps the list by itself, so each is given bad values, duplicates
 * and more than PICTURES_MAX addresses.
 */
import type { BookmarksState } from '../../data/bookmarks';
import { KEEP_PICTURES, PICTURES_MAX, picturesToKeep, savedPictureUrls } from './savedPictures';

/**
 * The cast admits values the type would not promise. The album mixes a good photo with null, a
 * number and a repeat of the news cover; the caricature's address parses as a URL but has a scheme
 * other than http(s).
 */
const saved: BookmarksState = {
  'news:7': { id: 7, type: 'news', title: 'a', cover_image_mob: 'https://img.example/7.png' },
  'video:9': { id: 9, type: 'video', title: 'v', thumbnail: 'https://img.example/9.jpg' },
  'album:3': {
    id: 3,
    type: 'album',
    cover_image_mob: 'https://img.example/3.png',
    images: [
      { cover_image_mob: 'https://img.example/3-1.png' },
      null,
      { cover_image_mob: 42 },
      { cover_image_mob: 'https://img.example/7.png' },
    ],
  },
  'caricature:4': { id: 4, type: 'caricature', cover_image_mob: 'javascript:alert(1)' },
  'news:8': { id: 8, type: 'news', cover_image_mob: '' },
} as unknown as BookmarksState;

describe('savedPictureUrls', () => {
  it('names each saved cover, thumbnail and album photo once, covers first, web addresses only', () => {
    // The order matters to toEqual: three covers in record order, then the single photo that is
    // both valid and new.
    expect(savedPictureUrls(saved)).toEqual([
      'https://img.example/7.png',
      'https://img.example/9.jpg',
      'https://img.example/3.png',
      'https://img.example/3-1.png',
    ]);
  });

  it('stops at the size of the picture cache', () => {
    // All 350 addresses are distinct, so only the cap can bring the result down to 300.
    const many = Object.fromEntries(
      Array.from({ length: PICTURES_MAX + 50 }, (_, i) => [
        `news:${i}`,
        { id: i, type: 'news', cover_image_mob: `https://img.example/${i}.png` },
      ]),
    ) as unknown as BookmarksState;
    expect(savedPictureUrls(many)).toHaveLength(PICTURES_MAX);
  });
});

describe('picturesToKeep', () => {
  it.each([
    ['another message', { type: 'SKIP_WAITING' }],
    ['no list', { type: KEEP_PICTURES, urls: 'https://img.example/1.png' }],
    ['nothing', null],
    ['a text', KEEP_PICTURES],
  ])('ignores %s', (_, data) => {
    // Undefined means "not this message"; a proper message with an empty list would give an empty
    // array instead.
    expect(picturesToKeep(data)).toBeUndefined();
  });

  it('keeps only http(s) addresses, each once, at most a cache full', () => {
    // Only the scheme is checked, so the plain http loopback address stays, while 'not a url'
    // makes the URL constructor throw and is skipped.
    const urls = [
      'https://img.example/1.png',
      'https://img.example/1.png',
      'file:///etc/passwd',
      5,
      'not a url',
      'http://127.0.0.1:8787/media/a.png',
    ];
    expect(picturesToKeep({ type: KEEP_PICTURES, urls })).toEqual([
      'https://img.example/1.png',
      'http://127.0.0.1:8787/media/a.png',
    ]);
    const flood = Array.from({ length: PICTURES_MAX * 3 }, (_, i) => `https://img.example/${i}.png`);
    expect(picturesToKeep({ type: KEEP_PICTURES, urls: flood })).toHaveLength(PICTURES_MAX);
  });
});
