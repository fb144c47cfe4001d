/*
 * Draws the bottom bar: four tabs, one of them a raised disc, and a menu button that is not a
 * route. The highlighted tab is derived on each render from the navigator's state, so the bar
 * keeps no selection of its own. Pressing another tab goes to the navigator, while the menu press
 * is handed to the owner through a callback.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilmIcon } from '../icons/FilmIcon';
import { HomeIcon } from '../icons/HomeIcon';
import type { IconProps } from '../icons/IconProps';
import { MenuIcon } from '../icons/MenuIcon';
import { OpenBookIcon } from '../icons/OpenBookIcon';
import { PictureIcon } from '../icons/PictureIcon';
import { MyAppText } from '../ui/MyAppText';
import type { TabRouteName } from './navigationTypes';
import { RAISED_TAB_OVERLAP } from '../ui/useBottomInset';
import { useAppTheme } from '../theme/theme';

interface VisibleTab {
  /**
   * Serves as the route to open, the visible label, the React key and the ending of the testID, so
   * renaming a route changes all of them.
   */
  name: TabRouteName;
  Icon: ComponentType<IconProps>;
  width: number;
  height: number;
  /**
   * Draws the icon on a coloured disc that stands out above the bar.
   */
  raised?: boolean;
}

/**
 * The routes listed here get a button; the navigator's other routes stay reachable without one.
 * With a left-to-right layout, row-reverse puts the first entry at the right edge.
 */
const VISIBLE_TABS: readonly VisibleTab[] = [
  { name: 'الرئيسية', Icon: HomeIcon, width: 30, height: 22 },
  { name: 'فيديوهات', Icon: FilmIcon, width: 30, height: 24 },
  { name: 'الجريدة', Icon: OpenBookIcon, width: 30, height: 28, raised: true },
  { name: 'البومات', Icon: PictureIcon, width: 30, height: 22 },
];

export interface MyTabBarProps extends BottomTabBarProps {
  onMenuPress: () => void;
}

/**
 * The memo helps as long as onMenuPress keeps its identity, which is why the owner wraps it in
 * useCallback. BAR_SHADOW and styles are declared further down, which works because they are read
 * at render time, after the module has run.
 */
export const MyTabBar = memo(function MyTabBar({ state, navigation, onMenuPress }: MyTabBarProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // May name a route without a button, such as Category; then no tab matches and all of them are
  // drawn grey.
  const showing = state.routes[state.index]?.name;

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, ...BAR_SHADOW, shadowColor: colors.shadow, paddingBottom: insets.bottom },
      ]}
    >
      <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: colors.card }]}>
        {VISIBLE_TABS.map(({ name, Icon, width, height, raised }) => {
          const selected = showing === name;
          // Colours the label of each tab, but not the raised icon, which keeps onAccent on its
          // disc whether selected or not.
          const color = selected ? colors.brand : colors.grey;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`tab-${name}`}
              onPress={() => {
                // Navigating to the showing tab again would replace its parameters with none, so
                // that press is dropped.
                if (!selected) navigation.navigate(name);
              }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              {raised ? (
                <View style={[styles.raised, { backgroundColor: colors.primary }]}>
                  <Icon width={width} height={height} color={colors.onAccent} />
                </View>
              ) : (
                <Icon width={width} height={height} color={color} />
              )}
              <MyAppText style={[styles.label, { color }]}>{name}</MyAppText>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="القائمة"
        testID="tab-menu"
        onPress={onMenuPress}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <MenuIcon width={30} height={28} color={colors.grey} />
        <MyAppText style={[styles.label, { color: colors.grey }]}>القائمة</MyAppText>
      </Pressable>
    </View>
  );
});

// react-native-web makes one box-shadow of the shadow props in one style object, so the
// theme's shadow colour is drawn together with the rest of them.
const BAR_SHADOW = { shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: -2 } };

/**
 * The tabs box takes four parts of the width and the menu item one, so with four tabs of flex 1
 * all five buttons are equally wide. The negative top margin of raised lifts the disc by the
 * shared overlap, and a radius of 28 on a 55-point square makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    paddingTop: 6,
    elevation: 8,
  },
  tabs: { flex: 4, flexDirection: 'row-reverse', alignItems: 'flex-end' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  pressed: { opacity: 0.8 },
  raised: {
    width: 55,
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -RAISED_TAB_OVERLAP,
    marginBottom: -2,
  },
  label: { fontSize: 12, textAlign: 'center' },
});
