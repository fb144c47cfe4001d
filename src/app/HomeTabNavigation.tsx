/*
 * Holds the tab navigator and, beside it, the categories menu that covers it on demand. The
 * categories are fetched once on mount and kept here, then passed to the menu. The tab bar's menu
 * button sets the open flag, and the menu's onClose clears it.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState } from 'react';

import { ApiService } from '../data/ApiService';
import { listOf, type CategoryRecord } from '../data/records';
import { SingleNew } from '../screens/articles/SingleNew';
import { Category } from '../screens/articles/Category';
import { SearchResults } from '../screens/articles/SearchResults';
import { Home } from '../screens/home/Home';
import { Album } from '../screens/media/Album';
import { Albums } from '../screens/media/Albums';
import { Newspaper } from '../screens/media/Newspaper';
import { Videos } from '../screens/media/Videos';
import { Opinion } from '../screens/opinions/Opinion';
import { Opinions } from '../screens/opinions/Opinions';
import { Writer } from '../screens/opinions/Writer';
import { Settings } from '../screens/settings/Settings';
import { CategoriesMenu } from './CategoriesMenu';
import { MyTabBar } from './MyTabBar';
import type { HomeTabParamList } from './navigationTypes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const screenOptions = { headerShown: false } as const;

/** The four main tabs, the hidden routes that open with the tab bar still showing, and the menu. */
export function HomeTabNavigation() {
  const [menuOpen, setMenuOpen] = useState(false);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);

  // A failed request is swallowed and leaves the list empty, so the menu still opens, without
  // categories. Nothing retries until this component mounts again.
  useEffect(() => {
    let live = true;
    ApiService.getCategories()
      .then((response) => {
        if (live) setCategories(listOf<CategoryRecord>(response.data));
      })
      .catch(() => undefined);
    // An answer that arrives after unmounting finds live false and sets no state.
    return () => {
      live = false;
    };
  }, []);

  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // openMenu never changes, so the navigator gets the same tabBar function on every draw, even
  // when the menu opens or the categories arrive.
  const tabBar = useCallback((props: BottomTabBarProps) => <MyTabBar {...props} onMenuPress={openMenu} />, [openMenu]);

  // With backBehavior "firstRoute", back returns to the first screen declared, so الرئيسية must
  // stay at the top of the list. SingleNew is also a root stack screen: navigate from inside the
  // tabs finds this one first and keeps the tab bar, while push reaches the root stack. Opinions
  // and publicWriters share a component but are two routes, each with its own state.
  return (
    <>
      <Tab.Navigator initialRouteName="الرئيسية" backBehavior="firstRoute" screenOptions={screenOptions} tabBar={tabBar}>
        <Tab.Screen name="الرئيسية" component={Home} />
        <Tab.Screen name="فيديوهات" component={Videos} />
        <Tab.Screen name="الجريدة" component={Newspaper} />
        <Tab.Screen name="البومات" component={Albums} />
        <Tab.Screen name="Album" component={Album} />
        <Tab.Screen name="Category" component={Category} />
        <Tab.Screen name="SingleNew" component={SingleNew} />
        <Tab.Screen name="SearchResults" component={SearchResults} />
        <Tab.Screen name="Opinions" component={Opinions} />
        <Tab.Screen name="publicWriters" component={Opinions} />
        <Tab.Screen name="Opinion" component={Opinion} />
        <Tab.Screen name="Writer" component={Writer} />
        <Tab.Screen name="Settings" component={Settings} />
      </Tab.Navigator>
      <CategoriesMenu visible={menuOpen} categories={categories} onClose={closeMenu} />
    </>
  );
}
