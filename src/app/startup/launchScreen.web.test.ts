/*
 * Checks in a DOM that hideLaunchScreen removes the launch screen at once and the first frame two
 * animation frames later. The markup and class are rebuilt before each test because hiding changes
 * the shared document.
 */
import { hideLaunchScreen, holdLaunchScreen } from './launchScreen';
import { FIRST_FRAME_ID, LAUNCH_SCREEN_ID, LAUNCH_SCREEN_SHOWN } from './pageFacts';

describe('the page launch screen', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="${LAUNCH_SCREEN_ID}"></div><div id="${FIRST_FRAME_ID}"></div><div id="root"></div>`;
    document.documentElement.classList.add(LAUNCH_SCREEN_SHOWN);
  });

  it('holding leaves it drawn; hiding takes it and its class away, the first frame once painted over, and keeps the rest', async () => {
    holdLaunchScreen();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    hideLaunchScreen();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(document.documentElement.classList.contains(LAUNCH_SCREEN_SHOWN)).toBe(false);
    // hideLaunchScreen queued its two nested frames first, so its removal runs before this promise
    // resolves.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(document.getElementById(FIRST_FRAME_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('hiding twice, or on a page drawn without one, is harmless', () => {
    hideLaunchScreen();
    // The first frame is still there, so both calls queue its removal; removing a detached element
    // does nothing.
    expect(() => hideLaunchScreen()).not.toThrow();
  });
});
