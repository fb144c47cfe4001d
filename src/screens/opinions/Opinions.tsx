/*
 * Frames the three opinion tabs with a header and lets `TopTabs` draw an `OpinionsList` for a tab.
 * The route name, read on the first render, decides which set of tabs the screen shows for as long
 * as it stays mounted.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { useAppTheme } from '../../app/theme/theme';
import { TopTabs } from '../../app/navigation/TopTabs';
import { opinionTabs, type OpinionsTab } from './opinionTabs';
import { OpinionsList } from './OpinionsList';

/**
 * Counted from zero, so 2 is the last of the three tabs.
 */
const THIRD_TAB = 2;

/** The opinion columns under "Opinions", the readers' forum under "publicWriters". */
export function Opinions() {
  const route = useRoute();
  // The route name picks the tab set once; the instance never switches sets.
  const [{ name, tabs }] = useState(() => ({ name: route.name, tabs: opinionTabs(route.name) }));
  const { colors } = useAppTheme();
  // No dependencies: the tab arrives as an argument, so the function keeps its identity between
  // renders.
  const renderPage = useCallback((tab: OpinionsTab) => <OpinionsList tab={tab} />, []);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={`opinions-${name}`}>
      <Header />
      <View style={styles.content}>
        <TopTabs tabs={tabs} initialIndex={THIRD_TAB} renderPage={renderPage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingTop: HEADER_HEIGHT },
});
