import { useCallback } from 'react';

import { ApiService, type RequestMode } from '../ApiService';
import { hasText, readListAnswer, recordOf, type CaricatureRecord, type Id, type NewsRecord } from '../records';
import { servicePaths } from '../servicePath';
import { useGrowingList } from '../useGrowingList';
import { KeptRecord, useRouteRecord } from '../useRouteRecord';
import { withLoadingFlag } from './homeLoadingFlag';
import { HOME_LIST_COUNT, homeRequests, MOST_WATCHED } from './homeRequests';
import { askKept, type Fetched } from './keptRequest';
import { useAskAgainOnline, useResource } from './useResource';

export { HOME_LIST_COUNT, LATEST_SLICE, warmArticle } from './homeRequests';

// News: the home list and its slices, the latest and the most read, a category's pages, my news,
// search pages and the article.

export interface NewsSliceOptions {
  /** First position of the home list shown (without a filter). */
  start?: number;
  /** End position, excluded, of the home list; with a filter, the count asked for. */
  limit?: number;
  /** Appended to the query: the slice then lists that instead of a range of the home list. */
  filter?: string;
}

const NO_NEWS: NewsRecord[] = [];

const newsList = (body: unknown) => readListAnswer<NewsRecord>(body).items;

export function loadNewsSlice(
  { start = 0, limit = 6, filter }: NewsSliceOptions,
  mode: RequestMode = 'plain',
): Promise<Fetched<NewsRecord[]>> {
  if (filter !== undefined) {
    return askKept(servicePaths.news(limit, filter), () => homeRequests.news(limit, filter, mode), newsList);
  }
  return askKept(
    servicePaths.homeNews(HOME_LIST_COUNT),
    () => homeRequests.homeList(mode),
    (body) => readListAnswer<NewsRecord>(body, 'bare').items.slice(start, limit),
    // Every run of the home list reads the one answer; the top run keeps it.
    { keep: start === 0 },
  );
}

export function loadMostWatched(mode: RequestMode = 'plain'): Promise<Fetched<NewsRecord[]>> {
  return askKept(
    servicePaths.news(MOST_WATCHED.limit, MOST_WATCHED.filter),
    () => homeRequests.mostWatched(mode),
    newsList,
  );
}

/** A run of the home list (or a filtered list such as the latest); empty until its answer. */
export function useNewsSlice({ start = 0, limit = 6, filter }: NewsSliceOptions) {
  // The home page's top card is what the reader sees first; the others follow in the next
  // frames, so the top of the page is not held back by everything below it.
  const atTop = start === 0 && filter === undefined;
  // Built, or given another filter: start over from an empty list. Asked as the page is put on
  // screen rather than after its first paint, so an answer already in draws with the page.
  return useResource(
    (mode) => withLoadingFlag(() => loadNewsSlice({ start, limit, filter }, mode)),
    [start, limit, filter],
    {
      initial: NO_NEWS,
      beforePaint: true,
      restart: true,
      inTransition: !atTop,
    },
  );
}

export function useMostWatched() {
  return useResource(loadMostWatched, [], { initial: NO_NEWS, inTransition: true });
}

/** How many news items each chosen category contributes to my news. */
export const MY_NEWS_PER_CATEGORY = 3;

/**
 * Asks for every chosen category at once. Each answer joins the result as one block, in the
 * order the answers arrive, its records in the reverse of the service's order. Rejects as
 * soon as one request fails.
 */
export async function collectMyNews(categoryIds: readonly Id[], mode: RequestMode = 'plain'): Promise<NewsRecord[]> {
  const collected: NewsRecord[] = [];
  await Promise.all(
    categoryIds.map(async (id) => {
      const response = await ApiService.getCategoryNews(MY_NEWS_PER_CATEGORY, '', id, mode);
      collected.push(...readListAnswer<NewsRecord>(response.data).items.reverse());
    }),
  );
  return collected;
}

/**
 * My news for the chosen categories (read when asking); asked again when the home screen's focus
 * changes or the number chosen does.
 */
export function useMyNews(categories: () => readonly Id[], focused: boolean, count: number) {
  return useResource(
    (mode: RequestMode) => collectMyNews(categories(), mode).then((value) => ({ value })),
    // Asked again on these though the request reads only the latest categories.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories, focused, count],
    { initial: NO_NEWS, enabled: count > 0 },
  );
}

export const CATEGORY_FIRST_LIMIT = 10;
export const CATEGORY_LIMIT_STEP = 10;

const categoryFilter = (id: string) => `&categoryId=${encodeURIComponent(id)}`;

