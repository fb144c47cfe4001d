import type { ComponentType } from 'react';

import { loadFonts } from './fonts';
import { loadSharedCode } from './loadSharedCode';

const RETRY_MS = 2000;
// A font that never arrives must not keep the app from showing; it swaps in when it comes.
const FONT_WAIT_MS = 3000;

type Service = (typeof import('./NavigationService'))['NavigationService'];

let loaded: ComponentType | undefined;
let preview: ComponentType | undefined;
let service: Service | undefined;
let loading: Promise<ComponentType> | undefined;

function importNavigation(): Promise<ComponentType> {
  return loadSharedCode()
    .then(() => Promise.all([import('./AppNavigation'), import('./NavigationService'), import('./HomePreview')]))
    .then(
      ([navigationModule, serviceModule, previewModule]) => {
        service = serviceModule.NavigationService;
        preview = previewModule.HomePreview;
        return navigationModule.AppNavigation;
      },
      // Offline with the chunk not yet stored: ask again rather than stay on the splash for good.
      () => new Promise<ComponentType>((resolve) => setTimeout(() => resolve(importNavigation()), RETRY_MS)),
    );
}

function fontsOrTimeout(): Promise<void> {
  return Promise.race([loadFonts(), new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}

/**
 * Starts fetching what comes after the splash: the navigator with the home screen, and the
 * fonts. Resolves with the root navigator once both are in.
 */
export function loadNavigation(): Promise<ComponentType> {
  loading ??= Promise.all([importNavigation(), fontsOrTimeout()]).then(([navigation]) => (loaded = navigation));
  return loading;
}

/** The root navigator if it has arrived. */
export function loadedNavigation(): ComponentType | undefined {
  return loaded;
}

/** The navigation service once the navigator's code has arrived (the splash needs it only then). */
export function loadedNavigationService(): Service | undefined {
  return service;
}

/** The hidden home screen the splash prepares once the navigator's code has arrived. */
export function loadedHomePreview(): ComponentType | undefined {
  return preview;
}
