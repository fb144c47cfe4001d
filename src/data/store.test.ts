/*
 * Checks the store at two levels. The first block calls rootReducer directly with plain actions
 * and its own start state. The other two go through the exported operations, which dispatch to the
 * one shared AppStore, and read the outcome back with getState. That store outlives each test, so
 * it is reset before every one, and a mock notifier catches the toast texts.
 */
import type { UnknownAction } from 'redux';

import { listBookmarks } from './bookmarks';
import type { BookmarkRecord } from './records';
import {
  addBookmark,
  AppStore,
  initialSettings,
  removeBookmark,
  resetStoreForTests,
  rootReducer,
  setLoading,
  setMyNewsCategories,
  setNotifications,
  setNotifier,
  setReadingRate,
  toggleDarkMode,
  type AppState,
} from './store';

const news = (id: number | string, extra: object = {}): BookmarkRecord => ({
  id,
  type: 'news',
  title: `خبر ${id}`,
  ...extra,
});
/**
 * Shared by all the reducer cases, which works because the reducers copy a slice before changing
 * it.
 */
const start: AppState = { bookmarks: {}, settings: initialSettings };
const notify = jest.fn();

beforeEach(() => {
  // Resetting dispatches RESTORE_STATE, so after the first reset the middleware stops queueing
  // actions for replay.
  resetStoreForTests();
  notify.mockClear();
  setNotifier(notify);
});

describe('actions', () => {
  it.each([
    ['TOGGLE_DARK_MODE', { type: 'TOGGLE_DARK_MODE' }, { darkMode: true }],
    ['SET_NOTIFICATIONS', { type: 'SET_NOTIFICATIONS', payload: true }, { notifications: true }],
    ['SET_LOADING', { type: 'SET_LOADING', payload: true }, { loading: true }],
    ['SET_MYNEWS_CATEGORIES', { type: 'SET_MYNEWS_CATEGORIES', payload: [3, 1] }, { myNewsCategories: [3, 1] }],
    ['SET_READING_RATE', { type: 'SET_READING_RATE', payload: 1.5 }, { readingRate: 1.5 }],
  ])('%s changes settings only; bookmarks keep their identity', (_name, action, change) => {
    const next = rootReducer(start, action);
    expect(next.settings).toEqual({ ...initialSettings, ...change });
    // toBe rather than toEqual: an equal copy would fail. rootReducer relies on this identity to
    // see that a slice did not change.
    expect(next.bookmarks).toBe(start.bookmarks);
  });

  it('ADD and REMOVE change bookmarks only; settings keep their identity', () => {
    const added = rootReducer(start, { type: 'ADD_BOOKMARK', payload: news(5) });
    expect(Object.values(added.bookmarks)).toEqual([news(5)]);
    expect(added.settings).toBe(start.settings);
    const removed = rootReducer(added, { type: 'REMOVE_BOOKMARK', payload: 5 });
    expect(removed.bookmarks).toEqual({});
    expect(removed.settings).toBe(start.settings);
  });

  it.each<[string, UnknownAction, string[]]>([
    ['a bare id removes that id of every kind', { type: 'REMOVE_BOOKMARK', payload: 5 }, ['news:7']],
    ['a string id matches a numeric one', { type: 'REMOVE_BOOKMARK', payload: '5' }, ['news:7']],
    [
      'the kind beside the id removes only that kind',
      { type: 'REMOVE_BOOKMARK', payload: 5, meta: { kind: 'album' } },
      ['news:5', 'news:7'],
    ],
    [
      'an id never saved leaves the entries as they were',
      { type: 'REMOVE_BOOKMARK', payload: 99 },
      ['news:5', 'album:5', 'news:7'],
    ],
  ])('REMOVE_BOOKMARK: %s', (_name, action, left) => {
    // Gives the keys news:5, album:5 and news:7. A bare 5 matches the first two by their record's
    // id, while the kind album builds the single key album:5.
    const saved = [news(5), { id: 5, type: 'album' }, news(7)].reduce(
      (state, record) => rootReducer(state, { type: 'ADD_BOOKMARK', payload: record }),
      start,
    );
    expect(Object.keys(rootReducer(saved, action).bookmarks)).toEqual(left);
  });

  it('an unknown action leaves the state as it was', () => {
    // Both slices come back as the same objects, so rootReducer returns the state it was given
    // instead of a new wrapper.
    expect(rootReducer(start, { type: 'SOMETHING_ELSE' })).toBe(start);
  });
});