/**
 * A category's news (the caricatures for the entry without an id), growing by ten at each end
 * of the list; its first page is kept. Another category keeps the limit; its cards replace these
 * when its answer comes.
 */
export function useCategoryNews(id: string | undefined) {
  const news = useCallback(
    (limit: number, mode: RequestMode) => ApiService.getNews(limit, categoryFilter(id ?? ''), mode),
    [id],
  );
  const newsKept = useCallback(
    (limit: number) =>
      limit === CATEGORY_FIRST_LIMIT ? servicePaths.news(limit, categoryFilter(id ?? '')) : undefined,
    [id],
  );
  const caricatures = id === undefined;
  const list = useGrowingList<NewsRecord | CaricatureRecord>(caricatures ? caricaturesRequest : news, {
    first: CATEGORY_FIRST_LIMIT,
    step: CATEGORY_LIMIT_STEP,
    refresh: 'reset',
    read: caricatures ? readCaricaturesPage : readNewsPage,
    keptAt: caricatures ? caricaturesKept : newsKept,
  });
  useAskAgainOnline(list.status === 'failed' || list.savedAt !== undefined, list.reload);
  return { ...list, showsCaricatures: list.shownFor === caricaturesRequest };
}

// An answer without a list is not taken in: the page keeps its cards.
function readNewsPage(body: unknown): NewsRecord[] | undefined {
  const answer = readListAnswer<NewsRecord>(body);
  return answer.listed ? answer.items : undefined;
}

function readCaricaturesPage(body: unknown): CaricatureRecord[] | undefined {
  const answer = readListAnswer<CaricatureRecord>(body, 'nested');
  return answer.listed ? answer.items : undefined;
}

// The caricatures come without a limit, so each end of list asks for the same list again.
const caricaturesRequest = (_limit: number, mode: RequestMode) => ApiService.getCaricatures(mode);
const caricaturesKept = () => servicePaths.caricatures();

export const SEARCH_PAGE_SIZE = 10;

export interface SearchPage {
  results: NewsRecord[];
  /** Whether `next_page_url` says there is a further page. */
  more: boolean;
}

/** One page of a search; every page goes out on its own, so a retyped text never waits on an earlier one. */
export function loadSearchPage(filter: string, categoryId: Id | undefined): Promise<SearchPage> {
  const request =
    categoryId !== undefined
      ? ApiService.getCategoryNews(SEARCH_PAGE_SIZE, filter, categoryId, 'fresh')
      : ApiService.getNews(SEARCH_PAGE_SIZE, filter, 'fresh');
  return request.then((response) => {
    const answer = readListAnswer<NewsRecord>(response.data);
    // An answer without a list is taken as a failure: the results stay as they were.
    if (!answer.listed) throw new Error('not a list answer');
    return { results: answer.items, more: answer.hasNextPage };
  });
}

/**
 * What an answer of "news/<id>" makes of the shown record: over a given record every
 * top-level field of the answer is laid; opened by id alone, the answer's own article.
 * Undefined when the answer gives nothing to show, so the page keeps what it has.
 */
/** The related news list, or an empty list whatever `related` holds. */
export function relatedOf(record: NewsRecord): NewsRecord[] {
  return readListAnswer<NewsRecord>(record.related).items;
}

export function recordFromAnswer(details: NewsRecord | undefined, body: unknown): NewsRecord | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return details ? { ...details } : undefined;
  if (details) return { ...details, ...(body as NewsRecord) };
  // Opened by id alone, an article with neither title nor text is no article.
  const record = recordOf<NewsRecord>(body);
  return record && hasText(record, ARTICLE_TEXT) ? record : undefined;
}

const ARTICLE_TEXT = ['title', 'main_body', 'html_body'] as const;

/**
 * The article on show: the record a card passed (or the address's id), with the service's full
 * article laid over it. Each article opened is kept; when its request fails, the kept one stands in.
 */
export function useArticle(details: unknown, id: unknown) {
  const article = useRouteRecord<NewsRecord>(
    details,
    id,
    async (wanted, given) => {
      const fetched = await askKept(
        servicePaths.article(wanted),
        () => ApiService.getNew(wanted),
        (body) => recordFromAnswer(given, body),
      );
      return fetched.savedAt === undefined ? fetched.value : new KeptRecord(fetched.value, fetched.savedAt);
    },
    { refresh: true },
  );
  useAskAgainOnline(article.status === 'failed' || article.savedAt !== undefined, article.reload);
  return article;
}

/** The query text of one page of a search: whatever the reader typed stays inside `q`. */
export function searchFilter(page: number, text: string): string {
  return `&page=${page}&q=${encodeURIComponent(text)}`;
}
