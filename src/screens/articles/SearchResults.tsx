import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/Header';
import { SearchIcon } from '../../app/icons/SearchIcon';
import { MyAppText } from '../../app/MyAppText';
import { CHIP_BORDER, dividerColor, FONTS, iconColor, MAIN_COLOR, pageColor, SEARCH_PLACEHOLDER, useAppTheme } from '../../app/theme';
import { useSlidingHeader } from '../../app/useSlidingHeader';
import { useBottomInset } from '../../app/useBottomInset';
import { ApiService } from '../../data/ApiService';
import { createLatestGate } from '../../data/latest';
import { isObjectRecord, listOf, textOf, type CategoryRecord, type NewsRecord } from '../../data/records';
import { NewBlockCategory } from './NewBlockCategory';
import { searchFilter } from './searchFilter';

export const PAGE_SIZE = 10;
const SEARCH_ROW_HEIGHT = 50;
const HIDDEN_CATEGORY = 'الإعدادات';

const keyOf = (item: NewsRecord, index: number) => `${textOf(item.id)}-${index}`;
const renderResult: ListRenderItem<NewsRecord> = ({ item }) => <NewBlockCategory item={item} />;

function sameCategory(a: CategoryRecord | undefined, b: CategoryRecord): boolean {
  return a !== undefined && a.id !== undefined && a.id === b.id;
}

interface Paging {
  next: number;
  last: boolean;
  busy: boolean;
}

const firstPage = (): Paging => ({ next: 1, last: false, busy: false });

/** Searching the news as the reader types, narrowed to a chosen category if there is one. */
export function SearchResults() {
  const bottomInset = useBottomInset();
  const { dark, colors } = useAppTheme();
  const { headerStyle, onScroll } = useSlidingHeader();
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<CategoryRecord | undefined>(undefined);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [results, setResults] = useState<NewsRecord[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef<Paging>(firstPage());
  // One gate for every search request: an answer counts only for the latest request, and a
  // change of text or category makes every earlier one stale.
  const [gate] = useState(createLatestGate);

  useEffect(() => {
    let live = true;
    ApiService.getAllCategories()
      .then((response) => {
        if (live) setCategories(listOf<CategoryRecord>(response.data).filter((c) => c.title !== HIDDEN_CATEGORY));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      gate.cancel();
    };
  }, [gate]);

  const fetchPage = useCallback(
    (page: number, query: string, category: CategoryRecord | undefined) => {
      if (query === '') return;
      const token = gate.begin();
      paging.current.busy = true;
      setLoadingMore(page > 1);
      const filter = searchFilter(page, query);
      const request =
        category?.id !== undefined
          ? ApiService.getCategoryNews(PAGE_SIZE, filter, category.id)
          : ApiService.getNews(PAGE_SIZE, filter);
      request
        .then((response) => {
          if (!gate.isCurrent(token)) return;
          paging.current.busy = false;
          setLoadingMore(false);
          const body = response.data;
          // An answer without a list is taken as a failure: the results stay as they were.
          if (!isObjectRecord(body) || !Array.isArray(body.data)) return;
          const received = listOf<NewsRecord>(body);
          setResults((shown) => [...shown, ...received]);
          const nextUrl = body.next_page_url;
          if (typeof nextUrl === 'string' && nextUrl !== '') paging.current.next = page + 1;
          else paging.current.last = true;
        })
        .catch(() => {
          if (!gate.isCurrent(token)) return;
          paging.current.busy = false;
          setLoadingMore(false);
        });
    },
    [gate],
  );

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      gate.cancel();
      paging.current = firstPage();
      setResults([]);
      setLoadingMore(false);
      fetchPage(1, value, chosen);
    },
    [chosen, fetchPage, gate],
  );

  const onEndReached = useCallback(() => {
    const { next, last, busy } = paging.current;
    if (last || busy || text === '') return;
    fetchPage(next, text, chosen);
  }, [text, chosen, fetchPage]);

  const choose = useCallback((category: CategoryRecord) => {
    setChosen((current) => (sameCategory(current, category) ? undefined : category));
  }, []);

  const iconTint = iconColor(dark);
  const searching = text !== '';

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {searching ? (
        <Animated.FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderResult}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          overScrollMode="never"
          bounces={false}
          initialNumToRender={3}
          maxToRenderPerBatch={4}
          windowSize={7}
          contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator color={MAIN_COLOR} style={styles.spinner} accessibilityLabel="جار التحميل" testID="list-loading" />
            ) : null
          }
          testID="search-results"
        />
      ) : (
        <ScrollView
          style={{ backgroundColor: pageColor(dark) }}
          contentContainerStyle={[styles.content, styles.chips, { paddingBottom: 10 + bottomInset }]}
          keyboardShouldPersistTaps="handled"
          testID="search-suggestions"
        >
          {categories.map((category, index) => {
            const selected = sameCategory(chosen, category);
            return (
              <Pressable
                key={`${textOf(category.id)}-${index}`}
                onPress={() => choose(category)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`category-chip-${textOf(category.id)}`}
                style={[
                  styles.chip,
                  selected && { backgroundColor: colors.primary, borderColor: colors.primary },
                ]}
              >
                <MyAppText style={[styles.chipText, { color: selected ? colors.card : MAIN_COLOR }]}>
                  {textOf(category.title)}
                </MyAppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {/* The suggestions never move the header; only scrolling the results does. */}
      <Header back style={searching ? headerStyle : undefined}>
        <View style={[styles.searchRow, { backgroundColor: colors.card, borderBottomColor: dividerColor(dark) }]}>
          <Pressable disabled accessibilityRole="button" accessibilityLabel="زر البحث" style={styles.searchButton}>
            <SearchIcon width={18} height={18} color={iconTint} />
          </Pressable>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="ابحث هنا"
            placeholderTextColor={SEARCH_PLACEHOLDER}
            accessibilityLabel="بحث"
            testID="search-input"
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.input, { color: colors.text }]}
          />
        </View>
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT + SEARCH_ROW_HEIGHT },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  chip: { borderWidth: 1, borderColor: CHIP_BORDER, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4, margin: 5 },
  chipText: { fontSize: 16 },
  searchRow: {
    height: SEARCH_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  searchButton: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: '100%', marginLeft: 10, fontFamily: FONTS.SemiBold, fontSize: 20, textAlign: 'right' },
  spinner: { marginVertical: 20 },
});
