/*
 * Pins the exact text the path builders produce, then checks that the request call accepts only
 * tagged paths, which the type checker decides since that test asserts nothing at run time.
 */
import { ApiServiceClass } from './ApiService';
import { servicePath, servicePaths } from './servicePath';

describe('service paths', () => {
  // Encoding leaves dots alone but turns each slash into %2F, so '1/../../writer' stays one
  // segment; the '&latest=true' filter passes unencoded because it is wrapped in QueryText.
  it.each<[string, string, string]>([
    ['an id', servicePaths.article(1001), 'news/1001'],
    ['an id that tries another path', servicePaths.article('1/../../writer'), 'news/1%2F..%2F..%2Fwriter'],
    ['a date that tries another query', servicePaths.issues('2026-12-24&limit=1'), 'pdf?date=2026-12-24%26limit%3D1'],
    ['a filter the app writes', servicePaths.news(20, '&latest=true'), 'news?limit=20&latest=true'],
    ['a category id', servicePaths.categoryNews(3, '', '12&x=1'), 'news?limit=3&categoryId=12%26x%3D1'],
    ['a static page', servicePaths.staticPage('privatepolicy'), 'static?slug=privatepolicy'],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it('a path is asked only when built by the builder', () => {
    const api = new ApiServiceClass('https://service.example/v1/', 'token', () => new Promise(() => undefined));
    const id = '7';
    void api.makeRequest('get', servicePath`weather/${id}`);
    // @ts-expect-error An unchecked template string is not a service path.
    void api.makeRequest('get', `weather/${id}`);
  });
});
