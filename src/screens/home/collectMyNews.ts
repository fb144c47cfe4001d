import { ApiService, type RequestMode } from '../../data/ApiService';
import { readListAnswer, type Id, type NewsRecord } from '../../data/records';

/** How many news items each chosen category contributes. */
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
