// Opens the database the app restores its stored state from (its name and store are those of
// src/data/persistence/storageDatabase.ts, whose test runs this script) before the app's code has loaded,
// so the restore the splash waits for finds it open instead of opening it after that code has run.
(function () {
  try {
    var request = indexedDB.open('tallora');
    request.onupgradeneeded = function () {
      request.result.createObjectStore('keyval');
    };
    request.onsuccess = function () {
      // Held until the page closes; a newer version of the database takes precedence.
      request.result.onversionchange = function () {
        request.result.close();
      };
    };
  } catch (error) {
    // No IndexedDB here: the app falls back to localStorage.
  }
})();
