declare const checked: unique symbol;

/**
 * A path of the news service (relative to its base address, or absolute) built by `servicePath`:
 * every value placed in it was percent-encoded, so no id or text can change what it asks for. A
 * path written as a plain template string is not one, and `ApiService.makeRequest` refuses it.
 */
export type ServicePath = string & { readonly [checked]: true };

/** A query fragment the app writes itself ('&latest=true', a search's page): placed as it stands. */
export class QueryText {
  constructor(readonly text: string) {}
}

/** Percent-encodes one value placed in a path segment or a query. */
function encoded(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Builds a service path: the literal text as written, each value encoded as one segment or query value. */
export function servicePath(parts: TemplateStringsArray, ...values: (string | number | QueryText)[]): ServicePath {
  let path = parts[0];
  values.forEach((value, index) => {
    path += (value instanceof QueryText ? value.text : encoded(value)) + parts[index + 1];
  });
  return path as ServicePath;
}

/** An absolute address under `base` for one of its paths. */
export function underBase(base: string, path: ServicePath): ServicePath {
  return (base + path) as ServicePath;
}

const query = (text: string) => new QueryText(text);

/** Every path the app asks the service for, in one place; also the keys of the kept answers. */
export const servicePaths = {
  categories: () => servicePath`category/navigation`,
  allCategories: () => servicePath`category/all`,
  homeNews: (limit: number) => servicePath`news/custom?limit=${limit}`,
  news: (limit: number, filter = '') => servicePath`news?limit=${limit}${query(filter)}`,
  categoryNews: (limit: number, filter: string, categoryId: string | number) =>
    servicePath`news?limit=${limit}${query(filter)}&categoryId=${categoryId}`,
  article: (id: string | number) => servicePath`news/${id}`,
  videos: (limit: number, filter = '') => servicePath`videos?limit=${limit}${query(filter)}`,
  issues: (date: string) => servicePath`pdf?date=${date}`,
  albums: (limit: number, filter = '') => servicePath`albums?limit=${limit}${query(filter)}`,
  album: (id: string | number) => servicePath`album/${id}`,
  caricatures: () => servicePath`caricatures`,
  opinions: (filter = '') => servicePath`opinion${query(filter)}`,
  opinion: (id: string | number) => servicePath`opinion/${id}`,
  writers: () => servicePath`writer`,
  writer: (id: string | number) => servicePath`writer/${id}`,
  staticPage: (slug: string) => servicePath`static?slug=${slug}`,
};
