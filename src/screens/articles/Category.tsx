/*
 * Draws the category screen: a list with a sliding header over it. The route's `id` decides both
 * the heading, looked up in the menu, and what the list loads. The header's style and the list's
 * `scrollY` come from the same hook, which ties the header to the scrolling. A refresh goes from
 * the list to this screen and back through the list's ref.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../app/ui/Header';
import { MyAppText } from '../../app/ui/MyAppText';
import type { HomeTabParamList } from '../../app/navigation/navigationTypes';
import { useSlidingHeader } from '../../app/ui/useSlidingHeader';
import { useAppTheme } from '../../app/theme/theme';
import { textOf } from '../../data/records';
import { useMenuCategories } from '../../data/useMenuCategories';
import { categoryHeading } from './categoryHeading';
import { CategoryList, type CategoryListHandle } from './CategoryList';

/** One category's news under the menu's name for it; the caricatures when the menu entry has no id. */
export function Category() {
  const { params } = useRoute<RouteProp<HomeTabParamList, 'Category'>>();
  // Empty text becomes undefined too, so the list sees a single form of "no id".
  const id = textOf(params?.id) || undefined;
  const title = categoryHeading(useMenuCategories(), id);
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
  // The ref is read when called, so the callback can stay the same; before the list is mounted it
  // does nothing.
  const onRefresh = useCallback(() => list.current?.refreshItems(), []);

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
