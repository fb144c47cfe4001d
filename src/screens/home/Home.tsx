/*
 * Holds the selected tab index and draws four pages through `TopTabs`, opening on the main one.
 * The index changes either from the tab strip or from the empty saved page, which calls
 * `goToLatest`. Apart from the tabs, the screen installs the handler for opened notifications,
 * which checks the payload and pushes the article screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { NavigationService } from '../../app/navigation/NavigationService';
import { parseNotificationPayload } from '../../app/push/notificationPayload';
import { PushClient } from '../../app/push/PushClient';
import { useAppTheme } from '../../app/theme/theme';
import { TopTabs, type TopTab } from '../../app/navigation/TopTabs';
import { Favorites } from './Favorites';
import { Latest } from './Latest';
import { Main } from './Main';
import { MyNewsTab } from './MyNewsTab';

const TABS: readonly TopTab[] = [
  { key: 1, title: 'أخباري' },
  { key: 2, title: 'اخر الأخبار' },
  { key: 3, title: 'المفضلة' },
  { key: 4, title: 'الرئيسية' },
];
/**
 * Indexes are positions in `TABS`, counted from 0, and not the tab keys: position 3 holds key 4.
 * Reordering `TABS` means changing both constants.
 */
const MAIN_INDEX = 3;
const LATEST_INDEX = 1;

function openNotifiedArticle(additionalData: unknown): void {
  // Data that doesn't describe an article gives nothing here, and the notification is then
  // ignored. A valid one is pushed, so opening it twice stacks two article screens.
  const article = parseNotificationPayload(additionalData);
  if (article) NavigationService.push('SingleNew', { id: article.id });
}

/** The first screen after the splash: four pages under one tab strip, all built at once. */
export function Home() {
  const { colors } = useAppTheme();
  const [index, setIndex] = useState(MAIN_INDEX);
  // The state setter never changes, so this callback keeps its identity, and so does `renderPage`,
  // which depends on it.
  const goToLatest = useCallback(() => setIndex(LATEST_INDEX), []);

  // Installed on every draw, each time in place of the one before.
  useEffect(() => {
    PushClient.setOpenedHandler(openNotifiedArticle);
  });

  // Does not depend on `index`, so switching tabs hands `TopTabs` the same function.
  const renderPage = useCallback(
    (tab: TopTab) => {
      switch (tab.key) {
        case 1:
          return <MyNewsTab />;
        case 2:
          return <Latest />;
        case 3:
          return <Favorites goToLatest={goToLatest} />;
        // Key 4, the main page, lands here, as would a new tab without a case of its own.
        default:
          return <Main />;
      }
    },
    [goToLatest],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header />
      <View style={styles.body}>
        <TopTabs tabs={TABS} index={index} onIndexChange={setIndex} renderPage={renderPage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingTop: HEADER_HEIGHT },
});
