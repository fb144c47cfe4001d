/*
 * Toggles one record's bookmark through the shared store and draws the result. A press changes
 * only the store; the selector then reads the new state, which swaps the icon, label and
 * accessibility state, so no local copy can drift from what is saved.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { BookmarkFilledIcon } from '../../app/icons/BookmarkFilledIcon';
import { BookmarkIcon } from '../../app/icons/BookmarkIcon';
import { useAppTheme } from '../../app/theme/theme';
import { bookmarkKey } from '../../data/bookmarks';
import type { BookmarkRecord } from '../../data/records';
import { addBookmark, removeBookmark, type RootState } from '../../data/store';

export interface BookmarkButtonProps {
  item: BookmarkRecord;
  style?: StyleProp<ViewStyle>;
}

/** Saves or removes the record; only buttons showing this record redraw on a change. */
export const BookmarkButton = memo(function BookmarkButton({ item, style }: BookmarkButtonProps) {
  const { colors } = useAppTheme();
  const key = bookmarkKey(item.type, item.id);
  // useSelector compares results by identity, and this boolean stays equal while other records
  // come and go. Selecting the whole map would redraw every mounted button on each change.
  const saved = useSelector((state: RootState) => state.bookmarks[key] !== undefined);

  const onPress = () => {
    // Removal needs the kind as well as the id, since records of different kinds may share an id.
    // Adding passes a shallow copy, so nested values are still shared with the card's record.
    if (saved) removeBookmark(item.id, item.type);
    else addBookmark({ ...item });
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={saved ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
      accessibilityState={{ selected: saved }}
      aria-pressed={saved}
      testID="bookmark-button"
      hitSlop={4}
      style={[styles.area, style]}
    >
      {saved ? (
        <BookmarkFilledIcon width={20} height={26} color={colors.primary} />
      ) : (
        <BookmarkIcon width={20} height={26} color={colors.bookmarkIcon} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