describe('bookmarks', () => {
  it('lists whole-number ids in ascending order whatever the order of saving', () => {
    [30, 5, 12].forEach((id) => addBookmark(news(id)));
    expect(listBookmarks(AppStore.getState().bookmarks).map((record) => record.id)).toEqual([5, 12, 30]);
  });

  it('puts other ids after the numbered ones, in the order saved', () => {
    ['b', 7, 'a', 2].forEach((id) => addBookmark(news(id)));
    // 'b' stays ahead of 'a' because it was saved first; text ids are not sorted alphabetically.
    expect(listBookmarks(AppStore.getState().bookmarks).map((record) => record.id)).toEqual([2, 7, 'b', 'a']);
  });

  it('keeps records of different kinds that share an id apart', () => {
    addBookmark(news(9));
    addBookmark({ id: 9, type: 'album', title: 'ألبوم' });
    expect(listBookmarks(AppStore.getState().bookmarks).map((record) => record.type)).toEqual(['news', 'album']);
    // The kind travels in the action's meta, so one key is removed; without it both entries with
    // id 9 would go.
    removeBookmark(9, 'album');
    expect(listBookmarks(AppStore.getState().bookmarks).map((record) => record.type)).toEqual(['news']);
  });

  it('replaces a record saved again under the same id and kind', () => {
    addBookmark(news(4, { title: 'قديم' }));
    // Same kind and id give the same key, so the reducer deletes the old entry before adding the
    // new one.
    addBookmark(news(4, { title: 'جديد' }));
    expect(listBookmarks(AppStore.getState().bookmarks)).toEqual([news(4, { title: 'جديد' })]);
  });

  it('shows the toasts right after each change, also for an id that was never saved', () => {
    addBookmark(news(1));
    expect(notify).toHaveBeenLastCalledWith('Added to bookmarks');
    // The toast follows the dispatch whether or not anything matched; the count below shows that
    // record 1 stayed.
    removeBookmark(99);
    expect(notify).toHaveBeenLastCalledWith('Removed from bookmarks');
    expect(Object.keys(AppStore.getState().bookmarks)).toHaveLength(1);
  });
});

describe('settings operations', () => {
  it('toggleDarkMode ignores its argument and flips twice back', () => {
    // Each argument equals the current value, false and then true, so storing it instead of
    // flipping would fail both expectations.
    toggleDarkMode(false);
    expect(AppStore.getState().settings.darkMode).toBe(true);
    toggleDarkMode(true);
    expect(AppStore.getState().settings.darkMode).toBe(false);
  });

  it('apply at once, before returning', () => {
    setNotifications(true);
    setLoading(true);
    setMyNewsCategories([4, 2]);
    setReadingRate(1.25);
    expect(AppStore.getState().settings).toEqual({
      darkMode: false,
      notifications: true,
      loading: true,
      myNewsCategories: [4, 2],
      readingRate: 1.25,
    });
  });

  // 1.1 lies between 0.75 and 1.5 but is still refused: a rate must be a member of READING_RATES,
  // not merely in range.
  it.each([2, 0, -1, NaN, 1.1])('setReadingRate(%p), a speed not offered, keeps the one chosen', (rate) => {
    // Starts from 0.75, not the default 1, so a refused rate that fell back to the default would
    // be noticed.
    setReadingRate(0.75);
    setReadingRate(rate);
    expect(AppStore.getState().settings.readingRate).toBe(0.75);
  });
});
