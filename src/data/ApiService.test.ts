/**
 * @jest-environment node
 */
import http from 'node:http';

import {
  ApiServiceClass,
  JOIN_WINDOW_MS,
  newPull,
  queryValue,
  REQUEST_TIMEOUT_MS,
  type ApiResponse,
} from './ApiService';
import { startService, type RunningService } from '../../service/server';

// Jest's React Native setup swaps the global fetch for a native stub, so the tests speak
// HTTP through Node itself; a closed port rejects the way a network failure does.
function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  // The resolved object has just a status, headers.forEach and text(), hence the cast below. Code
  // under test that starts to read another member of a Response, such as ok or json(), would find
  // it undefined here.
  return new Promise((resolve, reject) => {
    const request = http.request(
      String(input),
      { method: init?.method ?? 'GET', headers: init?.headers as http.OutgoingHttpHeaders },
      (res) => {
        // The chunks are joined before decoding, because an Arabic letter takes several bytes and
        // may be split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const headers = Object.entries(res.headers).map(([name, value]) => [name, String(value)] as const);
          resolve({
            status: res.statusCode ?? 0,
            headers: { forEach: (fn: (value: string, name: string) => void) => headers.forEach(([n, v]) => fn(v, n)) },
            text: () => Promise.resolve(body),
          } as unknown as Response);
        });
      },
    );
    // A rejected TypeError is what fetch gives for a network failure, so the client takes the same
    // path as in the app.
    request.on('error', () => reject(new TypeError('Network request failed')));
    request.end(init?.body as string | undefined);
  });
}

const TOKEN = 'TestToken0123456789TestToken0123456789TestToken01234567';

let service: RunningService;
let api: ApiServiceClass;
/**
 * Replaced by a new array before each test. The recording fetch reads the variable when it is
 * called, so it writes to the current one.
 */
let seen: string[];

// Real requests to the real demo service; the wrapper only records the addresses sent.
const recordingFetch: typeof fetch = (input, init) => {
  // Recorded before the request is sent, so requests that fail are listed too.
  seen.push(String(input));
  return nodeFetch(input, init);
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only once the service has
  // started and its address is known.
  service = await startService({ port: 0, token: TOKEN });
  api = new ApiServiceClass(service.url, TOKEN, recordingFetch);
});
afterAll(() => service.close());
beforeEach(() => {
  seen = [];
});

/**
 * The last address sent, without the service's base. It cuts by length and does not compare, so it
 * suits only requests that went to this service, and it must be read after the call.
 */
const path = () => seen[seen.length - 1].slice(service.url.length);

describe('operations request their paths', () => {
  // Callers bring the separators themselves: "&" before a further filter, "?" before the opinion
  // query. The category id is put last, after the filter. Since each row also expects 200, the
  // service has to hold a news record 1001.
  it.each<[string, (a: ApiServiceClass) => Promise<unknown>, string]>([
    ['getCategories', (a) => a.getCategories(), 'category/navigation'],
    ['getAllCategories', (a) => a.getAllCategories(), 'category/all'],
    ['getHomeNews', (a) => a.getHomeNews(15), 'news/custom?limit=15'],
    ['getNews without filter', (a) => a.getNews(10), 'news?limit=10'],
    ['getNews with filter', (a) => a.getNews(20, '&latest=true'), 'news?limit=20&latest=true'],
    ['getCategoryNews empty filter', (a) => a.getCategoryNews(3, '', 2), 'news?limit=3&categoryId=2'],
    ['getCategoryNews search', (a) => a.getCategoryNews(10, '&page=1&q=x', 2), 'news?limit=10&page=1&q=x&categoryId=2'],
    ['getNew', (a) => a.getNew(1001), 'news/1001'],
    ['getVideos', (a) => a.getVideos(4), 'videos?limit=4'],
    ['getVideos latest', (a) => a.getVideos(20, '&latest=true'), 'videos?limit=20&latest=true'],
    ['getAlbums', (a) => a.getAlbums(5), 'albums?limit=5'],
    ['getCaricatures', (a) => a.getCaricatures(), 'caricatures'],
    ['getOpinions without query', (a) => a.getOpinions(), 'opinion'],
    ['getOpinions most read', (a) => a.getOpinions('?mostview=true'), 'opinion?mostview=true'],
    ['getOpinions forum', (a) => a.getOpinions('?publicWriter=true'), 'opinion?publicWriter=true'],
    ['getWriters', (a) => a.getWriters(), 'writer'],
  ])('%s → %s, answered 200', async (_name, call, expected) => {
    const response = (await call(api)) as ApiResponse;
    expect(path()).toBe(expected);
    expect(response.status).toBe(200);
    // Shows that the body was parsed; unparsed JSON would still be a string.
    expect(typeof response.data).toBe('object');
  });

  it('reads one record by id for news, albums, opinions and writers', async () => {
    // The ids come from the service's own lists, so this test doesn't depend on fixed record
    // numbers.
    const list = (await api.getNews(1)).data as { data: { id: number }[] };
    const newsId = list.data[0].id;
    // The album list sits one level deeper than the others, under data.data.
    const albums = (await api.getAlbums(1)).data as { data: { data: { id: number }[] } };
    const opinions = (await api.getOpinions()).data as { data: { id: number; writer: { id: number } }[] };
    const [news, album, opinion, writer] = await Promise.all([
      api.getNew(newsId),
      api.getAlbum(albums.data.data[0].id),
      api.getOpinion(opinions.data[0].id),
      api.getWriter(opinions.data[0].writer.id),
    ]);
    expect([news, album, opinion, writer].map((r) => r.status)).toEqual([200, 200, 200, 200]);
    expect((news.data as { data: { id: number } }).data.id).toBe(newsId);
  });

  it('getPdfs writes the date year first', async () => {
    const response = await api.getPdfs('2026-06-05');
    expect(path()).toBe('pdf?date=2026-06-05');
    expect(Array.isArray((response.data as { data: unknown[] }).data)).toBe(true);
  });

  it('makeRequest takes an absolute address as it is; the static page is text', async () => {
    const response = await api.makeRequest('get', api.staticPageUrl('privatepolicy'));
    // Comparing the whole address shows that the base was not put in front a second time.
    expect(seen[seen.length - 1]).toBe(`${service.url}static?slug=privatepolicy`);
    expect(typeof response.data).toBe('string');
  });
});

