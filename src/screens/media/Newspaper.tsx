import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { CalendarIcon } from '../../app/icons/CalendarIcon';
import { MyAppText } from '../../app/ui/MyAppText';
import type { HomeTabParamList } from '../../app/navigation/navigationTypes';
import { isCalendarDate } from '../../app/navigation/routeTable';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { useSlidingHeader } from '../../app/ui/useSlidingHeader';
import { PullToRefresh } from '../../components/lists/PullToRefresh';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { textOf, type IssueRecord } from '../../data/records';
import { useDayIssues, type IssueDay } from '../../data/resources/issues';
import { GournalBlock } from './GournalBlock';
import { loadIssueCalendar } from './loadIssueCalendar';
import { todayUtc } from './todayUtc';

type CalendarModule = Awaited<ReturnType<typeof loadIssueCalendar>>;

type Route = RouteProp<HomeTabParamList, 'الجريدة'>;

type SelectedDate = IssueDay;

const EMPTY_TEXT = 'لا يوجد جرائد في هذا اليوم';

const keyExtractor = (item: IssueRecord, index: number) => `${textOf(item.path)}#${index}`;

function EmptyGrid() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty}>
      <MyAppText style={[styles.emptyText, { color: colors.noteGrey }]}>{EMPTY_TEXT}</MyAppText>
    </View>
  );
}

/** The printed issues of one day, two to a row, with a calendar to pick the day. */
export function Newspaper() {
  const route = useRoute<Route>();
  const navigation = useNavigation<NavigationProp<HomeTabParamList, 'الجريدة'>>();
  const { colors } = useAppTheme();
  // A date the calendar can't hold (an address, a stale link) opens on today instead.
  const linkedDate = isCalendarDate(route.params?.date) ? route.params.date : undefined;

  const [selected, setSelected] = useState<SelectedDate>(() => ({ date: linkedDate ?? todayUtc() }));
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [calendar, setCalendar] = useState<CalendarModule | undefined>();
  const { headerStyle, onScroll } = useSlidingHeader();
  const bottomInset = useBottomInset();

  // Every new selected-date record fetches, the first one included. A failure keeps the grid as
  // it was; an answer without a list (or not JSON at all) empties it.
  const issues = useDayIssues(selected);
  const { items } = issues.records;
  // A card names its issue by the day its list was asked for, not by the record's own date.
  const day = issues.records.day || selected.date;
  const renderItem = useCallback<ListRenderItem<IssueRecord>>(
    ({ item, index }) => <GournalBlock item={item} day={day} index={index} />,
    [day],
  );
  const refreshing = issues.asking;
  // "No issue" is said only of an answer: while one is on its way the spinner shows. A failure
  // with nothing to show says so and offers a retry.
  const answeredEmpty = !refreshing && issues.status === 'empty';
  const failed = !refreshing && issues.status === 'failed';

  // The tab is reused: a web address that brings another date replaces the selection.
  const [seenLinkedDate, setSeenLinkedDate] = useState(linkedDate);
  if (linkedDate !== seenLinkedDate) {
    setSeenLinkedDate(linkedDate);
    if (linkedDate && linkedDate !== selected.date) setSelected({ date: linkedDate });
  }

  const choose = useCallback(
    (date: string) => {
      setCalendarOpen(false);
      setSelected({ date });
      // The address follows the chosen day, so a reload comes back to it.
      navigation.setParams({ date });
    },
    [navigation],
  );

  const { refresh: askAgain } = issues;
  const refresh = useCallback(() => askAgain(), [askAgain]);

  // The calendar's code (and its locale) arrives on the first tap, not with the tabs. Offline, the
  // tap does nothing and can be tried again.
  const openCalendar = useCallback(() => {
    loadIssueCalendar().then(
      (module) => {
        setCalendar(module);
        setCalendarOpen(true);
      },
      () => undefined,
    );
  }, []);

  const dateButton = useCallback(
    () => (
      <Pressable
        onPress={openCalendar}
        accessibilityRole="button"
        accessibilityLabel="اختيار التاريخ"
        testID="newspaper-date"
        style={({ pressed }) => [styles.dateButton, { backgroundColor: colors.roundButton }, pressed && styles.pressed]}
      >
        <CalendarIcon width={18} height={18} color={colors.icon} />
        <MyAppText style={styles.dateText}>{selected.date}</MyAppText>
      </Pressable>
    ),
    [openCalendar, colors, selected.date],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {calendarOpen && calendar ? (
        <calendar.IssueCalendar date={selected.date} onChoose={choose} />
      ) : (
        <Header style={headerStyle} leftComponent={dateButton} />
      )}
      <Animated.FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.grid, !calendarOpen && styles.underHeader, { paddingBottom: bottomInset }]}
        ListHeaderComponent={<SavedCopyLine savedAt={issues.savedAt} />}
        ListEmptyComponent={answeredEmpty ? EmptyGrid : failed ? <LoadFailed onRetry={refresh} /> : null}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={refresh}
            progressViewOffset={50}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="issue-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The first issue of each row stands at the right.
  row: { flexDirection: 'row-reverse' },
  grid: { flexGrow: 1 },
  underHeader: { paddingTop: HEADER_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center' },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    borderRadius: 18,
    paddingHorizontal: 12,
    gap: 8,
  },
  dateText: { fontSize: 14, lineHeight: 20 },
  pressed: { opacity: 0.8 },
});
