import { useSyncExternalStore } from 'react';

import { ApiService } from '../ApiService';
import { readListAnswer, type CategoryRecord } from '../records';
import { servicePaths } from '../servicePath';
import { homeRequests } from './homeRequests';
import { askKept } from './keptRequest';
import { useResource } from './useResource';

// The categories: the menu's entries ("category/navigation") and the full list ("category/all"),
// each asked for by whoever needs it and read here once.

const NO_CATEGORIES: CategoryRecord[] = [];

const categoryList = (body: unknown) => readListAnswer<CategoryRecord>(body).items;

// The latest menu answer any screen took in: a heading can show at once what the menu listed.
let latestMenu: readonly CategoryRecord[] = NO_CATEGORIES;
const menuWatchers = new Set<() => void>();

function tookMenu(menu: CategoryRecord[]): void {
  latestMenu = menu;
  menuWatchers.forEach((watch) => watch());
}

const watchMenu = (watch: () => void) => {
  menuWatchers.add(watch);
  return () => {
    menuWatchers.delete(watch);
  };
};
const menuSnapshot = () => latestMenu;

/** Forgets the menu's latest answer (tests start from none). */
export function forgetLatestMenuForTests(): void {
  tookMenu(NO_CATEGORIES);
}

/** The menu's entries as last answered to anyone; empty before the first answer. */
export function useLatestMenu(): readonly CategoryRecord[] {
  return useSyncExternalStore(watchMenu, menuSnapshot, menuSnapshot);
}

// An answer without a list is no menu: the sheet says it failed rather than show nothing.
function menuList(body: unknown): CategoryRecord[] | undefined {
  const answer = readListAnswer<CategoryRecord>(body);
  return answer.listed ? answer.items : undefined;
}

/** The menu's entries. */
export function loadMenu() {
  return askKept(servicePaths.categories(), () => homeRequests.menu(), menuList).then((fetched) => {
    if (fetched.savedAt === undefined) tookMenu(fetched.value);
    return fetched;
  });
}

const loadMenuOnce = () => loadMenu();

/** The categories menu's entries, asked for once by each user of the hook. */
export function useMenuCategories() {
  return useResource(loadMenuOnce, [], { initial: NO_CATEGORIES });
}

/** The category menu entry that is the settings row, never a search chip. */
const SETTINGS_TITLE = 'الإعدادات';
/** The menu entry that is not a source of news, never a choice for my news. */
const MORE_TITLE = 'المزيد';

/** The named cuts of the full list, one for each use of it. */
export const categoryFilters = {
  /** The chips that narrow a search. */
  searchChips: (categories: readonly CategoryRecord[]) => categories.filter((c) => c.title !== SETTINGS_TITLE),
  /** The categories offered as sources of my news. */
  myNewsChoice: (categories: readonly CategoryRecord[]) => categories.filter((c) => c.title !== MORE_TITLE),
} as const;

export type CategoryFilter = keyof typeof categoryFilters;

const allCategoryLoads: Record<CategoryFilter, () => Promise<{ value: CategoryRecord[] }>> = {
  searchChips: () =>
    ApiService.getAllCategories().then((response) => ({
      value: categoryFilters.searchChips(categoryList(response.data)),
    })),
  myNewsChoice: () =>
    ApiService.getAllCategories().then((response) => ({
      value: categoryFilters.myNewsChoice(categoryList(response.data)),
    })),
};

/** The full list of categories, cut by `filter`; asked for once by each user of the hook. */
export function useAllCategories(filter: CategoryFilter) {
  return useResource(() => allCategoryLoads[filter](), [filter], { initial: NO_CATEGORIES });
}
