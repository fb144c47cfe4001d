import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';

import { bookmarkKey, type BookmarksState } from './bookmarks';
import type { BookmarkRecord, BookmarkType, Id } from './records';

export const ADD_BOOKMARK = 'ADD_BOOKMARK';
export const REMOVE_BOOKMARK = 'REMOVE_BOOKMARK';
export const TOGGLE_DARK_MODE = 'TOGGLE_DARK_MODE';
export const SET_NOTIFICATIONS = 'SET_NOTIFICATIONS';
export const SET_LOADING = 'SET_LOADING';
export const SET_MYNEWS_CATEGORIES = 'SET_MYNEWS_CATEGORIES';
export const SET_READING_RATE = 'SET_READING_RATE';
/** Replaces both slices with the restored state; not one of the app's own changes. */
export const RESTORE_STATE = '@@tallora/RESTORE_STATE';

export interface SettingsState {
  darkMode: boolean;
  notifications: boolean;
  loading: boolean;
  myNewsCategories: Id[];
  /** How fast an article is read aloud, one of `READING_RATES`. */
  readingRate: ReadingRate;
}

/** The read-aloud speeds the settings offer; 1 is the voice's own pace. */
export const READING_RATES = [0.75, 1, 1.25, 1.5] as const;
export type ReadingRate = (typeof READING_RATES)[number];

export function isReadingRate(value: unknown): value is ReadingRate {
  return (READING_RATES as readonly unknown[]).includes(value);
}

export interface AppState {
  bookmarks: BookmarksState;
  settings: SettingsState;
}

export const initialSettings: SettingsState = {
  darkMode: false,
  notifications: false,
  loading: false,
  myNewsCategories: [],
  readingRate: 1,
};

export const initialBookmarks: BookmarksState = {};

/** Beside a removal's id: the record's kind, when the caller knows it. */
export interface RemoveBookmarkMeta {
  kind?: BookmarkType | string;
}

export type AppAction =
  | { type: typeof ADD_BOOKMARK; payload: BookmarkRecord }
  | { type: typeof REMOVE_BOOKMARK; payload: Id; meta?: RemoveBookmarkMeta }
  | { type: typeof TOGGLE_DARK_MODE }
  | { type: typeof SET_NOTIFICATIONS; payload: boolean }
  | { type: typeof SET_LOADING; payload: boolean }
  | { type: typeof SET_MYNEWS_CATEGORIES; payload: Id[] }
  | { type: typeof SET_READING_RATE; payload: ReadingRate }
  | { type: typeof RESTORE_STATE; payload: AppState };

function asAppAction(action: UnknownAction): AppAction {
  return action as unknown as AppAction;
}

export function bookmarksReducer(
  state: BookmarksState = initialBookmarks,
  unknownAction: UnknownAction,
): BookmarksState {
  const action = asAppAction(unknownAction);
  switch (action.type) {
    case ADD_BOOKMARK: {
      const key = bookmarkKey(action.payload.type, action.payload.id);
      const next = { ...state };
      delete next[key]; // a replaced entry moves to the end, like a fresh save
      next[key] = action.payload;
      return next;
    }
    case REMOVE_BOOKMARK: {
      // Without a kind, every entry under that id goes.
      const id = action.payload;
      const kind = action.meta?.kind;
      const keys =
        kind !== undefined
          ? [bookmarkKey(kind, id)]
          : Object.keys(state).filter((key) => String(state[key].id) === String(id));
      if (!keys.some((key) => key in state)) return { ...state };
      const next = { ...state };
      keys.forEach((key) => delete next[key]);
      return next;
    }
    case RESTORE_STATE:
      return action.payload.bookmarks;
    default:
      return state;
  }
}

export function settingsReducer(state: SettingsState = initialSettings, unknownAction: UnknownAction): SettingsState {
  const action = asAppAction(unknownAction);
  switch (action.type) {
    case TOGGLE_DARK_MODE:
      return { ...state, darkMode: !state.darkMode };
    case SET_NOTIFICATIONS:
      return { ...state, notifications: action.payload };
    case SET_LOADING:
      return state.loading === action.payload ? state : { ...state, loading: action.payload };
    case SET_MYNEWS_CATEGORIES:
      return { ...state, myNewsCategories: [...action.payload] };
    case SET_READING_RATE:
      return state.readingRate === action.payload ? state : { ...state, readingRate: action.payload };
    case RESTORE_STATE:
      return action.payload.settings;
    default:
      return state;
  }
}

export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  const bookmarks = bookmarksReducer(state?.bookmarks, action);
  const settings = settingsReducer(state?.settings, action);
  if (state && bookmarks === state.bookmarks && settings === state.settings) return state;
  return { bookmarks, settings };
}

// Actions applied before the stored state is back (the permission answer at start-up) are
// replayed over it, so they are not lost to the restore.
function replayAfterRestore(): Middleware {
  let restored = false;
  const pending: UnknownAction[] = [];
  return (api) => (next) => (action) => {
    const typed = action as UnknownAction;
    if (typed.type === RESTORE_STATE) {
      const result = next(action);
      if (!restored) {
        restored = true;
        pending.splice(0).forEach((queued) => api.dispatch(queued));
      }
      return result;
    }
    if (!restored) pending.push(typed);
    return next(action);
  };
}

// Plain Redux: the reducers are written by hand and every action is a plain object, and the
// toolkit (with immer) would be a third of the store's code in the splash's first chunk.
export function createAppStore() {
  return legacy_createStore(rootReducer, applyMiddleware(replayAfterRestore()));
}

export const AppStore = createAppStore();

export type AppDispatch = typeof AppStore.dispatch;
export type RootState = AppState;

function dispatch(action: AppAction): void {
  AppStore.dispatch(action);
}

/** Test seam: lets unit tests start from a clean slate. */
export function resetStoreForTests(state: AppState = { bookmarks: initialBookmarks, settings: initialSettings }): void {
  AppStore.dispatch({ type: RESTORE_STATE, payload: state });
}

// The store tells the reader what a bookmark action did; how that shows is the app's business.
let notify: (text: string) => void = () => {};

export function setNotifier(notifier: (text: string) => void): void {
  notify = notifier;
}

/** Tells the reader a change stayed in memory only: storage refused the write. */
export function showSaveFailed(): void {
  notify('تعذّر حفظ التغيير على الهاتف');
}

export function addBookmark(record: BookmarkRecord): void {
  dispatch({ type: ADD_BOOKMARK, payload: record });
  notify('Added to bookmarks');
}

export function removeBookmark(id: Id, type?: BookmarkType | string): void {
  dispatch({ type: REMOVE_BOOKMARK, payload: id, meta: type === undefined ? undefined : { kind: type } });
  notify('Removed from bookmarks');
}

export function toggleDarkMode(_ignored?: unknown): void {
  dispatch({ type: TOGGLE_DARK_MODE });
}

export function setNotifications(value: boolean): void {
  dispatch({ type: SET_NOTIFICATIONS, payload: value === true });
}

export function setLoading(value: boolean): void {
  dispatch({ type: SET_LOADING, payload: value === true });
}

export function setMyNewsCategories(ids: Id[]): void {
  dispatch({ type: SET_MYNEWS_CATEGORIES, payload: ids });
}

/** A speed the settings don't offer changes nothing. */
export function setReadingRate(rate: number): void {
  if (isReadingRate(rate)) dispatch({ type: SET_READING_RATE, payload: rate });
}
