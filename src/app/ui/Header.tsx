/*
 * Draws the app's floating top bar: a button on the left, the logo on the right, and any children
 * beneath them in the same block. The props settle what the left button looks like and,
 * separately, what it does, falling back to the navigation service when no handler is given.
 * Either end can be replaced whole by a render function. Colours come from the current theme, so
 * the bar redraws when the theme changes.
 */
import { memo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { Image } from 'expo-image';

import { BackArrowIcon } from '../icons/BackArrowIcon';
import { SearchIcon } from '../icons/SearchIcon';
import { NavigationService } from '../navigation/NavigationService';
import { useAppTheme } from '../theme/theme';

const logo = require('../../assets/logo_blue.png') as number;

/**
 * Also the default range of `useSlidingHeader`, so a header that slides up by it hides the whole
 * bar. Screens that keep their top free must change with it.
 */
export const HEADER_HEIGHT = 60;

export interface HeaderProps {
  /**
   * Chooses the arrow, its label and its test id over the search icon's, and drops the round
   * backing.
   */
  back?: boolean;
  /**
   * Replaces the left button's action, whichever icon it shows: given without `back`, the search
   * button calls it.
   */
  backPress?: () => void;
  /**
   * Takes the place of the whole left button, so `back` and `backPress` then have no effect. It is
   * called as a plain function, not mounted as a component, so any hook inside it would count as
   * one of Header's own.
   */
  leftComponent?: () => ReactNode;
  rightComponent?: () => ReactNode;
  /**
   * Drawn under the bar but inside the floating block, so it moves with `style` too.
   */
  children?: ReactNode;
  /** Moves the whole floating block (the sliding header of scrolling lists). */
  style?: Animated.AnimatedProps<ViewProps>['style'];
}

const openSearch = () => NavigationService.navigate('SearchResults');
const goHome = () => NavigationService.push('Home');
const goBack = () => NavigationService.goBack();

/** The top bar; it floats over the screen's content, which keeps its top 60 free. */
export const Header = memo(function Header({
  back,
  backPress,
  leftComponent,
  rightComponent,
  children,
  style,
}: HeaderProps) {
  const { colors } = useAppTheme();
  const iconTint = colors.icon;
  // The caller's handler wins, then `back`: `{ back: true, backPress }` calls `backPress`, `{
  // back: true }` goes back, and `{}` opens the search.
  const onLeftPress = backPress ?? (back ? goBack : openSearch);

  return (
    <Animated.View style={[styles.block, style]}>
      <View style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.divider }]}>
        {leftComponent ? (
          leftComponent()
        ) : (
          <Pressable
            onPress={onLeftPress}
            accessibilityRole="button"
            accessibilityLabel={back ? 'رجوع' : 'بحث'}
            testID={back ? 'header-back' : 'header-search'}
            style={[styles.round, !back && { backgroundColor: colors.roundButton }]}
          >
            {back ? (
              <BackArrowIcon width={18} height={18} color={iconTint} />
            ) : (
              <SearchIcon width={18} height={18} color={iconTint} />
            )}
          </Pressable>
        )}
        {rightComponent ? (
          rightComponent()
        ) : (
          <Pressable
            onPress={goHome}
            accessibilityRole="button"
            accessibilityLabel="الصفحة الرئيسية"
            testID="header-logo"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Image source={logo} contentFit="contain" style={styles.logo} accessible={false} accessibilityLabel="" />
          </Pressable>
        )}
      </View>
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  round: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 75, height: 30 },
  pressed: { opacity: 0.8 },
});
