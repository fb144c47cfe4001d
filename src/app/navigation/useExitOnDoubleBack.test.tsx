/*
 * Runs the hook against a fake source of back presses. The spied `addEventListener` collects
 * handlers in `listeners`, and `press` calls the newest one and returns whether it consumed the
 * press. The spied `getCurrentRoute` reads `route` at each call, so a test picks the screen by
 * assigning it. Fake timers move the exit window on without waiting.
 */
import { renderHook, act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { NavigationService } from './NavigationService';
import { EXIT_WINDOW_MS, useExitOnDoubleBack } from './useExitOnDoubleBack';

type Listener = () => boolean;

describe('back press on the home tab', () => {
  let listeners: Listener[];
  let route: string;

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = [];
    route = 'الرئيسية';
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as Listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'getCurrentRoute').mockImplementation(() => route);
    // Tests count the calls to `Toast.show`, so those of an earlier test must not carry over.
    jest.mocked(Toast.show).mockClear();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The listener is looked up at each press, because arming makes the hook register a new one; a
  // kept reference would still see the old `armed`. `act` lets that effect run before the next
  // press.
  const press = () => {
    let consumed = false;
    act(() => {
      consumed = listeners[listeners.length - 1]();
    });
    return consumed;
  };

  it('arms on the first press and exits on a second within the window', () => {
    renderHook(() => useExitOnDoubleBack());
    expect(press()).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'press again to exit' }));
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // 1900 ms of the 2000, so the disarming timer has not fired.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 100));
    expect(press()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the toast again after the window has passed', () => {
    renderHook(() => useExitOnDoubleBack());
    press();
    // At 2001 ms the timer has disarmed the hook, so the next press arms it again.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS + 1));
    expect(press()).toBe(true);
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  // Two presses each, since a first one that armed the exit would show at the second.
  it.each(['Category', 'SingleNew', 'Splash', 'فيديوهات'])('never consumes a press on %s', (name) => {
    route = name;
    renderHook(() => useExitOnDoubleBack());
    expect(press()).toBe(false);
    expect(press()).toBe(false);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('keeps exactly one listener as the flag changes and none after unmount', () => {
    const { unmount } = renderHook(() => useExitOnDoubleBack());
    // Arming reruns the effect; without its cleanup there would be two listeners here.
    press();
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
