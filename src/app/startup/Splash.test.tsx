/*
 * Drives the splash's countdown with fake timers against a NavigationService whose calls are
 * stubbed, so each case reads from `reset` and `removeBeneath` what the handover did. The variable
 * `top` is what the stubbed `getRootRoute` answers, and so picks the branch taken. The countdown
 * flag lives in Splash's module and outlasts a case, which makes finishing a started countdown
 * part of the cleanup.
 */
import { render } from '@testing-library/react-native';

import { hideLaunchScreen } from './launchScreen';
import { NavigationService } from '../navigation/NavigationService';
import { navigatorReady } from '../navigation/navigatorReady';
import { Splash, SPLASH_MS } from './Splash';

jest.mock('./launchScreen', () => ({ hideLaunchScreen: jest.fn(), holdLaunchScreen: jest.fn() }));

describe('Splash', () => {
  let top: string | undefined;
  let reset: jest.SpyInstance;
  let removeBeneath: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    top = 'Splash';
    jest.spyOn(NavigationService, 'getRootRoute').mockImplementation(() => top);
    reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    removeBeneath = jest.spyOn(NavigationService, 'removeBeneath').mockImplementation(() => undefined);
    // The navigator's code has arrived; which screen tops the root stack is up to each case.
    navigatorReady(NavigationService);
  });

  afterEach(() => {
    // Lets a running countdown end while the stubs are still in place: its callback is what clears
    // the module's flag, and with the flag left set the next case's splash would start no timer.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('replaces itself by "Home" after exactly 2000 ms, also when the drawing before the navigator is gone', () => {
    const { unmount } = render(<Splash />);
    jest.advanceTimersByTime(SPLASH_MS - 1);
    // Unmounting at 1999 ms leaves the timer running, so the last millisecond still brings the
    // handover.
    unmount();
    expect(reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('Home');
    expect(removeBeneath).not.toHaveBeenCalled();
  });

  it.each(['SingleNew', 'Caricature'])('leaves %s on top alone, taking only the splash from beneath it', (screen) => {
    top = screen;
    render(<Splash />);
    jest.advanceTimersByTime(SPLASH_MS);
    expect(reset).not.toHaveBeenCalled();
    expect(removeBeneath).toHaveBeenCalledWith('Splash');
    jest.advanceTimersByTime(SPLASH_MS * 2);
    expect(removeBeneath).toHaveBeenCalledTimes(1);
  });

  it("counts once across the drawing before the navigator and the stack's own splash", () => {
    const early = render(<Splash />);
    jest.advanceTimersByTime(1500);
    early.unmount();
    render(<Splash />);
    // 1500 + 500 = 2000 ms since the first splash. A timer of the second splash's own would end at
    // 3500 ms, within the 4000 ms run below.
    jest.advanceTimersByTime(500);
    expect(reset).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SPLASH_MS * 2);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('waits for a navigator that is still loading at the end, then opens "Home" once', () => {
    top = undefined;
    render(<Splash />);
    jest.advanceTimersByTime(SPLASH_MS + 500);
    expect(reset).not.toHaveBeenCalled();
    // The stack's own splash, drawn meanwhile, starts no second countdown.
    render(<Splash />);
    // The overdue handover reads the top route when it runs, so the route is set before the second
    // ready call releases it.
    top = 'Splash';
    navigatorReady(NavigationService);
    expect(reset).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SPLASH_MS * 2);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh countdown when shown again after the home tabs took its place', () => {
    render(<Splash />).unmount();
    // The handover clears the flag although the splash is unmounted, so the next mount sets a
    // second timer.
    jest.advanceTimersByTime(SPLASH_MS);
    render(<Splash />);
    jest.advanceTimersByTime(SPLASH_MS);
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it("lets the platform's launch screen go once it is laid out, not before", () => {
    const { getByTestId } = render(<Splash />);
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    // The test renderer lays nothing out, so the handler is called by hand.
    getByTestId('splash').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(hideLaunchScreen).toHaveBeenCalled();
  });
});
