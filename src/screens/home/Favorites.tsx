/*
 * Gives the saved-records list a page that fills the tab, and passes `goToLatest` through to its
 * empty state.
 */
import { StyleSheet, View } from 'react-native';

import { Bookmarks } from './Bookmarks';

export function Favorites({ goToLatest }: { goToLatest: () => void }) {
  return (
    <View style={styles.page}>
      <Bookmarks goToLatest={goToLatest} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
