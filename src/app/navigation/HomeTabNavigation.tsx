import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { useMenuCategories } from '../../data/resources/categories';
import { SingleNew } from '../../screens/articles/SingleNew';
import { Home } from '../../screens/home/Home';
import { Album } from '../../screens/media/Album';
import { CategoriesMenu } from './CategoriesMenu';
import { PRELOAD_AFTER_MS } from '../startup/afterStartup';
import { lazyScreen, preloadScreens } from './lazyScreen';
import { MyTabBar } from './MyTabBar';
import { TAB_ROUTES, type HomeTabParamList, type TabRouteName } from './navigationTypes';

// The home screen and the screens a saved record opens (they must work offline) are part of
// the first bundle; the rest load when first opened.
const Category = lazyScreen(() => import('../../screens/articles/Category'), 'Category');
const SearchResults = lazyScreen(() => import('../../screens/articles/SearchResults'), 'SearchResults');
const Albums = lazyScreen(() => import('../../screens/media/Albums'), 'Albums');
const Newspaper = lazyScreen(() => import('../../screens/media/Newspaper'), 'Newspaper');
const Videos = lazyScreen(() => import('../../screens/media/Videos'), 'Videos');
const Opinion = lazyScreen(() => import('../../screens/opinions/Opinion'), 'Opinion');
const Opinions = lazyScreen(() => import('../../screens/opinions/Opinions'), 'Opinions');
const Writer = lazyScreen(() => import('../../screens/opinions/Writer'), 'Writer');
const Settings = lazyScreen(() => import('../../screens/settings/Settings'), 'Settings');

// Every route of the table needs its screen here; the order (the four tabs first) is the table's.
const SCREENS: Record<TabRouteName, ComponentType> = {
  الرئيسية: Home,
  فيديوهات: Videos,
  الجريدة: Newspaper,
  البومات: Albums,
  Album,
  Category,
  SingleNew,
  SearchResults,
  Opinions,
  publicWriters: Opinions,
  Opinion,
  Writer,
  Settings,
};

const Tab = createBottomTabNavigator<HomeTabParamList>();

const screenOptions = { headerShown: false } as const;

/** The four main tabs, the hidden routes that open with the tab bar still showing, and the menu. */
export function HomeTabNavigation() {
  const [menuOpen, setMenuOpen] = useState(false);
  const menu = useMenuCategories();
  const { refresh: refreshMenu } = menu;
  const retryMenu = useCallback(() => refreshMenu(), [refreshMenu]);

  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const tabBar = useCallback((props: BottomTabBarProps) => <MyTabBar {...props} onMenuPress={openMenu} />, [openMenu]);

  return (
    <>
      <Tab.Navigator
        initialRouteName="الرئيسية"
        backBehavior="firstRoute"
        screenOptions={screenOptions}
        tabBar={tabBar}
      >
        {TAB_ROUTES.map((name) => (
          <Tab.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Tab.Navigator>
      <CategoriesMenu
        visible={menuOpen}
        categories={menu.records}
        onClose={closeMenu}
        onRetry={menu.status === 'failed' ? retryMenu : undefined}
        waiting={menu.status === 'loading'}
      />
    </>
  );
}
