/*
 * Checks that warming the home page and then opening it costs a single set of requests. The test
 * warms first, notes the addresses, mounts two of the home sections and compares the lists. The
 * store and loaders run for real and fetch alone is replaced, so what is compared is what would go
 * out.
 */
import { act } from '@testing-library/react-native';

import { resetStoreForTests } from '../../data/store';
import { renderWithStore } from '../../test/renderScreen';
import { Latest } from './Latest';
import { Main } from './Main';
import { warmHome } from '../../data/resources/homeRequests';

// The service as seen through fetch: every address asked for, answered at once with an empty list.
function recordFetches(): string[] {
  const urls: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    urls.push(String(input));
    return Promise.resolve(new Response(JSON.stringify({ data: [] }), { status: 200 }));
  });
  return urls;
}

const pathOf = (url: string) => url.replace(/^.*\/v1\//, '');

describe('warmHome', () => {
  beforeEach(() => {
    jest.useFakeTimers(); // the warmed answers are kept for a while
    resetStoreForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks for what the home page asks for first, so opening it sends nothing more', async () => {
    const urls = recordFetches();
    warmHome();
    // The array from recordFetches keeps growing, so this copy, taken before the first await,
    // fixes what warmHome asked for synchronously.
    const warmed = urls.map(pathOf);
    await act(async () => undefined);

    renderWithStore(
      <>
        <Main />
        <Latest />
      </>,
    );
    await act(async () => {
      jest.advanceTimersByTime(50);
    });

    expect(urls.map(pathOf)).toEqual(warmed);
    // A set drops repeats, so equal sizes mean that no address was asked for twice.
    expect(new Set(warmed).size).toBe(warmed.length);
    expect(warmed).toEqual(
      expect.arrayContaining([
        'news/custom?limit=15',
        'news?limit=4&mostview=true',
        'news?limit=20&latest=true',
        'videos?limit=4',
        'albums?limit=5',
      ]),
    );
  });
});
