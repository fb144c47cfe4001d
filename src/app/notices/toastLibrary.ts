import type { ToastShowParams } from 'react-native-toast-message';

type ToastLibrary = (typeof import('react-native-toast-message'))['default'];

export interface ToastLoader {
  /** Fetches the library once; a failed fetch (offline, not yet stored) is tried again next time. */
  load(): Promise<ToastLibrary>;
  /** The library if it has arrived. */
  loaded(): ToastLibrary | undefined;
  onLoaded(listener: (toast: ToastLibrary) => void): () => void;
  /** Told by the host once it is on screen (its ref set): shows the notice that waited for it. */
  hostReady(ready: boolean): void;
  /** Shows the notice now if the host is on screen, else once the library and its host are. */
  show(options: ToastShowParams): void;
  /** Told of a notice the library could not be fetched for (offline), to show it some plainer way. */
  onUnavailable(listener: (options: ToastShowParams) => void): () => void;
}

/**
 * The toast library fetched on first use (the browser's showToast and ToastHost), so that it and
 * the animation and gesture code it brings are no part of the home page's code.
 */
export function createToastLoader(importLibrary: () => Promise<{ default: ToastLibrary }>): ToastLoader {
  let library: ToastLibrary | undefined;
  let loading: Promise<ToastLibrary> | undefined;
  let hostOnScreen = false;
  let waiting: ToastShowParams | undefined;
  const listeners = new Set<(toast: ToastLibrary) => void>();
  const unavailable = new Set<(options: ToastShowParams) => void>();

  const loader: ToastLoader = {
    load() {
      loading ??= importLibrary().then(
        (module) => {
          library = module.default;
          listeners.forEach((listener) => listener(module.default));
          return module.default;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => library,
    onLoaded(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hostReady(ready) {
      hostOnScreen = ready;
      if (!ready || !library || !waiting) return;
      const options = waiting;
      waiting = undefined;
      library.show(options);
    },
    show(options) {
      if (library && hostOnScreen) {
        library.show(options);
        return;
      }
      // One notice shows at a time: the latest one asked for.
      waiting = options;
      loader.load().catch(() => {
        // Not kept for minutes later, but not lost either: the host draws it plainly.
        if (waiting !== options) return;
        waiting = undefined;
        unavailable.forEach((listener) => listener(options));
      });
    },
    onUnavailable(listener) {
      unavailable.add(listener);
      return () => {
        unavailable.delete(listener);
      };
    },
  };
  return loader;
}

export const toasts = createToastLoader(() => import('react-native-toast-message'));
