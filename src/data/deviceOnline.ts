import type NetInfoModule from '@react-native-community/netinfo';

/**
 * Reports the phone's connection now and at each change. The library's own reachability probe
 * (a request to an outside host) is turned off: the app talks only to its service, and with the
 * probe off the library reports "unreachable" for every connection, so only the link is read.
 */
export function watchDeviceOnline(report: (online: boolean) => void): void {
  // Required on first use: build scripts run the data layer in Node, where the library can't load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-community/netinfo') as { default?: typeof NetInfoModule };
  const NetInfo = loaded.default ?? (loaded as typeof NetInfoModule);
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => report(state.isConnected !== false));
}