describe('encoding', () => {
  it.each([
    ['spaces', 'كأس العالم'],
    ['an ampersand', 'قطر & الخليج'],
    ['a number sign', '#الدوحة'],
    ['Arabic letters', 'الاقتصاد'],
    ['a plus', '1+1'],
  ])('a search text with %s reaches the service as one q value', async (_name, text) => {
    // Unencoded, "&" would end the q value, "#" would start a fragment and "+" would be read as a
    // space.
    await api.getNews(10, `&page=1&q=${queryValue(text)}`);
    const sent = new URL(seen[seen.length - 1]);
    // searchParams decodes the value, so this compares what a server would read and not one
    // particular way of escaping it.
    expect(sent.searchParams.get('q')).toBe(text);
    expect(sent.searchParams.get('page')).toBe('1');
  });

  it('an id holding "/" stays one path segment', async () => {
    // A bare slash would make two path segments, and the service would be asked for a different
    // path.
    await expect(api.getNew('12/34')).rejects.toMatchObject({ status: 404 });
    expect(path()).toBe('news/12%2F34');
  });
});

describe('outcomes', () => {
  it('a server that cannot be reached fails without a value', async () => {
    // Relies on nothing listening on this local port, so the connection is refused.
    const down = new ApiServiceClass('http://127.0.0.1:9/v1/', TOKEN, nodeFetch);
    // The rejection carries no value when no answer came. An error status rejects with the
    // response itself, as the next test shows, and callers can tell the two apart by that.
    await expect(down.getCategories()).rejects.toBeUndefined();
  });

  it.each([
    ['an unknown id', (a: ApiServiceClass) => a.getNew(987654321), 404],
    ['a bad limit', (a: ApiServiceClass) => a.getNews(-1), 400],
  ])('%s fails with the server response', async (_name, call, status) => {
    // The catch turns the rejection into a value whose fields can be checked. A call that wrongly
    // succeeded would land here too and fail on its status.
    const failure = (await call(api).catch((error: unknown) => error)) as ApiResponse;
    expect(failure.status).toBe(status);
    expect(failure.data).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect(failure.headers['content-type']).toContain('json');
  });

  it('a wrong token gets 401 with a message', async () => {
    // Uses the plain fetch, as the address sent doesn't matter here.
    const stranger = new ApiServiceClass(service.url, 'wrong', nodeFetch);
    await expect(stranger.getCategories()).rejects.toMatchObject({ status: 401 });
  });

  it('a body that is not JSON stays text', async () => {
    // Switches the running service into a fault mode for matching addresses. The control path
    // hangs off the origin and not off the API base, so the request bypasses the client.
    await nodeFetch(`${new URL(service.url).origin}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode: 'nonjson', match: 'caricatures' }),
    });
    try {
      const response = await api.getCaricatures();
      expect(typeof response.data).toBe('string');
    } finally {
      // The service is shared, so a fault left on would also reach the later test that fetches
      // caricatures.
      await nodeFetch(`${new URL(service.url).origin}/__control/fault`, { method: 'DELETE' });
    }
  });

  it('identical requests in flight share one network request; each caller gets its own copy', async () => {
    // Both calls start in the same turn, so the second finds the first still under way.
    const [a, b] = await Promise.all([api.getHomeNews(15), api.getHomeNews(15)]);
    expect(seen.filter((url) => url.endsWith('news/custom?limit=15'))).toHaveLength(1);
    expect(a.data).toEqual(b.data);
    // Equal but not the same object, so a caller that changes its data leaves the other's
    // untouched.
    expect(a.data).not.toBe(b.data);
  });
});

describe('answers fetched ahead', () => {
  // The keeping time runs on a fake clock, so a loaded machine cannot let a warmed answer lapse
  // mid-test; the requests themselves are real.
  beforeEach(() => {
    // setTimeout is not in the list, so it is faked and stands still. What real HTTP needs keeps
    // running, as does setImmediate, which the next test awaits.
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'setInterval'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('are handed to the first callers of the same address, then asked afresh', async () => {
    const early = new ApiServiceClass(service.url, TOKEN, recordingFetch, Date.now, { warmKeepMs: 1000 });
    // Awaiting the prefetches means their answers are complete before anyone asks for them.
    await Promise.all([early.getHomeNews(15, 'warm'), early.getCaricatures('warm')]);
    const sentBefore = seen.length;
    // Two callers in the same turn are both served from the one warmed answer, hence no new
    // request.
    const [first, second] = await Promise.all([early.getHomeNews(15), early.getHomeNews(15)]);
    expect(seen.length).toBe(sentBefore);
    expect(first.data).toEqual(second.data);
    expect(first.data).not.toBe(second.data);
    // Lets a turn of the event loop pass, so the third call comes after the first two are done and
    // not along with them.
    await new Promise((resolve) => setImmediate(resolve));
    await early.getHomeNews(15);
    expect(seen.length).toBe(sentBefore + 1);
  });

  it('after a failed prefetch the caller asks again, meets the failure itself, without an unhandled rejection', async () => {
    // The prefetch has already failed when the caller comes. Only what the caller meets is checked
    // here; the number of requests is checked below with a fetch under the test's control.
    const down = new ApiServiceClass('http://127.0.0.1:9/v1/', TOKEN, nodeFetch, Date.now, { warmKeepMs: 1000 });
    await down.getCategories('warm').catch(() => undefined);
    await expect(down.getCategories()).rejects.toBeUndefined();
  });
});

describe('requests that never answer', () => {
  // A fetch the test answers by hand, and a clock it moves itself.
  function harness() {
    // Requests are kept in the order they were sent, so pending[0] is the first one. Each stays
    // open until the test answers or fails it.
    const pending: { url: string; answer: (status: number, body: string) => void; fail: () => void }[] = [];
    let clock = 0;
    // The promise body runs at once, so a request is listed as soon as the client calls fetch. The
    // length checks made without awaiting depend on that.
    const fakeFetch: typeof fetch = (input) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          url: String(input),
          answer: (status, body) =>
            resolve({
              status,
              headers: { forEach: () => undefined },
              // The headers above are empty, yet the tests expect parsed data, so parsing must not
              // come to depend on a content type.
              text: () => Promise.resolve(body),
            } as unknown as Response),
          fail: () => reject(new TypeError('Network request failed')),
        });
      });
    // The client reads its time from this clock, so a request ages only through tick. Timers are
    // separate and are not moved by it.
    const client = new ApiServiceClass('http://svc/v1/', TOKEN, fakeFetch, () => clock, { warmKeepMs: 1000 });
    return { client, pending, tick: (ms: number) => (clock += ms) };
  }
  // A zero timer fires after the queued promise callbacks have run. It needs real timers and would
  // hang under fake ones.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a young request is joined; once it is older than the join window, the same address goes out again and settles', async () => {
    const { client, pending, tick } = harness();
    const hung = client.getHomeNews(15);
    const joined = client.getHomeNews(15);
    expect(pending).toHaveLength(1);
    // Moves to exactly the window's length, which already counts as too old: a request is joined
    // only while it is younger.
    tick(JOIN_WINDOW_MS);
    const later = client.getHomeNews(15);
    expect(pending).toHaveLength(2);
    // The second request is answered while the first still hangs, which shows that the later
    // caller doesn't wait for the earlier one.
    pending[1].answer(200, '[{"id":1}]');
    await expect(later).resolves.toMatchObject({ status: 200, data: [{ id: 1 }] });
    // The hung one still holds its own callers, and only them.
    pending[0].answer(200, '[]');
    await expect(Promise.all([hung, joined])).resolves.toHaveLength(2);
  });

  it('a request sent through fresh never joins, even a young one', async () => {
    const { client, pending } = harness();
    // This request is never answered; the catch keeps a possible later rejection from going
    // unhandled.
    void client.getNews(10).catch(() => undefined);
    // The empty string fills the filter's place so that 'fresh' lands in the third argument.
    const pulled = client.getNews(10, '', 'fresh');
    expect(pending.map((p) => p.url)).toEqual(['http://svc/v1/news?limit=10', 'http://svc/v1/news?limit=10']);
    pending[1].answer(200, '{"data":[]}');
    await expect(pulled).resolves.toMatchObject({ status: 200 });
  });

  it('identical requests of one pull go out once, and a later pull sends its own', async () => {
    const { client, pending } = harness();
    const pull = () => {
      // One value is shared by the three calls, and that makes them a single pull. The clock never
      // moves here, so it is the differing value, not age, that keeps the second pull apart.
      const one = newPull();
      return [client.getHomeNews(15, one), client.getHomeNews(15, one), client.getHomeNews(15, one)];
    };
    const first = pull();
    expect(pending).toHaveLength(1);
    const second = pull();
    expect(pending).toHaveLength(2);
    // The two bodies differ, so the expectations below show which request served which pull.
    pending[0].answer(200, '[{"id":1}]');
    pending[1].answer(200, '[{"id":2}]');
    await expect(Promise.all(first)).resolves.toEqual(Array(3).fill(expect.objectContaining({ data: [{ id: 1 }] })));
    await expect(Promise.all(second)).resolves.toEqual(Array(3).fill(expect.objectContaining({ data: [{ id: 2 }] })));
  });

  it('a pull while the splash prefetch is on its way sends its own request; the prefetch still serves the first fetch, once', async () => {
    const { client, pending, tick } = harness();
    void client.getHomeNews(15, 'warm');
    // The pull passes over the prefetch without using it up: pending[0] is the prefetch and
    // pending[1] the pull.
    const pulled = client.getHomeNews(15, 'fresh');
    expect(pending).toHaveLength(2);
    // The prefetch is now too old to be joined as an ordinary request, yet the first fetch still
    // gets it. The join window doesn't apply to warmed answers.
    tick(JOIN_WINDOW_MS);
    const first = client.getHomeNews(15);
    expect(pending).toHaveLength(2);
    pending[0].answer(200, '[{"id":"warm"}]');
    pending[1].answer(200, '[{"id":"pull"}]');
    await expect(first).resolves.toMatchObject({ data: [{ id: 'warm' }] });
    await expect(pulled).resolves.toMatchObject({ data: [{ id: 'pull' }] });
    // Used up: the next fetch asks the service.
    tick(JOIN_WINDOW_MS);
    void client.getHomeNews(15).catch(() => undefined);
    expect(pending).toHaveLength(3);
  });

  it.each([
    ['could not reach the server', (p: { fail: () => void }) => p.fail(), undefined],
    [
      'answered an error status',
      (p: { answer: (s: number, b: string) => void }) => p.answer(503, '{}'),
      { status: 503 },
    ],
  ])(
    "a prefetch that %s is the first fetch's own failure: nothing is asked again until a pull",
    async (_name, failPrefetch, reason) => {
      const { client, pending } = harness();
      void client.getCategories('warm').catch(() => undefined);
      failPrefetch(pending[0]);
      // The failure has to travel through the client before the first fetch, so that the fetch
      // meets a finished prefetch and not one under way.
      await settle();
      const first = client.getCategories();
      // No second request went out: the kept failure counts as the answer to this fetch.
      expect(pending).toHaveLength(1);
      // An unreachable server gives undefined, while the 503 gives the response with its status.
      await expect(first).rejects.toEqual(reason === undefined ? undefined : expect.objectContaining(reason));
      // A pull ignores the kept failure, so the user can recover without waiting for it to lapse.
      const pulled = client.getCategories('fresh');
      expect(pending).toHaveLength(2);
      pending[1].answer(200, '{"data":[{"id":1}]}');
      await expect(pulled).resolves.toMatchObject({ status: 200 });
    },
  );

  it('a first fetch that joined a prefetch which then fails meets that failure, without a second request', async () => {
    const { client, pending } = harness();
    void client.getCategories('warm').catch(() => undefined);
    // Unlike the case above, both fetches arrive before the failure, so they wait on the same open
    // request and share its outcome.
    const first = client.getCategories();
    const alongside = client.getCategories();
    pending[0].fail();
    await expect(first).rejects.toBeUndefined();
    await expect(alongside).rejects.toBeUndefined();
    expect(pending).toHaveLength(1);
  });

  it("an answer the page asked for before the code ran is the first fetch's own, once; the warm-up asks nothing more", async () => {
    const { client, pending, tick } = harness();
    // A plain record and not a Response: the headers are a simple object and the text is already a
    // string, which the client still has to parse.
    const answer = { status: 200, headers: { 'content-type': 'application/json' }, text: '{"id":1001}' };
    client.adoptEarly('http://svc/v1/news/1001', Promise.resolve(answer));
    // The warm-up neither sends a request nor uses up the adopted answer, as the fetch after it
    // still receives it.
    void client.getNew(1001, 'warm');
    const first = client.getNew(1001);
    expect(pending).toHaveLength(0);
    await expect(first).resolves.toMatchObject({ status: 200, data: { id: 1001 } });
    // Used up: a later fetch (a retry, another visit) asks the service.
    tick(JOIN_WINDOW_MS);
    // Only this fetch appears in the list below, which confirms that the three steps before it
    // sent nothing.
    void client.getNew(1001).catch(() => undefined);
    expect(pending.map((p) => p.url)).toEqual(['http://svc/v1/news/1001']);
  });

  it.each([
    ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is not an answer', () => Promise.resolve({ status: '200' })],
  ])(
    "a page's early request that %s is the first fetch's failure to reach the server, not asked again",
    async (_, answer) => {
      // The rows hold functions, so the rejected promise is made inside the test and handed over
      // at once. Made in the table, it would be rejected long before anything could handle it.
      const { client, pending } = harness();
      client.adoptEarly('http://svc/v1/category/navigation', answer());
      await expect(client.getCategories()).rejects.toBeUndefined();
      expect(pending).toHaveLength(0);
    },
  );

  it('a prefetch nobody asks for in time is dropped: a later first fetch asks on its own', async () => {
    // Fake timers have to be in place before the client sets its own, or advancing them would not
    // reach the keeping time.
    jest.useFakeTimers();
    try {
      const { client, pending } = harness();
      void client.getCategories('warm').catch(() => undefined);
      pending[0].fail();
      // 1000 is the harness's warmKeepMs. The asynchronous form also lets promise callbacks run,
      // so the failure is processed along the way.
      await jest.advanceTimersByTimeAsync(1000);
      void client.getCategories().catch(() => undefined);
      // The dropped failure no longer answers for the fetch, so the count rises from one to two.
      expect(pending).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a request that never answers', () => {
  it('is given up after the time-out as one that could not reach the server, and the next asks again', async () => {
    jest.useFakeTimers();
    try {
      // Collects the abort signal of each request, so its length also counts the requests sent.
      const signals: AbortSignal[] = [];
      const hanging: typeof fetch = (_input, init) => {
        if (init?.signal) signals.push(init.signal);
        // Stays pending even when the signal aborts, so the rejection can come only from the
        // client's own time-out and not from fetch reacting to the abort.
        return new Promise<Response>(() => undefined);
      };
      const client = new ApiServiceClass('http://svc/v1/', TOKEN, hanging);
      const held = client.getHomeNews(15);
      // A promise can't be asked for its state, so a flag records it. Handling both outcomes also
      // keeps the rejection from going unhandled while the timers advance, before the assertion
      // below is attached.
      let settled = false;
      held.then(
        () => (settled = true),
        () => (settled = true),
      );
      // Stops one millisecond short, so that the next step pins the exact moment of giving up.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(held).rejects.toBeUndefined();
      expect(signals[0].aborted).toBe(true);
      // The abandoned request must not be joined, so the same address goes out again.
      void client.getHomeNews(15).catch(() => undefined);
      expect(signals).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an answer in time clears its time-out', async () => {
    jest.useFakeTimers();
    try {
      const quick: typeof fetch = () =>
        Promise.resolve({
          status: 200,
          headers: { forEach: () => undefined },
          text: () => Promise.resolve('[]'),
        } as unknown as Response);
      const client = new ApiServiceClass('http://svc/v1/', TOKEN, quick);
      await expect(client.getHomeNews(15)).resolves.toMatchObject({ status: 200 });
      // A time-out left behind would still be counted here and would later fire for a request
      // already answered.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
