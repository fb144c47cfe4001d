/*
 * Checks the splash countdown alone, with no navigator mounted: NavigationService is spied on, and
 * each case sets the route it reports. The countdown flag lives in the Splash module and outlasts
 * a case, so each countdown has to finish before the next case starts.
 */
import { render } from '@testing-library/react-native';

import { NavigationService } from './NavigationService';
import { Splash, SPLASH_MS } from './Splash';

// The navigator's code has arrived; whether the navigator is ready is up to each case.
jest.mock('./loadNavigation', () => ({
  // The require waits until the call, and yields the same object the spies are set on. Splash is
  // drawn here without a route, so it never asks for a home preview.
  loadedNavigationService: () => jest.requireActual('./NavigationService').NavigationService,
}));

describe('Splash', () => {
  let route: string | undefined;
  let reset: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    route = 'Splash';
    jest.spyOn(NavigationService, 'getCurrentRoute').mockImplementation(() => route);
    reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Must come before real timers and mocks return, so a leftover countdown ends against the
    // spies. It runs just the timers already waiting; running all would loop while the route is
    // undefined, as each poll sets another.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('replaces itself by "Home" after exactly 2000 ms, even once it is gone', () => {
    const { unmount } = render(<Splash />);
    jest.advanceTimersByTime(SPLASH_MS - 1);
    unmount();
    expect(reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('Home');
  });

  it("counts once across the drawing before the navigator and the stack's own splash", () => {
    const early = render(<Splash />);
    jest.advanceTimersByTime(1500);
    early.unmount();
    render(<Splash />);
    // 1500 + 500 = 2000 ms from the first draw. A countdown of its own for the second splash would
    // end at 3500 ms, within the further 4000 ms below.
    jest.advanceTimersByTime(500);
    expect(reset).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SPLASH_MS * 2);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('waits for a navigator that is still loading at the end, then opens "Home" once', () => {
    route = undefined;
    render(<Splash />);
    jest.advanceTimersByTime(SPLASH_MS + 500);
    expect(reset).not.toHaveBeenCalled();
    // The stack's own splash, drawn meanwhile, starts no second countdown.
    render(<Splash />);
    route = 'Splash';
    // Polls come every 16 ms from 2000 ms on, so the last was at 2496 and the next is at 2512; 20
    // ms is enough to reach it.
    jest.advanceTimersByTime(20);
    expect(reset).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SPLASH_MS * 2);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh countdown when shown again after the home tabs took its place', () => {
    render(<Splash />).unmount();
    jest.advanceTimersByTime(SPLASH_MS);
    render(<Splash />);
    jest.advanceTimersByTime(SPLASH_MS);
    expect(reset).toHaveBeenCalledTimes(2);
  });
});
