/*
 * Turns the bookmarks held in the store into a list and draws it, or shows the empty state with a
 * button to the latest news. The selector subscribes to the bookmarks, so adding or removing a
 * record anywhere redraws this page without a request. Filtering happens before the emptiness
 * check, so a store with nothing but unknown kinds counts as empty.
 */
import { useMemo } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useBottomInset } from '../../app/ui/useBottomInset';
import { bookmarkKey, listBookmarks } from '../../data/bookmarks';
import type { BookmarkRecord, BookmarkType } from '../../data/records';
import type { RootState } from '../../data/store';
import { BookmarkCard } from './BookmarkCard';
import { MissingView } from './MissingView';
import { FEED_LIST_TUNING } from './feedListTuning';

/**
 * `satisfies` checks each literal against `BookmarkType`, while the wider declared type lets
 * `includes` take any string. It does not demand completeness: a new kind has to be added here and
 * in the switch of `BookmarkCard`.
 */
const KINDS: readonly string[] = ['news', 'album', 'caricature', 'video'] satisfies BookmarkType[];

const renderItem: ListRenderItem<BookmarkRecord> = ({ item }) => <BookmarkCard item={item} />;
/**
 * The kind is part of the key because ids are not unique across kinds: news 7 and video 7 can both
 * be saved.
 */
const keyExtractor = (item: BookmarkRecord) => bookmarkKey(item.type, item.id);

/** The saved records, straight from the store, by ascending id. */
export function Bookmarks({ goToLatest }: { goToLatest: () => void }) {
  const bottomInset = useBottomInset();
  const bookmarks = useSelector((state: RootState) => state.bookmarks);
  // An entry of a kind this app doesn't know has no card to show.
  const saved = useMemo(() => listBookmarks(bookmarks).filter((entry) => KINDS.includes(entry.type)), [bookmarks]);

  if (saved.length === 0) {
    return (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}>
        <MissingView onPress={goToLatest} />
      </ScrollView>
    );
  }
  // The inline padding comes after `styles.content` and replaces its bottom value: an inset of 34
  // gives 54.
  return (
    <FlatList
      testID="home-bookmarks"
      data={saved}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}
      {...FEED_LIST_TUNING}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
});
