/*
 * Mounts the web hook in a real DOM root and tells from a Tab press whether its document listener
 * is in place.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { useHoldFocus } from './useHoldFocus.web';

function Holder() {
  useHoldFocus();
  return null;
}

const tab = () => {
  // It must be cancelable: otherwise `defaultPrevented` would stay false even while the hook holds
  // Tab.
  const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event.defaultPrevented;
};

it('keeps Tab from moving focus only while the splash is mounted', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  act(() => root.render(<Holder />));
  expect(tab()).toBe(true);
  act(() => root.unmount());
  expect(tab()).toBe(false);
});
