/**
 * @jest-environment node
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { addDays, clockFrom } from './demoDay';
import { MAX_LOGGED_BYTES, startService, type LoggedRequest, type RunningService } from './server';

// The demo day of these tests: the service's today, whatever the real day.
const DAY = '2026-06-05';
/**
 * Each call gives a clock that reads 10:00 UTC on DAY at that moment and runs on, so the day can't
 * turn during a run shorter than 14 hours.
 */
const dayClock = () => clockFrom(Date.parse(`${DAY}T10:00:00Z`));
const TOKEN = 'TestToken0123456789TestToken0123456789TestToken012345678';

/**
 * `service` and `origin` are filled in by beforeAll, so only tests and hooks may read them. The
 * it.each tables are built earlier, when both are still undefined.
 */
let service: RunningService;
let origin: string;

/**
 * `bytes` is the body as received, which the PDF, PNG and gzip tests need. `json` parses only when
 * called, so a reply that isn't JSON can still be checked through `text`; calling `json` on it
 * throws.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json<T = Record<string, unknown>>(): T;
}

// Plain node:http, so the test doesn't depend on whichever fetch the test environment installs.
function request(
  url: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<Reply>((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no pooled socket carries over from
    // one test to the next or stays open when the service closes.
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        // Chunks are joined before decoding, because an Arabic letter takes two bytes in UTF-8 and
        // may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes,
          text,
          json: <T>() => JSON.parse(text) as T,
        });
      });
    });
    // A connection closed before any answer ends up here, and this rejection is what the "drop"
    // test waits for.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * `null` sends no uuid header at all, while leaving the argument out sends the right token. Paths
 * are relative to /v1/ and take no leading slash, since `service.url` already ends in one.
 */
const get = (path: string, token: string | null = TOKEN) =>
  request(`${service.url}${path}`, { headers: token === null ? {} : { uuid: token } });

/**
 * Insists on status 200 before parsing, so tests that expect a refusal have to use `get` instead.
 */
const getJson = async <T = Record<string, unknown>>(path: string) => {
  const res = await get(path);
  expect(res.status).toBe(200);
  return res.json<T>();
};

/**
 * Control paths sit beside /v1/, not under it, and are called without a token. The body is always
 * JSON-encoded, so a plain string arrives as a valid JSON string and is refused for not being an
 * object rather than for bad syntax.
 */
