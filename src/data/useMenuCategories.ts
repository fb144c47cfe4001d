import { ApiService } from './ApiService';
import { readListAnswer, type CategoryRecord } from './records';
import { useServiceRequest } from './useServiceRequest';

const NO_CATEGORIES: CategoryRecord[] = [];

const loadMenu = () =>
  ApiService.getCategories().then((response) => readListAnswer<CategoryRecord>(response.data).items);

/** The categories menu's entries, asked for once; empty until (and unless) they arrive. */
export function useMenuCategories(): CategoryRecord[] {
  return useServiceRequest(loadMenu, []).data ?? NO_CATEGORIES;
}
