/*
 * Drives the settings screen against the real store, with the speech engine, app state, push
 * permission, navigation, links and sharing replaced by mocks. Cases press rows or call the
 * captured listeners, then check the store, the drawn rows or the recorded calls. Rendering starts
 * a permission check that answers later, so cases await an `act` to let that answer settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../app/navigation/NavigationService';
import { PushClient } from '../../app/push/PushClient';
import { speechEngine } from '../../app/speech/speechEngine';
import { shareMessage } from '../../components/actions/share';
import { config } from '../../data/config';
import { AppStore, resetStoreForTests, setNotifications } from '../../data/store';
import { Settings } from './Settings';

// Jest lifts this call above the imports, so the screen's own import of `shareMessage` gets the
// mock too.
jest.mock('../../components/actions/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));

/**
 * Reads the store at each call, so a check after an event sees the new settings and not an earlier
 * snapshot.
 */
const settings = () => AppStore.getState().settings;

function renderSettings() {
  return render(
    <Provider store={AppStore}>
      <Settings />
    </Provider>,
  );
}

// The Android host switch carries its position as `on`.
const switchOn = (key: string) => screen.getByTestId(`settings-switch-${key}`).props.on as boolean;

/**
 * Row keys in drawn order, cut from the test ids: `settings-row-share` gives `share`. The anchored
 * pattern leaves out ids such as `settings-switch-darkMode`.
 */
const rowKeys = () =>
  screen.getAllByTestId(/^settings-row-/).map((row) => String(row.props.testID).slice('settings-row-'.length));