const control = (path: string, method: string, body?: unknown) =>
  request(`${origin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * `total` counts the hits over all pages, not those in `data`; `next_page_url` is null on the last
 * page.
 */
type Page = {
  data: { id: number; title: string; main_body: string; html_body: string }[];
  next_page_url: string | null;
  total: number;
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from `service.url`
  // once the service has started.
  service = await startService({ port: 0, token: TOKEN, now: dayClock() });
  origin = service.url.replace(/\/v1\/$/, '');
});

afterAll(() => service.close());

// All tests share one service, so a fault left on by a failed test would break the ones after it.
// The request log is not reset here: tests that compare its exact contents clear it first.
afterEach(async () => {
  await control('fault', 'DELETE');
});

describe('client token', () => {
  // The last case keeps the token's length and all but its final character, so a check of only the
  // length or the beginning would let it through.
  it.each([
    ['missing', null],
    ['wrong', 'not-the-token'],
    ['one character off', `${TOKEN.slice(0, -1)}X`],
  ])('refuses a %s token with 401 and a JSON message', async (_case, token) => {
    const res = await get('news?limit=1', token);
    expect(res.status).toBe(401);
    // Without this header on the 401 as well, a browser would hide the status and message from the
    // calling page.
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(typeof res.json().message).toBe('string');
  });

  // Browsers send the preflight without the custom header itself and only ask whether `uuid` may
  // be sent, so demanding a token here would block every cross-origin call.
  it('answers the CORS preflight without a token', async () => {
    const res = await request(`${service.url}news?limit=1`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-headers']).toContain('uuid');
  });
});

describe('refusals', () => {
  // A path that names nothing gives 404, while a bad or missing parameter on a known path gives
  // 400. The encoded slash decodes to "3001/1", which must not be taken for album 3001.
  it.each([
    ['unknown path', 'nothing/here', 404],
    ['unknown news id', 'news/999999', 404],
    ['id that is not a number', 'news/abc', 404],
    ['id holding an encoded slash', 'album/3001%2F1', 404],
    ['unknown static page', 'static?slug=nope', 404],
    ['limit that is not a number', 'news?limit=abc', 400],
    ['zero limit', 'videos?limit=0', 400],
    ['negative limit', 'albums?limit=-5', 400],
    ['empty limit', 'news/custom?limit=', 400],
    ['page zero', 'news?limit=10&page=0&q=x', 400],
    ['page that is not a number', 'news?limit=10&page=two&q=x', 400],
    ['missing date', 'pdf', 400],
    ['month 13', 'pdf?date=2026-13-01', 400],
    ['date in another form', 'pdf?date=23/12/2026', 400],
  ])('%s (%s) -> %d with a message', async (_case, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.json<{ message: string }>().message.length).toBeGreaterThan(0);
  });
});

describe('answer shapes', () => {
  it('home list is a bare array of at least 15 records, columns marked with a writer', async () => {
    const body = await getJson<Record<string, unknown>[]>('news/custom?limit=15');
    expect(Array.isArray(body)).toBe(true);
    expect(body).toHaveLength(15);
    const columns = body.filter((r) => r.opinion === true);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(columns.length).toBeGreaterThan(0);
    for (const c of columns) {
      expect(c).toMatchObject({
        category_name: 'آراء الكتاب',
        writer: { title: expect.any(String), avatar: expect.any(String) },
      });
    }
  });

  it('an article carries its related news at the top and inside the record', async () => {
    const body = await getJson<{ data: { id: number; related: { data: unknown[] } }; related: { data: unknown[] } }>(
      'news/1002',
    );
    expect(body.data.id).toBe(1002);
    expect(body.related.data.length).toBeGreaterThan(0);
    expect(body.data.related.data).toEqual(body.related.data);
  });

  it('a home column opens as an opinion under the same id', async () => {
    const home = await getJson<{ id: number; opinion: boolean; title: string }[]>('news/custom?limit=15');
    // The id comes from the list rather than being fixed, so the test holds whichever column the
    // generated content puts on the home page.
    const column = home.find((r) => r.opinion)!;
    const opinion = await getJson<{ data: { title: string } }>(`opinion/${column.id}`);
    expect(opinion.data.title).toBe(column.title);
  });

  it.each([
    ['videos?limit=20&latest=true', 20],
    ['albums?limit=5', 5],
  ])('%s lists its records under data.data', async (path, count) => {
    const body = await getJson<{ data: { data: unknown[] } }>(path);
    expect(body.data.data).toHaveLength(count);
  });

  it("today's issues point at PDFs the service serves", async () => {
    const body = await getJson<{ data: { path: string; thumbnail: string }[] }>(`pdf?date=${DAY}`);
    expect(body.data.length).toBeGreaterThanOrEqual(1);
    // latin1 maps each byte to exactly one character, so the byte offsets in the xref table can be
    // used directly as string positions.
    const pdf = (await request(body.data[0].path)).bytes.toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // Every xref entry must point at the start of its object.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    // The filter drops the table's header lines and the free entry for object 0, which ends in
    // "f". What is left starts at object 1, hence `i + 1` below. For example, the first entry
    // begins 0000000015, because the PDF header takes 15 bytes.
    const entries = pdf
      .slice(xrefAt)
      .split('\n')
      .filter((l) => / 00000 n $/.test(l));
    entries.forEach((line, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, Number(line.slice(0, 10)))).toBe(true));
    const png = await request(body.data[0].thumbnail);
    expect(png.headers['content-type']).toBe('image/png');
    // Byte 0 of the PNG signature is not a text character; the three after it spell "PNG".
    expect(png.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  // Both edges of the window are tested from each side. With DAY at 2026-06-05, the oldest day
  // kept is 2026-04-07, which makes 60 days counting today.
  it.each([
    ['the demo day', 0, true],
    ['the oldest day kept', -59, true],
    ['the day before it', -60, false],
    ['the day after the demo day', 1, false],
  ])("the service's own today decides which days have issues: %s", async (_, days, some) => {
    const body = await getJson<{ data: unknown[] }>(`pdf?date=${addDays(DAY, days)}`);
    expect(body.data.length > 0).toBe(some);
  });

  // A well-formed date without issues is an empty list with status 200, unlike the malformed dates
  // above, which give 400.
  it('a date outside the archive has no issues', async () => {
    expect(await getJson('pdf?date=2001-01-01')).toEqual({ data: [] });
  });
});

describe('compression', () => {
  it('sends a JSON answer gzip-compressed to a client that takes gzip, and plain to one that does not', async () => {
    // node:http adds no accept-encoding header of its own and never unpacks a body, so this
    // request counts as a client without gzip and `zipped.bytes` below holds the compressed bytes.
    const plain = await get('news/custom?limit=15');
    const zipped = await request(`${service.url}news/custom?limit=15`, {
      headers: { uuid: TOKEN, 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.bytes.length);
    expect(zipped.bytes.length).toBeLessThan(plain.bytes.length);
    expect(JSON.parse(gunzipSync(zipped.bytes).toString('utf8'))).toEqual(plain.json());
  });
});

describe('search', () => {
  // The encoding matters for the queries below: a bare "&" would start a new parameter and a bare
  // "#" would cut off the rest of the address.
  const search = (q: string, page: number) => getJson<Page>(`news?limit=10&page=${page}&q=${encodeURIComponent(q)}`);

  // Every page but the last must hold exactly 10 records; 23 hits, say, would come as 10, 10 and
  // 3. Comparing the set's size with the list's shows that no record comes twice, and `total` must
  // match what was collected.
  it('pages an Arabic search 10 at a time until next_page_url is null', async () => {
    const q = 'في';
    const seen: number[] = [];
    let page = 1;
    for (;;) {
      const body = await search(q, page);
      seen.push(...body.data.map((r) => r.id));
      for (const r of body.data) expect(`${r.title} ${r.main_body} ${r.html_body}`).toContain(q);
      if (body.next_page_url === null) break;
      expect(body.data).toHaveLength(10);
      expect(body.next_page_url).toContain(`page=${page + 1}`);
      page += 1;
    }
    expect(page).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe((await search(q, 1)).total);
  });

  // For the text that appears nowhere, "at least 0" alone would accept anything. The loop over the
  // records makes it strict, since any record returned would fail to contain the text.
  it.each([
    ['a headline word', 'الهامور', 1],
    ['an ampersand, written as an entity in bodies', '&', 1],
    ['a hashtag', '#قطر_تقرأ', 1],
    ['text that appears nowhere', 'لا يوجد هذا النص أبدا', 0],
  ])('%s (%s) finds at least %d, next_page_url only beyond one page', async (_case, q, atLeast) => {
    const body = await search(q, 1);
    expect(body.data.length).toBeGreaterThanOrEqual(atLeast);
    for (const r of body.data) expect(`${r.title} ${r.main_body} ${r.html_body}`).toContain(q);
    if (body.total > 10) expect(body.next_page_url).toEqual(expect.stringContaining('page=2'));
    else expect(body.next_page_url).toBeNull();
  });

  it('narrows to a category', async () => {
    const body = await getJson<{ data: { category_id: number }[] }>('news?limit=10&page=1&q=%D9%81%D9%8A&categoryId=5');
    // `every` is true for an empty list, so there must be at least one record for the next line to
    // mean something.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((r) => r.category_id === 5)).toBe(true);
  });
});

// Each check sees what is left of a videos answer. "nolist" keeps the paging fields but drops the
// inner `data`, "wrongtypes" turns the list into an object keyed "0", "1" and so on, and "slow"
// must still deliver all 4 records.
describe('faults', () => {
  it.each([
    ['error', (res: Reply) => expect(res.status).toBe(500)],
    ['nonjson', (res: Reply) => expect(res.text).toBe('<html>oops</html>')],
    ['nolist', (res: Reply) => expect(res.json<{ data: object }>().data).not.toHaveProperty('data')],
    [
      'wrongtypes',
      (res: Reply) => expect(Array.isArray(res.json<{ data: { data: unknown } }>().data.data)).toBe(false),
    ],
    ['slow', (res: Reply) => expect(res.json<{ data: { data: unknown[] } }>().data.data).toHaveLength(4)],
  ])('%s applies to matching requests only, until cleared', async (mode, check) => {
    // The short delay replaces the default of 3000 ms. No `times` is given, so the fault stays on
    // until the DELETE, and `match` spares the albums request, whose address doesn't contain
    // "videos".
    expect((await control('fault', 'POST', { mode, match: 'videos', delayMs: 10 })).status).toBe(200);
    check(await get('videos?limit=4'));
    expect((await get('albums?limit=4')).status).toBe(200);
    await control('fault', 'DELETE');
    expect((await getJson<{ data: { data: unknown[] } }>('videos?limit=4')).data.data).toHaveLength(4);
  });

  it('drop closes the connection without an answer', async () => {
    // With neither `match` nor `times`, this fault fits any later request too, so the next tests
    // depend on afterEach to clear it.
    await control('fault', 'POST', { mode: 'drop' });
    await expect(get('writer')).rejects.toThrow();
  });

  it.each([[{ mode: 'explode' }], [{ mode: 'slow', delayMs: -1 }], [{ mode: 'error', match: 5 }], ['not an object']])(
    'refuses a malformed fault %j',
    async (body) => {
      expect((await control('fault', 'POST', body)).status).toBe(400);
    },
  );
});

describe('request log', () => {
  it('lists the /v1/ requests with path, raw query and decoded parameters', async () => {
    await control('log', 'DELETE');
    await get('category/navigation');
    await get(`news?limit=10&page=1&q=${encodeURIComponent('قطر & #1')}`);
    // This picture lies outside /v1/, so it must be missing from the log compared below, as must
    // the control requests themselves.
    await request(`${origin}/media/img/cover/news-1001.png`);
    const log = (await control('log', 'GET')).json<LoggedRequest[]>();
    expect(log.map((e) => [e.method, e.path, e.status])).toEqual([
      ['GET', 'category/navigation', 200],
      ['GET', 'news', 200],
    ]);
    // `query` keeps the percent-encoding as sent, so %26 and %23 show that "&" and "#" belonged to
    // the search text; `params` holds the decoded values.
    expect(log[1].query).toBe('limit=10&page=1&q=%D9%82%D8%B7%D8%B1%20%26%20%231');
    expect(log[1].params).toEqual({ limit: '10', page: '1', q: 'قطر & #1' });
  });

  it('leaves out what the app never sends: no token, a wrong one, another method', async () => {
    await control('log', 'DELETE');
    expect((await get('news?q=secret', null)).status).toBe(401);
    expect((await get('news?q=secret', 'wrong')).status).toBe(401);
    expect((await request(`${service.url}news?q=secret`, { method: 'POST', headers: { uuid: TOKEN } })).status).toBe(
      405,
    );
    // One valid request after the refused ones shows that logging still works, so the refused ones
    // are missing for their own sake.
    await get('category/navigation');
    const log = (await control('log', 'GET')).json<LoggedRequest[]>();
    expect(log.map((entry) => entry.path)).toEqual(['category/navigation']);
  });

  it('holds its size when long searches flood it, keeping the newest', async () => {
    await control('log', 'DELETE');
    // Each letter takes 6 characters percent-encoded and 2 bytes decoded, so one entry holds about
    // 9000 + 3000 bytes and 200 of them about 2.4 MB.
    const long = 'ب'.repeat(1500);
    for (let i = 0; i < 200; i += 1) await get(`news?limit=10&page=${i}&q=${encodeURIComponent(long)}`);
    const log = (await control('log', 'GET')).json<LoggedRequest[]>();
    expect(Buffer.byteLength(JSON.stringify(log))).toBeLessThanOrEqual(MAX_LOGGED_BYTES + 1024);
    expect(log.length).toBeLessThan(200);
    // Pages run from 0 to 199, so finding 199 at the end shows that the newest request was kept
    // while older ones made room.
    expect(log[log.length - 1].params.page).toBe('199');
  });
});

describe('control API', () => {
  const corsHeaders = (res: Reply) => Object.keys(res.headers).filter((name) => name.startsWith('access-control-'));
  // Imitates a browser page by setting Origin. A text/plain POST is one that browsers send without
  // a preflight, so the service has to refuse it on its own.
  const fromPage = (pageOrigin: string | undefined, method: string, path: string, body?: string) =>
    request(`${origin}/__control/${path}`, {
      method,
      headers: {
        ...(pageOrigin === undefined ? {} : { origin: pageOrigin }),
        ...(body ? { 'content-type': 'text/plain' } : {}),
      },
      body,
    });

  it.each([
    ['reading the log', 'GET', 'log', undefined],
    ['switching a fault on with a simple POST', 'POST', 'fault', JSON.stringify({ mode: 'error' })],
    ['clearing the log', 'DELETE', 'log', undefined],
    ['a preflight', 'OPTIONS', 'fault', undefined],
  ])('refuses %s from a foreign page, with no CORS headers', async (_case, method, path, body) => {
    // Puts an entry in the log first, so that a leaked log would show "writer" and a cleared one
    // would be noticed below.
    await get('writer');
    const res = await fromPage('http://evil.example', method, path, body);
    expect(res.status).toBe(403);
    expect(corsHeaders(res)).toEqual([]);
    expect(res.text).not.toContain('writer');
    // Nothing changed behind the refusal.
    expect((await control('fault', 'GET')).json()).toEqual({ faults: [] });
    expect((await control('log', 'GET')).json<LoggedRequest[]>().length).toBeGreaterThan(0);
  });

  it.each([
    ['no Origin (tools, tests)', undefined],
    ["the service's own origin", 'own'],
  ])('answers a request with %s, still with no CORS headers', async (_case, pageOrigin) => {
    // "own" stands in for the service's address, which isn't known yet when the table is built.
    const res = await fromPage(pageOrigin === 'own' ? origin : pageOrigin, 'GET', 'fault');
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ faults: [] });
    expect(corsHeaders(res)).toEqual([]);
  });
});

describe('control API: host names and body size', () => {
  const port = () => new URL(origin).port;
  // The hosts are functions because the port is known only after beforeAll. Only the Host header
  // varies; every request still connects to the same service.
  it.each([
    ['refuses a rebound DNS name as Host', () => `attacker.example:${port()}`, 403],
    ['refuses a rebound name without a port as Host', () => 'rebind.example', 403],
    ['answers the loopback by number as Host', () => `127.0.0.1:${port()}`, 200],
    ['answers localhost as Host', () => `localhost:${port()}`, 200],
  ])('%s', async (_case, host, status) => {
    const res = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${origin}/__control/log`, { headers: { host: host() }, agent: false }, (r) => {
        // The body isn't needed, but it has to be read off for the response to finish.
        r.resume();
        resolve(r.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(res).toBe(status);
  });

  it('answers an oversize body with 413 and switches nothing on', async () => {
    // The fault is valid apart from its size, as `match` may be any non-empty text, so 413 can
    // only come from the length. `control` encodes the body itself, which is why it gets the
    // parsed object.
    const body = JSON.stringify({ mode: 'error', match: 'x'.repeat(20 * 1024) });
    const res = await control('fault', 'POST', JSON.parse(body));
    expect(res.status).toBe(413);
    expect((await control('fault', 'GET')).json()).toEqual({ faults: [] });
  });
});

