import { useSyncExternalStore } from 'react';

import { watchDeviceOnline } from './deviceOnline';

// Online until the platform says otherwise: a wrong "online" costs one failed request, a wrong
// "offline" would show the notice to a reader who has a connection.
let online = true;
let watching = false;
const listeners = new Set<(online: boolean) => void>();

function watch(): void {
  if (watching) return;
  watching = true;
  try {
    watchDeviceOnline((next) => {
      if (next === online) return;
      online = next;
      for (const listener of [...listeners]) listener(next);
    });
  } catch {
    // No connectivity library here: the app goes on as if always online.
  }
}

/** Whether the device has a connection, as the platform last said. */
export function isOnline(): boolean {
  watch();
  return online;
}

/** Calls `listener` whenever the connection comes or goes; returns the unsubscribe. */
export function subscribeOnline(listener: (online: boolean) => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const subscribe = (change: () => void) => subscribeOnline(() => change());

export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