describe('Settings', () => {
  // The handler last given to `AppState.addEventListener`; calling it plays a move to or from the
  // foreground.
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  let removeSubscription: jest.Mock;
  let requestPermission: jest.SpyInstance;
  let navigate: jest.SpyInstance;

  // Lets a case announce a voice change: set `arabicVoice` first, then call each listener.
  let voiceListeners: Set<() => void>;
  let arabicVoice: boolean;

  beforeEach(() => {
    // The store is shared by the whole file, so without this a setting changed in one case would
    // carry into the next.
    resetStoreForTests();
    // A phone with an Arabic voice unless a case says otherwise.
    arabicVoice = true;
    voiceListeners = new Set();
    // The function reads the variable when called, so a case can change the answer midway without
    // a new spy.
    jest.spyOn(speechEngine, 'isAvailable').mockImplementation(() => arabicVoice);
    jest.spyOn(speechEngine, 'subscribe').mockImplementation((listener) => {
      voiceListeners.add(listener);
      return () => voiceListeners.delete(listener);
    });
    removeSubscription = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: removeSubscription };
    });
    // Permission is refused unless a case says otherwise, so `notifications` is off once the first
    // check has answered.
    requestPermission = jest.spyOn(PushClient, 'requestPermission').mockResolvedValue(false);
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Forgets earlier calls but keeps the implementation, so pressing share still gets a promise.
    (shareMessage as jest.Mock).mockClear();
  });
  // Also puts back `Platform.OS` where a case replaced it.
  afterEach(() => jest.restoreAllMocks());

  describe('rows per platform', () => {
    const common = [
      'darkMode',
      'notifications',
      'myNews',
      'readingRate',
      'share',
      'facebook',
      'instagram',
      'twitter',
      'privacy',
      'terms',
    ];
    it.each([
      ['ios', [...common], config.appStoreUrl],
      ['android', [...common, 'contact'], config.playStoreUrl],
      ['web', [...common], config.playStoreUrl],
    ] as const)('%s: rows in order and the share link', async (os, rows, link) => {
      // Has to come before rendering, so that the rows are built for this system.
      jest.replaceProperty(Platform, 'OS', os);
      renderSettings();
      expect(rowKeys()).toEqual(rows);
      expect(screen.getByText('الإعدادات')).toBeTruthy();
      expect(screen.getByText('تطبيق تالورا')).toBeTruthy();
      fireEvent.press(screen.getByTestId('settings-row-share'));
      expect(shareMessage).toHaveBeenCalledWith(link);
      // Lets the permission answer asked for at mount reach the store inside `act`, before the
      // case ends.
      await act(async () => undefined);
    });
  });

  // No platform is set here, yet the table above lists `contact` for Android alone, so this case
  // relies on Android being the default in the test setup.
  it.each([
    ['myNews', ['CategorySelection']],
    ['privacy', ['StaticWebView', { slug: 'privatepolicy' }]],
    ['terms', ['StaticWebView', { slug: 'termsofuse' }]],
    ['contact', ['Contact']],
  ])('the %s row opens its screen', async (key, args) => {
    renderSettings();
    fireEvent.press(screen.getByTestId(`settings-row-${key}`));
    expect(navigate).toHaveBeenCalledWith(...args);
    await act(async () => undefined);
  });

  it.each([
    ['facebook', config.facebookUrl],
    ['instagram', config.instagramUrl],
    ['twitter', config.twitterUrl],
  ])('the %s row hands its address to the system, failures ignored', async (key, url) => {
    // Rejects just one call, the one made by the press below.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    renderSettings();
    fireEvent.press(screen.getByTestId(`settings-row-${key}`));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['reports on', true],
    ['reports off', false],
  ])('the dark-mode switch flips the setting whatever it %s, and the footer logo follows', async (_name, reported) => {
    renderSettings();
    const toggle = screen.getByTestId('settings-switch-darkMode');
    expect(screen.getByTestId('developer-logo-light')).toBeTruthy();

    // The same value is reported both times, yet the setting goes from false to true and back.
    // Saving the reported value instead of flipping the stored one would fail one step in either
    // case.
    fireEvent(toggle, 'valueChange', reported);
    expect(settings().darkMode).toBe(true);
    expect(switchOn('darkMode')).toBe(true);
    expect(screen.getByTestId('developer-logo-dark')).toBeTruthy();

    fireEvent(toggle, 'valueChange', reported);
    expect(settings().darkMode).toBe(false);
    expect(screen.getByTestId('developer-logo-light')).toBeTruthy();
    await act(async () => undefined);
  });

  it('without an Arabic voice there is no reading speed to pick, until a voice arrives', async () => {
    arabicVoice = false;
    renderSettings();
    expect(screen.queryByText('سرعة القراءة')).toBeNull();
    expect(rowKeys()).not.toContain('readingRate');
    arabicVoice = true;
    // The listeners make the screen ask `isAvailable` again; it redraws because the answer has
    // gone from false to true.
    act(() => voiceListeners.forEach((listener) => listener()));
    expect(screen.getByText('سرعة القراءة')).toBeTruthy();
    await act(async () => undefined);
  });

  it('the reading speed row starts at 1× and stores the speed picked', async () => {
    renderSettings();
    // Collects every checked speed, not just the first, so two at once would show up: [1, 1.25]
    // does not equal [1.25].
    const picked = () =>
      [0.75, 1, 1.25, 1.5].filter(
        (rate) => screen.getByTestId(`settings-choice-readingRate-${rate}`).props.accessibilityState?.checked,
      );
    expect(screen.getByText('سرعة القراءة')).toBeTruthy();
    expect(screen.getByLabelText('سرعة القراءة 1.25×')).toBeTruthy();
    expect(picked()).toEqual([1]);

    fireEvent.press(screen.getByTestId('settings-choice-readingRate-1.25'));
    expect(settings().readingRate).toBe(1.25);
    expect(picked()).toEqual([1.25]);
    fireEvent.press(screen.getByTestId('settings-choice-readingRate-0.75'));
    expect(settings().readingRate).toBe(0.75);
    expect(picked()).toEqual([0.75]);
    await act(async () => undefined);
  });

  it('the notifications switch opens the system settings and changes nothing itself', async () => {
    renderSettings();
    // Settles the check made at mount first, so its answer cannot be mixed up with the effect of
    // the switch.
    await act(async () => undefined);
    fireEvent(screen.getByTestId('settings-switch-notifications'), 'valueChange', true);
    await act(async () => undefined);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // The switch reported true, but the stored value stays false and the drawn position follows
    // the store.
    expect(settings().notifications).toBe(false);
    expect(switchOn('notifications')).toBe(false);
  });

  it('checks the permission at creation and on every foreground change, but not on the first leave', async () => {
    renderSettings();
    await act(async () => undefined);
    expect(requestPermission).toHaveBeenCalledTimes(1);

    // Each pair is the state sent and the total of checks after it. A check follows a change
    // between active and not active: the first `active` makes 2, its repeat adds none, `inactive`
    // makes 3, `background` adds none because the app was already not active, and the last
    // `active` makes 4.
    const steps: [AppStateStatus, number][] = [
      ['background', 1], // the flag starts false: leaving changes nothing
      ['active', 2],
      ['active', 2],
      ['inactive', 3],
      ['background', 3],
      ['active', 4],
    ];
    for (const [state, calls] of steps) {
      await act(async () => appStateListener?.(state));
      expect(requestPermission).toHaveBeenCalledTimes(calls);
    }
  });

  it('the answer from the system sets the switch, and the subscription ends with the screen', async () => {
    // Starts from off, so the `true` found below has to come from the system's answer.
    setNotifications(false);
    requestPermission.mockResolvedValue(true);
    const { unmount } = renderSettings();
    await act(async () => undefined);
    expect(settings().notifications).toBe(true);
    expect(switchOn('notifications')).toBe(true);

    // The new answer is set before the state change, because that change is what triggers the
    // second check.
    requestPermission.mockResolvedValue(false);
    await act(async () => appStateListener?.('active'));
    expect(settings().notifications).toBe(false);

    unmount();
    expect(removeSubscription).toHaveBeenCalledTimes(1);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    // Keeps the first promise's `resolve`, so the case decides when that answer arrives. The two
    // "once" answers are used in order: the check at mount waits, and the one on `active` gets
    // true straight away.
    let answerFirst: (answer: boolean) => void = () => undefined;
    requestPermission.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answerFirst = resolve)));
    requestPermission.mockResolvedValueOnce(true);
    renderSettings();
    await act(async () => appStateListener?.('active'));
    expect(settings().notifications).toBe(true);
    // This false belongs to the older check; storing it would switch off what the newer answer had
    // switched on.
    await act(async () => answerFirst(false));
    expect(settings().notifications).toBe(true);
  });
});