describe('public origin', () => {
  const PUBLIC = 'http://192.168.1.20:8787';

  it('puts the public origin in picture, PDF and page addresses, and serves them locally', async () => {
    // The trailing slash is given on purpose: addresses must still begin with the origin and a
    // single slash.
    const lan = await startService({ port: 0, token: TOKEN, publicOrigin: `${PUBLIC}/`, now: dayClock() });
    try {
      const local = lan.url.replace(/\/v1\/$/, '');
      const call = async <T>(path: string) =>
        (await request(`${lan.url}${path}`, { headers: { uuid: TOKEN } })).json<T>();
      // The limit of 2 is small enough for the search to have a second page, without which
      // `next_page_url` would be null and the check below would fail.
      const news = await call<Page & { data: { cover_image: string }[] }>('news?limit=2&page=1&q=%D9%82');
      const issues = await call<{ data: { path: string; thumbnail: string }[] }>(`pdf?date=${DAY}`);
      const addresses = [news.data[0].cover_image, news.next_page_url!, issues.data[0].path, issues.data[0].thumbnail];
      addresses.forEach((address) => expect(address.startsWith(`${PUBLIC}/`)).toBe(true));

      // Nothing in the test listens at the public origin, so the address is pointed back at the
      // local port before fetching.
      const pdf = await request(issues.data[0].path.replace(PUBLIC, local));
      expect(pdf.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // A page loaded from the public origin counts as the service's own, so the control API
      // answers it.
      const fromLanPage = await request(`${local}/__control/fault`, { headers: { origin: PUBLIC } });
      expect(fromLanPage.status).toBe(200);
    } finally {
      // Closes this second service even when an expectation fails; afterAll closes only the shared
      // one.
      await lan.close();
    }
  });

  // In turn: a scheme other than http, a path after the host, no scheme, a user name and password,
  // and an empty text, which is refused rather than treated as not given.
  it.each([
    ['ftp://192.168.1.20'],
    ['http://192.168.1.20:8787/v1/'],
    ['192.168.1.20:8787'],
    ['http://user:pw@192.168.1.20'],
    [''],
  ])('refuses %j as a public origin', async (publicOrigin) => {
    await expect(startService({ port: 0, token: TOKEN, publicOrigin })).rejects.toThrow(/public origin/);
  });
});
