/*
 * Gives the media tabs their common layout: the themed background, the header and the top tabs
 * below it. It keeps no state; the caller's tabs and page renderer are passed straight on to the
 * top tabs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { useAppTheme } from '../../app/theme/theme';
import { TopTabs } from '../../app/navigation/TopTabs';
import type { QueryTab } from './MediaList';

export interface MediaTabsScreenProps {
  tabs: readonly QueryTab[];
  renderPage: (tab: QueryTab) => ReactNode;
  testID?: string;
}

/** A media tab: the plain header, then top tabs opening on the last (rightmost) page. */
export function MediaTabsScreen({ tabs, renderPage, testID }: MediaTabsScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      <Header />
      <View style={styles.content}>
        <TopTabs tabs={tabs} renderPage={renderPage} />
      </View>
    </View>
  );
}

/**
 * The top padding is the header's own exported height, so the two stay in step if it changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingTop: HEADER_HEIGHT },
});
