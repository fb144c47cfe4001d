import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../app/ui/Header';
import { MyAppText } from '../../app/ui/MyAppText';
import type { HomeTabParamList } from '../../app/navigation/navigationTypes';
import { useSlidingHeader } from '../../app/ui/useSlidingHeader';
import { useAppTheme } from '../../app/theme/theme';
import { textOf } from '../../data/records';
import { useLatestMenu, useMenuCategories } from '../../data/resources/categories';
import { categoryHeading } from './categoryHeading';
import { CategoryList, type CategoryListHandle } from './CategoryList';

/** One category's news under the menu's name for it; the caricatures when the menu entry has no id. */
export function Category() {
  const { params } = useRoute<RouteProp<HomeTabParamList, 'Category'>>();
  const id = textOf(params?.id) || undefined;
  // Its own request for the menu, as ever; meanwhile (or when it fails) the menu's latest answer,
  // which the reader pressed the entry from, names it at once.
  const own = useMenuCategories();
  const latest = useLatestMenu();
  const title = categoryHeading(own.records.length > 0 ? own.records : latest, id, params?.category);
  const { refresh: refreshMenu } = own;
  const { colors } = useAppTheme();
  const { headerStyle, scrollY } = useSlidingHeader();
  const list = useRef<CategoryListHandle>(null);

  const renderTitle = useCallback(
    () => (
      <MyAppText fontWeight="SemiBold" accessibilityRole="header" testID="category-title" style={styles.title}>
        {title}
      </MyAppText>
    ),
    [title],
  );
  // A heading missing for want of a menu answer is asked for again with the page.
  const headless = title === '' && own.status === 'failed';
  const onRefresh = useCallback(() => {
    list.current?.refreshItems();
    if (headless) refreshMenu();
  }, [headless, refreshMenu]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CategoryList ref={list} id={id} scrollY={scrollY} onRefresh={onRefresh} />
      <Header rightComponent={renderTitle} style={headerStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20 },
});
