/**
 * The browser's IndexedDB database the stored state lives in, and its one object store. The
 * page's head script (src/app/startup/pageStart.ts, built into the export) opens it by these
 * names before the app's code has loaded.
 */
export const STORAGE_DATABASE = 'tallora';
export const STORAGE_STORE = 'keyval';
