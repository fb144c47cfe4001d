/*
 * Draws a bottom sheet listing categories and turns a press on one of them into a move to another
 * screen. A pressed row hands its category to the closing helper, whose callback looks up a route
 * for the slug, checks that the app knows it and then navigates. The parent owns whether the sheet
 * is open; the component itself holds only the slide-in animation value. The retry and waiting
 * rows depend on the list being empty, so categories already at hand stay on view without them.
 */
import { memo, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CategoryRecord } from '../../data/records';
import { BackArrowIcon } from '../icons/BackArrowIcon';
import { LoadFailed } from '../ui/LoadFailed';
import { MyAppImage } from '../ui/MyAppImage';
import { MyAppText } from '../ui/MyAppText';
import { NavigationService } from './NavigationService';
import { isKnownRoute, type AnyRouteName } from './navigationTypes';
import { nativeDriver } from '../ui/nativeDriver';
import { routeForSlug } from './slugRoute';
import { useAppTheme } from '../theme/theme';
import { readableLine } from '../../components/reading/readableText';
import { useSheetBack } from './useSheetBack';

/**
 * The sheet never hides itself: a backdrop press or the system's close request only calls onClose,
 * and the sheet stays up until the parent passes visible as false.
 */
export interface CategoriesMenuProps {
  visible: boolean;
  categories: readonly CategoryRecord[];
  onClose: () => void;
  /** Given when the menu's request failed with nothing to list: the sheet offers to ask again. */
  onRetry?: () => void;
  /** The menu's first answer is awaited: the sheet shows it is coming. */
  waiting?: boolean;
}

export function openCategory(category: CategoryRecord): void {
  const route = routeForSlug(category.slug);
  // A slug that names no route the app knows opens nothing.
  if (!route || !isKnownRoute(route.name)) return;
  // The id comes from the route worked out of the slug, not from the category record's own id.
  const params = { category: readableLine(category.title), id: route.id };
  // The route name is known only at run time, so the cast widens the parameters to a plain object.
  // The compiler therefore no longer checks that they fit the chosen route.
  (NavigationService.navigate as (name: AnyRouteName, params: object) => void)(route.name, params);
}

/** The bottom sheet of the service's navigation categories. */
export const CategoriesMenu = memo(function CategoriesMenu({
  visible,
  categories,
  onClose,
  onRetry,
  waiting = false,
}: CategoriesMenuProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // Kept in a ref so that re-renders go on driving the same value: 0 is lowered out of view, 1 is
  // in place.
  const slide = useRef(new Animated.Value(0)).current;

  const { closeThen } = useSheetBack(visible, onClose);

  // The value still stands at 1 after an earlier opening, so it is set back to 0 first; otherwise
  // the sheet would reopen without sliding. Closing has no animation of its own.
  useEffect(() => {
    if (!visible) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver: nativeDriver }).start();
  }, [visible, slide]);

  // The starting shift equals the sheet's maxHeight, so even a full list begins wholly below the
  // screen. With a height of 800 it moves from 600 through 300 to 0. Change both 0.75 factors
  // together.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height * 0.75, 0] });

  // The backdrop comes before the sheet, so the sheet lies over it and presses on the sheet don't
  // close the menu. Row keys include the index, which keeps them distinct if two categories share
  // an id.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
        onPress={onClose}
        accessibilityLabel="إغلاق القائمة"
        accessibilityRole="button"
        testID="menu-backdrop"
      />
      <Animated.View
        accessibilityViewIsModal
        accessibilityLabel="التصنيفات"
        style={[styles.sheet, { backgroundColor: colors.card, maxHeight: height * 0.75, transform: [{ translateY }] }]}
      >
        <View style={[styles.handle, { backgroundColor: colors.sheetHandle }]} testID="menu-handle" />
        <ScrollView contentContainerStyle={styles.options}>
          {categories.map((category, index) => (
            <Pressable
              key={`${String(category.id)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={readableLine(category.title) || undefined}
              testID={`menu-option-${String(category.slug)}`}
              onPress={() => closeThen(() => openCategory(category))}
              style={({ pressed }) => [
                styles.option,
                { backgroundColor: colors.menuOption },
                pressed && styles.pressed,
              ]}
            >
              <MyAppText fontWeight="Medium" style={styles.title}>
                {readableLine(category.title)}
              </MyAppText>
              {typeof category.cover_image === 'string' && category.cover_image !== '' ? (
                <MyAppImage
                  source={category.cover_image}
                  resizeMode="contain"
                  style={styles.icon}
                  tintColor={colors.menuIconTint}
                />
              ) : (
                <BackArrowIcon width={20} height={20} color={colors.backArrow} />
              )}
            </Pressable>
          ))}
          {onRetry && categories.length === 0 ? <LoadFailed onRetry={onRetry} /> : null}
          {waiting && categories.length === 0 ? (
            <ActivityIndicator color={colors.primary} style={styles.waiting} testID="menu-waiting" />
          ) : null}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  waiting: { padding: 24 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 8,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    marginBottom: 10,
  },
  options: { paddingHorizontal: 14 },
  option: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  title: { fontSize: 16, marginRight: 10 },
  icon: { width: 20, height: 20, backgroundColor: 'transparent' },
  pressed: { opacity: 0.8 },
});
