/*
 * Renders the home screen with a stubbed service and checks its tabs, the requests made on
 * opening, and the reaction to opened notifications. Instead of a real push client, a spy captures
 * the handler that `Home` installs, and the tests call it directly with sample data.
 * `NavigationService.push` is a spy too, so opening an article is seen as a recorded call and not
 * as a change of screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { PushClient } from '../../app/push/PushClient';
import type { OpenedNotificationHandler } from '../../app/push/PushClient.types';
import { resetStoreForTests } from '../../data/store';
import { stubHomeService } from '../../test/answers';
import { renderScreen, settle } from '../../test/renderScreen';
import { Home } from './Home';

/**
 * Finds the tab marked as selected by its accessibility state, the same mark a screen reader gets.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel as string;

describe('Home', () => {
  let push: jest.SpyInstance;
  let handler: OpenedNotificationHandler | undefined;
  beforeEach(() => {
    resetStoreForTests();
    stubHomeService();
    // Cleared for each test, so a handler left by an earlier render cannot answer for this one.
    handler = undefined;
    push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    jest.spyOn(PushClient, 'setOpenedHandler').mockImplementation((next) => {
      // `Home` installs its handler after each draw, so this holds the most recent one.
      handler = next;
    });
  });
  afterEach(async () => {
    await settle(); // the list's first layout pass runs on a timer
    jest.restoreAllMocks();
  });

  async function renderHome() {
    renderScreen('الرئيسية', Home);
    // Flushes the promises already resolved by the stubs, so their state updates happen inside
    // `act`.
    await act(async () => undefined);
  }

  it('opens on "الرئيسية" with the four tabs, and builds every page at once', async () => {
    const service = stubHomeService();
    await renderHome();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'أخباري',
      'اخر الأخبار',
      'المفضلة',
      'الرئيسية',
    ]);
    expect(selectedTab()).toBe('الرئيسية');
    // This request belongs to the latest-news page, which is not the selected one; seeing it
    // proves that hidden pages are built too.
    expect(service.getNews).toHaveBeenCalledWith(20, '&latest=true', 'plain');
    expect(service.getHomeNews).toHaveBeenCalled();
  });

  it('the empty saved page sends the reader to the latest news without leaving home', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'المفضلة' }));
    expect(selectedTab()).toBe('المفضلة');
    fireEvent.press(screen.getByRole('button', { name: 'تصفح آخر الأخبار' }));
    // The button switches the tab within `Home`; nothing is pushed.
    expect(selectedTab()).toBe('اخر الأخبار');
  });

  // Each row gives the notification data, the number of pushes expected after two deliveries, and
  // the id handed to the article screen.
  it.each<[string, unknown, number, unknown]>([
    ['a "Post" opens the article, twice stacks two', { route: 'Post', id: 42 }, 2, 42],
    ['a "Post" with a text id passes it on as it came', { route: 'Post', id: '42' }, 2, '42'],
    ['leading zeros stay', { route: 'Post', id: '0012' }, 2, '0012'],
    ['an id that is not digits is ignored', { route: 'Post', id: '12a' }, 0, undefined],
    ['a fractional id is ignored', { route: 'Post', id: 4.5 }, 0, undefined],
    ['another route is ignored', { route: 'Album', id: 42 }, 0, undefined],
    ['no route is ignored', { id: 42 }, 0, undefined],
    ['no additional data is ignored', undefined, 0, undefined],
  ])('notification: %s', async (_name, data, pushes, id) => {
    await renderHome();
    // Delivered twice on purpose: two valid openings must give two pushes, with no merging of
    // equal articles.
    handler?.(data);
    handler?.(data);
    expect(push).toHaveBeenCalledTimes(pushes);
    // The comparison tells 42 from '42', so it also proves that the id is not converted on the
    // way.
    if (pushes > 0) expect(push).toHaveBeenCalledWith('SingleNew', { id });
  });
});
