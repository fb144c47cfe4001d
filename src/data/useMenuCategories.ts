import { ApiService } from './ApiService';
import { listOf, type CategoryRecord } from './records';
import { useServiceRequest } from './useServiceRequest';

const NO_CATEGORIES: CategoryRecord[] = [];

const loadMenu = () => ApiService.getCategories().then((response) => listOf<CategoryRecord>(response.data));

/** The categories menu's entries, asked for once; empty until (and unless) they arrive. */
export function useMenuCategories(): CategoryRecord[] {
  return useServiceRequest(loadMenu, []).data ?? NO_CATEGORIES;
}
