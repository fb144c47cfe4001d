import type { ComponentType } from 'react';

import { loadFonts } from '../startup/fonts';
import { loadSharedCode } from '../startup/loadSharedCode';

const RETRY_MS = 2000;

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

function importNavigation(): Promise<ComponentType> {
  return loadSharedCode()
    .then(() => import('./AppNavigation'))
    .then(
      (navigationModule) => navigationModule.AppNavigation,
      // Offline with the chunk not yet stored: ask again rather than stay on the splash for good.
      () => new Promise<ComponentType>((resolve) => setTimeout(() => resolve(importNavigation()), RETRY_MS)),
    );
}

/**
 * Starts fetching what comes after the splash: the navigator with the home screen, and the
 * fonts. Resolves with the root navigator as soon as its code is in: nothing waits for the
 * fonts, which take the place of the fallback font when they arrive.
 */
export function loadNavigation(): Promise<ComponentType> {
  if (!loading) {
    void loadFonts();
    loading = importNavigation().then((navigation) => (loaded = navigation));
  }
  return loading;
}

/** The root navigator if it has arrived. */
export function loadedNavigation(): ComponentType | undefined {
  return loaded;
}
