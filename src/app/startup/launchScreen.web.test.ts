/*
 * Checks on a small hand-made page that the two launch screen functions of the web touch just the
 * launch screen's element and its class on the root element.
 */
import { hideLaunchScreen, holdLaunchScreen } from './launchScreen';
import { LAUNCH_SCREEN_ID, LAUNCH_SCREEN_SHOWN } from './launchScreenIds';

describe('the page launch screen', () => {
  beforeEach(() => {
    // Built anew for each case, since hiding removes the element for good.
    document.body.innerHTML = `<div id="${LAUNCH_SCREEN_ID}"></div><div id="root"></div>`;
    document.documentElement.classList.add(LAUNCH_SCREEN_SHOWN);
  });

  it('holding leaves it drawn; hiding takes it and its class away and keeps the rest', () => {
    holdLaunchScreen();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    hideLaunchScreen();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(document.documentElement.classList.contains(LAUNCH_SCREEN_SHOWN)).toBe(false);
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('hiding twice, or on a page drawn without one, is harmless', () => {
    hideLaunchScreen();
    // By now element and class are both gone, the same state as on a page drawn without them.
    expect(() => hideLaunchScreen()).not.toThrow();
  });
});
