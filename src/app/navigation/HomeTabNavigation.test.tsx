/*
 * Mounts the tab navigator in a real store and navigation container and drives it through the
 * categories menu. The stubbed service must be in place before the tree renders, because the
 * menu's answer is requested by the mounted navigator and not by opening the sheet. From there
 * each case opens the sheet, reads its rows and checks either what is drawn or where the container
 * ended up. The store and the service object are shared by the cases, so one is reset on each
 * render and the other restored after each case.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../data/ApiService';
import { AppStore, initialBookmarks, initialSettings, resetStoreForTests } from '../../data/store';
import { ok } from '../../test/answers';
import { HomeTabNavigation } from './HomeTabNavigation';
import { NavigationService } from './NavigationService';
import type { HomeTabParamList } from './navigationTypes';

// Screens whose code loads on first use are drawn as a probe (jest has no dynamic import).
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./lazyScreen', () => {
  // Required inside the factory because jest hoists the mock above the imports, where the file's
  // own bindings aren't available yet.
  const { Text } = require('react-native');
  const { useRoute } = require('@react-navigation/native');
  return {
    preloadScreens: () => undefined,
    // Ignores the loader and the name it is given: the probe takes its name from the route it is
    // mounted on, so the Category screen is found as "lazy-Category".
    lazyScreen: () =>
      function LazyProbe() {
        const route = useRoute();
        // JSON.stringify(undefined) is undefined and would draw nothing; the null fallback makes a
        // route without parameters read "null".
        return <Text testID={`lazy-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
      },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const pending = () => new Promise<never>(() => undefined);

/** Every request of the screens behind the tabs waits; the menu's answer is the test's. */
function stubService(categories: () => Promise<unknown>) {
  const api = ApiService as unknown as Record<string, unknown>;
  // Methods defined by a class sit on the prototype and are not enumerable, so they are listed
  // there by getOwnPropertyNames; the spies themselves go on the instance.
  const proto = Object.getPrototypeOf(ApiService) as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name.startsWith('get') && typeof api[name] === 'function') {
      jest.spyOn(api as Record<string, () => unknown>, name).mockImplementation(pending);
    }
  }
  // Runs after the loop so that the case's answer replaces the never-settling one.
  jest.spyOn(ApiService, 'getCategories').mockImplementation(categories as never);
}

async function renderTabs(dark = false) {
  resetStoreForTests({ bookmarks: initialBookmarks, settings: { ...initialSettings, darkMode: dark } });
  const ref = createNavigationContainerRef<HomeTabParamList>();
  render(
    <Provider store={AppStore}>
      <NavigationContainer ref={ref}>
        <HomeTabNavigation />
      </NavigationContainer>
    </Provider>,
  );
  // NavigationService silently drops every move until it holds a ready container, so anything that
  // navigates through it needs this registration first.
  NavigationService.setTopLevelNavigator(ref as never);
  // Lets answers that have already settled, such as an immediate rejection, reach the tree before
  // the caller looks at it.
  await act(async () => undefined);
  return ref;
}

function openMenu() {
  fireEvent.press(screen.getByTestId('tab-menu'));
  return within(screen.getByLabelText('التصنيفات'));
}

/**
 * Searches afresh at each call, and gives an empty list instead of throwing when there are no
 * rows.
 */
const sheetOptions = () => screen.queryAllByTestId(/^menu-option-/);
type Node = ReturnType<typeof sheetOptions>[number];

afterEach(() => jest.restoreAllMocks());

