import { useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';

import { AppStore } from '../../data/store';
import { AlertDialog } from './AlertDialog';

// react-native-web's Alert does nothing and the browser's own dialog blocks the page with a
// button of its own; this one is drawn by the app over everything, in a root of its own, since
// the view that asked for it may be gone the moment after (the embedded choice is).
interface Shown {
  message: string;
  button: string;
}

let shown: Shown | undefined;
let host: HTMLDivElement | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setShown(next: Shown | undefined): void {
  shown = next;
  // Closed, the layer lets every tap through to the page.
  if (host) host.style.display = next ? 'flex' : 'none';
  if (next) document.addEventListener('keydown', onKey);
  else document.removeEventListener('keydown', onKey);
  for (const listener of listeners) listener();
}

function onKey(event: KeyboardEvent): void {
  if (event.key === 'Escape') setShown(undefined);
}

const close = () => setShown(undefined);

function AlertLayer() {
  const current = useSyncExternalStore(subscribe, () => shown);
  if (!current) return null;
  return (
    <Provider store={AppStore}>
      <AlertDialog key={current.message} message={current.message} button={current.button} onClose={close} />
    </Provider>
  );
}

/** An alert without a title; its one button (`button`, else "حسنا") closes it. */
export function showAlert(message: string, button = 'حسنا'): void {
  if (typeof document === 'undefined') return;
  if (!host) {
    host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:2000;flex-direction:column';
    document.body.appendChild(host);
    AppRegistry.registerComponent('TalloraAlert', () => AlertLayer);
    AppRegistry.runApplication('TalloraAlert', { rootTag: host });
  }
  setShown({ message, button });
}
