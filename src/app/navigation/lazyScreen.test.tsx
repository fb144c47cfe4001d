/*
 * Runs the real lazyScreen wrapper against loaders that fail a set number of times, and checks
 * what the reader sees and how often the code was asked for. Each case makes its own loader and
 * screen, mounts it as a tab screen or a full-screen page, then recovers by the retry button, by
 * coming back, or by the open that follows a failed preload. The store is reset before each case
 * because the theme is read from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { resetStoreForTests, toggleDarkMode } from '../../data/store';
import { contrast } from '../../test/contrast';
import { darkColors, lightColors } from '../theme/theme';
import { renderRootScreen, renderScreen } from '../../test/renderScreen';
import { lazyScreen, preloadScreens } from './lazyScreen';

function Probe() {
  return <View testID="probe" />;
}

/** A screen's code that fails to arrive the first `failures` times. */
function flakyCode(failures: number) {
  let calls = 0;
  const load = jest.fn(() => {
    // With failures = 1 the first call rejects and the second resolves, so one retry is enough to
    // show the probe.
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('chunk aborted')) : Promise.resolve({ Probe });
  });
  return { load, Screen: lazyScreen(load, 'Probe') };
}

const settle = () => act(async () => undefined);

describe('a screen whose code loads on first use', () => {
  beforeEach(() => {
    resetStoreForTests();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports errors caught by an error boundary on the console, and these cases cause them
    // on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('failing once shows a retry in its place; the button loads it again and shows it', async () => {
    const { load, Screen } = flakyCode(1);
    renderScreen('Probe', Screen);
    expect(await screen.findByText('تعذّر التحميل')).toBeTruthy();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a full-screen page whose code failed also offers the way back', async () => {
    const { Screen } = flakyCode(1);
    const view = renderRootScreen('VideoFullscreen', Screen);
    expect(await screen.findByText('تعذّر التحميل')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(view.currentRoute()).toBe('Elsewhere');
  });

  it.each([
    ['light', false, lightColors.background],
    ['dark', true, darkColors.background],
  ])('in the %s theme the way back reads as a button that works', async (_name, dark, background) => {
    // A toggle gives dark only because the store was reset just before.
    if (dark) toggleDarkMode();
    const { Screen } = flakyCode(1);
    renderRootScreen('VideoFullscreen', Screen);
    const label = await screen.findByText('إغلاق');
    const color = (StyleSheet.flatten(label.props.style) as TextStyle).color as string;
    expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('a tab screen whose code failed keeps to the retry: its tab bar is the way on', async () => {
    const { Screen } = flakyCode(1);
    renderScreen('Probe', Screen);
    expect(await screen.findByText('تعذّر التحميل')).toBeTruthy();
    expect(screen.queryByLabelText('إغلاق')).toBeNull();
  });

  it('failing once is tried again when the reader comes back to it', async () => {
    const { Screen } = flakyCode(1);
    const view = renderScreen('Probe', Screen);
    await screen.findByText('تعذّر التحميل');
    view.leave();
    await settle();
    // Coming back fires the focus listener of the failure view, which calls the same retry as the
    // button.
    view.open(undefined);
    expect(await screen.findByTestId('probe')).toBeTruthy();
  });

  it.each([
    ['failed before the open', true],
    ['still on its way at the open, then failing', false],
  ])('a background preload %s leaves the open to load it', async (_name, settled) => {
    const { load, Screen } = flakyCode(1);
    // Also runs the loaders registered by earlier cases, since that list lives as long as the
    // module; the count below is unaffected because each loader counts its own calls.
    preloadScreens();
    if (settled) await settle();
    renderScreen('Probe', Screen);
    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(screen.queryByText('تعذّر التحميل')).toBeNull();
    // Two calls on both paths. A preload that has already failed cleared the shared promise, so
    // the open starts a new load; one still pending is joined by the open, which loads once more
    // when it fails.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
