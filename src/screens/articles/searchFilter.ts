import { queryValue } from '../../data/ApiService';

/** The query text of one page of a search: whatever the reader typed stays inside `q`. */
export function searchFilter(page: number, text: string): string {
  return `&page=${page}&q=${queryValue(text)}`;
}
