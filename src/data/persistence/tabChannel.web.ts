import type { TabChannel } from './tabChannel';

function open(): TabChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel('tallora-store');
  return {
    post: (message) => channel.postMessage(message),
    listen: (listener) => channel.addEventListener('message', (event: MessageEvent) => listener(event.data)),
  };
}

// Other tabs of the app share its IndexedDB: each one takes in what the others wrote.
export const tabChannel: TabChannel | undefined = open();
