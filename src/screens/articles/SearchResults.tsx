import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { SearchIcon } from '../../app/icons/SearchIcon';
import { FONTS, useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { GrowingList } from '../../components/lists/GrowingList';
import { useSlidingHeader } from '../../app/ui/useSlidingHeader';
import { textOf, type CategoryRecord, type NewsRecord } from '../../data/records';
import { useAllCategories } from '../../data/resources/categories';
import { loadSearchPage, SEARCH_PAGE_SIZE } from '../../data/resources/news';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { NoResults } from '../../app/ui/NoResults';
import { useServiceRequest } from '../../data/useServiceRequest';
import { NewBlockCategory } from './NewBlockCategory';
import { SearchChips, sameCategory } from './SearchChips';
import { searchFilter } from './searchFilter';
import { searchFieldStyle } from './searchFieldStyle';

export const PAGE_SIZE = SEARCH_PAGE_SIZE;
const SEARCH_ROW_HEIGHT = 50;
const NO_RESULTS: NewsRecord[] = [];

/**
 * The index keeps keys distinct when the same article comes back on two pages, or when a record
 * has no id.
 */
const keyOf = (item: NewsRecord, index: number) => `${textOf(item.id)}-${index}`;
const renderResult: ListRenderItem<NewsRecord> = ({ item }) => <NewBlockCategory item={item} />;

/** One page asked for: which search it belongs to, and the results shown before it. */
interface PageAsk {
  /**
   * Raised by one for each change of text and kept from page to page; it ties an answer to its
   * search.
   */
  search: number;
  text: string;
  category: CategoryRecord | undefined;
  page: number;
  /**
   * The results of the earlier pages, empty for page 1. Carrying them here lets loadPage build the
   * full list without reading the screen's state.
   */
  prior: NewsRecord[];
}

/**
 * The answer to one ask: all results so far, the page number to ask for next, and whether the
 * service has no page after this one.
 */
interface Results {
  search: number;
  results: NewsRecord[];
  next: number;
  last: boolean;
}

// Every page goes out on its own: a retyped text never waits on an earlier request for it.
function loadPage({ search, text, category, page, prior }: PageAsk): Promise<Results> {
  return loadSearchPage(searchFilter(page, text), category?.id).then((answer) => ({
    search,
    results: [...prior, ...answer.results],
    next: page + 1,
    last: !answer.more,
  }));
}

/** Searching the news as the reader types, narrowed to a chosen category if there is one. */
export function SearchResults() {
  const bottomInset = useBottomInset();
  const { colors } = useAppTheme();
  const { headerStyle, scrollY, reset: showHeader } = useSlidingHeader();
  const [text, setText] = useState('');
  // The field shows focus by its row's underline in the brand colour, not the browser's ring.
  const [focused, setFocused] = useState(false);
  const [chosen, setChosen] = useState<CategoryRecord | undefined>(undefined);
  // Asked once for the screen's life: the chips come back as they were when the text is cleared.
  const chips = useAllCategories('searchChips');
  const { refresh: refreshChips } = chips;
  const retryChips = useCallback(() => refreshChips(), [refreshChips]);
  const [ask, setAsk] = useState<PageAsk>({ search: 0, text: '', category: undefined, page: 1, prior: [] });
  const { data, status, reload } = useServiceRequest(() => loadPage(ask), [ask], { enabled: ask.text !== '' });
  const retry = useCallback(() => reload(), [reload]);
  // Only the pages of the current search show; a new text starts from an empty list.
  const shown = data?.search === ask.search ? data : undefined;
  const results = shown?.results ?? NO_RESULTS;
  const loading = status === 'loading';

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      setAsk((current) => ({ search: current.search + 1, text: value, category: chosen, page: 1, prior: [] }));
      // The results start again at their top, so the header shows again.
      showHeader();
    },
    [chosen, showHeader],
  );

  const onEnd = useCallback(() => {
    if (!shown || shown.last) return;
    setAsk((current) => ({ ...current, page: shown.next, prior: shown.results }));
  }, [shown]);

  const choose = useCallback((category: CategoryRecord) => {
    setChosen((current) => (sameCategory(current, category) ? undefined : category));
  }, []);

  const iconTint = colors.icon;
  const searching = text !== '';

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {searching ? (
        <GrowingList
          data={results}
          loading={loading}
          onEnd={onEnd}
          paramsKey={String(ask.search)}
          quietWhileEmpty
          scrollY={scrollY}
          keyExtractor={keyOf}
          renderItem={renderResult}
          keyboardShouldPersistTaps="handled"
          overScrollMode="never"
          bounces={false}
          initialNumToRender={3}
          maxToRenderPerBatch={4}
          windowSize={7}
          contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
          ListEmptyComponent={
            status === 'failed' && !shown ? (
              <LoadFailed onRetry={retry} />
            ) : shown && results.length === 0 ? (
              <NoResults />
            ) : null
          }
          testID="search-results"
        />
      ) : (
        <SearchChips
          categories={chips.records}
          onRetry={chips.status === 'failed' ? retryChips : undefined}
          chosen={chosen}
          onChoose={choose}
          contentStyle={[styles.content, { paddingBottom: 10 + bottomInset }]}
        />
      )}
      {/* The suggestions never move the header; only scrolling the results does. */}
      <Header back style={searching ? headerStyle : undefined}>
        <View
          style={[
            styles.searchRow,
            focused
              ? { backgroundColor: colors.card, borderBottomColor: colors.brand, borderBottomWidth: 2 }
              : { backgroundColor: colors.card, borderBottomColor: colors.divider },
          ]}
          testID="search-row"
        >
          <Pressable disabled accessibilityRole="button" accessibilityLabel="زر البحث" style={styles.searchButton}>
            <SearchIcon width={18} height={18} color={iconTint} />
          </Pressable>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="ابحث هنا"
            placeholderTextColor={colors.searchPlaceholder}
            accessibilityLabel="بحث"
            testID="search-input"
            autoCorrect={false}
            returnKeyType="search"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, searchFieldStyle, { color: colors.text }]}
          />
        </View>
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT + SEARCH_ROW_HEIGHT },
  // A text field's own width never pushes the row past a narrow screen.
  searchRow: {
    minWidth: 0,
    height: SEARCH_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  searchButton: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    marginLeft: 10,
    fontFamily: FONTS.SemiBold,
    fontSize: 20,
    textAlign: 'right',
  },
});