describe('the categories menu', () => {
  // The answers are functions so that the rejected promise is created only when the service is
  // called, with a handler there to take it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a list', () => Promise.resolve(ok({ message: 'no list' }))],
    ['an answer that is not JSON', () => Promise.resolve(ok('<html>'))],
  ])('after %s says it failed, and its retry asks again', async (_name, answer) => {
    stubService(answer);
    await renderTabs();
    const sheet = openMenu();
    expect(sheet.getByTestId('menu-handle')).toBeTruthy();
    expect(sheetOptions()).toHaveLength(0);
    expect(sheet.getByText('تعذّر التحميل')).toBeTruthy();
    const getCategories = jest
      .spyOn(ApiService, 'getCategories')
      .mockResolvedValue(ok({ data: [{ id: 1, title: 'محليات', slug: 'Category-12' }] }));
    // The spy is the one already called while mounting. Clearing drops those calls but keeps the
    // new answer, so the count of 1 below belongs to the retry alone.
    getCategories.mockClear();
    await act(async () => fireEvent.press(sheet.getByText('إعادة المحاولة')));
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(sheetOptions()).toHaveLength(1);
  });

  it('opened while its answer is on its way, shows a spinner until the options come', async () => {
    // Replaced by the promise's own resolve once the service is called during the render, which
    // lets the case decide when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    stubService(() => new Promise((resolve) => (answer = resolve)));
    await renderTabs();
    const sheet = openMenu();
    expect(sheet.getByTestId('menu-waiting')).toBeTruthy();
    await act(async () => answer(ok({ data: [{ id: 1, title: 'محليات', slug: 'Category-12' }] })));
    expect(sheetOptions()).toHaveLength(1);
    expect(screen.queryByTestId('menu-waiting')).toBeNull();
  });

  it.each([
    { theme: 'light', dark: false, tint: undefined, arrow: '#20231F', row: '#F3F3F3' },
    { theme: 'dark', dark: true, tint: '#fff', arrow: '#fff', row: '#11161C' },
  ])(
    '$theme theme: a cover_image option is tinted $tint, a back-arrow option drawn in $arrow',
    async ({ dark, tint, arrow, row }) => {
      stubService(() =>
        Promise.resolve(
          ok({
            data: [
              { id: 1, title: 'محليات', slug: 'Category-12', cover_image: 'https://example.test/local.png' },
              { id: 2, title: 'الرأي', slug: 'Opinions-' },
            ],
          }),
        ),
      );
      await renderTabs(dark);
      openMenu();
      const [withPicture, withArrow] = sheetOptions() as [Node, Node];
      expect(within(withPicture).getByText('محليات')).toBeTruthy();
      // In the light theme no tint is expected, so the picture can't be found by its tintColor;
      // contentFit finds it there.
      const picture = withPicture.findAll(
        (node: Node) => node.props.tintColor !== undefined || node.props.contentFit === 'contain',
      )[0];
      expect(picture.props.tintColor).toBe(tint);
      expect(StyleSheet.flatten(withArrow.props.style)).toMatchObject({ backgroundColor: row });
      const arrowIcon = withArrow.findAll((node: Node) => typeof node.props.color === 'string')[0];
      expect(arrowIcon.props.color).toBe(arrow);
    },
  );

  it('"Category-12" then "Category-5" shows the one category screen again with the new parameters', async () => {
    stubService(() =>
      Promise.resolve(
        ok({
          data: [
            { id: 1, title: 'محليات', slug: 'Category-12' },
            { id: 2, title: 'رياضة', slug: 'Category-5' },
          ],
        }),
      ),
    );
    const ref = await renderTabs();
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-option-Category-12')));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Category', params: { category: 'محليات', id: '12' } });
    // A route's key stays the same for as long as that route lives, so finding it again after the
    // second choice shows the route was reused.
    const firstKey = ref.getCurrentRoute()?.key;

    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-option-Category-5')));
    expect(ref.getCurrentRoute()).toMatchObject({
      key: firstKey,
      name: 'Category',
      params: { category: 'رياضة', id: '5' },
    });
    expect(ref.getRootState()?.routes.filter((route) => route.name === 'Category')).toHaveLength(1);
    // The probe prints the parameters it was drawn with, so this checks the screen itself and not
    // just the navigation state. The text follows key order: category, then id.
    expect(screen.getByTestId('lazy-Category')).toHaveTextContent(JSON.stringify({ category: 'رياضة', id: '5' }));
  });
});
