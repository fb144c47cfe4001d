/*
 * Checks that the fallback's button recovers the app. The first suite drives the real boundary
 * with a child that throws while `broken` is set, then presses the button and expects the healthy
 * child back. The second calls the web module directly, with a fake `window`, and expects a page
 * load in place of a remount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { restartedAtHome } from '../navigation/restartAtHome';

let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <View testID="healthy" />;
}

describe('the app-wide error boundary', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('its button builds the root again, opened on the home tabs rather than its link', () => {
    const onReset = jest.fn();
    render(
      <ErrorBoundary onReset={onReset}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(restartedAtHome()).toBe(false);
    // Must come before the press: the reset draws the children again, and a child that still threw
    // would bring the fallback back.
    broken = false;
    fireEvent.press(screen.getByText('العودة إلى الرئيسية'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(restartedAtHome()).toBe(true);
    expect(screen.getByTestId('healthy')).toBeTruthy();
  });
});

describe('on the web', () => {
  it('the button opens a fresh page at /home', () => {
    const assign = jest.fn();
    // Put back in the `finally` below, so a failed expectation can't leave the fake `window` to
    // later tests.
    const saved = (global as { window?: unknown }).window;
    (global as { window?: unknown }).window = { location: { assign } };
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const web = require('../navigation/restartAtHome.web') as typeof import('../navigation/restartAtHome.web');
      const remount = jest.fn();
      web.restartAtHome(remount);
      expect(assign).toHaveBeenCalledWith('/home');
      expect(remount).not.toHaveBeenCalled();
    } finally {
      (global as { window?: unknown }).window = saved;
    }
  });
});
