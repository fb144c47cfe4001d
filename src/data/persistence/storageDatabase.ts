/**
 * The browser's IndexedDB database the stored state lives in, and its one object store.
 * public/openStorage.js, a plain script run before the app's code, opens the same database
 * with these names written out; its test fails when the two differ.
 */
export const STORAGE_DATABASE = 'tallora';
export const STORAGE_STORE = 'keyval';
