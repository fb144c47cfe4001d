import NetInfo from '@react-native-community/netinfo';

/**
 * Reports the phone's connection now and at each change. The library's own reachability probe
 * (a request to an outside host) is turned off: the app talks only to its service, and with the
 * probe off the library reports "unreachable" for every connection, so only the link is read.
 */
export function watchDeviceOnline(report: (online: boolean) => void): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => report(state.isConnected !== false));
}
