// Service answers for the unit tests' fake ApiService, and the records they carry.
import { ApiService, type ApiResponse } from '../data/ApiService';
import type { NewsRecord } from '../data/records';

/** A 200 answer with this body. */
export const ok = <T = unknown>(data: T): ApiResponse<T> => ({ status: 200, headers: {}, data });

/** A 200 answer with this body, already arrived. */
export function answer<T>(data: T): Promise<ApiResponse<T>> {
  return Promise.resolve(ok(data));
}

export function news(id: number, extra: Partial<NewsRecord> = {}): NewsRecord {
  return {
    id,
    title: `خبر ${id}`,
    main_body: `نص ${id}`,
    category_name: 'محليات',
    short_code: `https://t.example/${id}`,
    ...extra,
  };
}

export function homeList(count: number): NewsRecord[] {
  return Array.from({ length: count }, (_, index) => news(index + 1));
}

/** Every home operation answers an empty list unless a test says otherwise. */
export function stubHomeService() {
  return {
    getHomeNews: jest.spyOn(ApiService, 'getHomeNews').mockImplementation(() => answer([])),
    getNews: jest.spyOn(ApiService, 'getNews').mockImplementation(() => answer({ data: [] })),
    getVideos: jest.spyOn(ApiService, 'getVideos').mockImplementation(() => answer({ data: { data: [] } })),
    getOpinions: jest.spyOn(ApiService, 'getOpinions').mockImplementation(() => answer({ data: [] })),
    getCaricatures: jest.spyOn(ApiService, 'getCaricatures').mockImplementation(() => answer({ data: { data: [] } })),
    getAlbums: jest.spyOn(ApiService, 'getAlbums').mockImplementation(() => answer({ data: { data: [] } })),
    getCategoryNews: jest.spyOn(ApiService, 'getCategoryNews').mockImplementation(() => answer({ data: [] })),
    getAllCategories: jest.spyOn(ApiService, 'getAllCategories').mockImplementation(() => answer({ data: [] })),
  };
}
