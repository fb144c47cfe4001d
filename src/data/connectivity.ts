import { useSyncExternalStore } from 'react';

// Placeholder: always online until the platform's connectivity library is wired in.

/** Whether the device has a connection, as the platform last said. */
export function isOnline(): boolean {
  return true;
}

/** Calls `listener` whenever the connection comes or goes; returns the unsubscribe. */
export function subscribeOnline(listener: (online: boolean) => void): () => void {
  void listener;
  return () => undefined;
}

export function useOnline(): boolean {
  return useSyncExternalStore((change) => subscribeOnline(change), isOnline, isOnline);
}
