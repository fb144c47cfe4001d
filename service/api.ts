// The /v1/ operations of the demo news service: one answer per path, in the shapes the app reads.
import type { AlbumItem, Content, NewsItem, OpinionItem } from './content';

/**
 * Answers one parsed request from records built beforehand. `answerApi` turns the path segments
 * into a route, has the query values checked, and passes the work to list or lookup helpers, whose
 * results become JSON, or HTML for static pages. A refusal is thrown as `HttpError` from whichever
 * helper finds it and leaves `answerApi` uncaught, so the caller has to turn it into a response.
 * The records are shared by all requests, so the helpers copy before they sort or reshape.
 */
export type Answer = { status: number; type: 'json'; body: unknown } | { status: number; type: 'html'; body: string };

/** A refusal with a status and a message for the caller; answered as JSON. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ApiRequest {
  /** Decoded path segments after /v1/. */
  segments: string[];
  /**
   * The whole query, because paging links repeat every parameter, not just those a route reads.
   */
  params: URLSearchParams;
}

export interface ApiContext {
  content: Content;
  /** Absolute base address ending in /v1/, for paging links. */
  apiBase: string;
  /**
   * Called on each `pdf` request, so the range of days with issues can move on while the process
   * runs.
   */
  now: () => Date;
}

const MAX_LIMIT = 1000;
const MAX_PAGE = 100_000;

const json = (body: unknown, status = 200): Answer => ({ status, type: 'json', body });

/** A whole-number query value: absent gives the fallback, anything else must be digits within range. */
function wholeNumber(params: URLSearchParams, name: string, max: number, fallback: number): number {
  const raw = params.get(name);
  if (raw === null) return fallback;
  // The pattern comes first because `Number` is more lenient: it reads "1e3" as 1000 and an empty
  // value as 0. Both are refused here, while "007" passes as 7.
  const value = /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  // Written as a negated range so that NaN, which fails both comparisons, is refused too.
  if (!(value >= 1 && value <= max)) {
    throw new HttpError(400, `"${name}" must be a whole number from 1 to ${max}, got "${raw}"`);
  }
  return value;
}

function flag(params: URLSearchParams, name: string): boolean {
  // Only the exact text `true` counts; `1` or `TRUE` means false and is not refused.
  return params.get(name) === 'true';
}

/** A record id taken from the path; anything but digits names no record. */
function pathId(segment: string, what: string): number {
  if (!/^\d{1,9}$/.test(segment)) throw new HttpError(404, `No ${what} with id "${segment}"`);
  return Number(segment);
}

/**
 * Turns a failed map lookup into a 404, so callers go on with a value that is certainly there.
 */
function found<T>(item: T | undefined, what: string, id: number): T {
  if (item === undefined) throw new HttpError(404, `No ${what} with id ${id}`);
  return item;
}

function isValidDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // A day the month lacks may fail to parse or roll over, as 2023-02-30 can to 2023-03-02;
  // comparing the printed date catches the second case. The NaN test has to stay first, since
  // `toISOString` throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * Copies first, because `sort` works in place and would reorder the shared list. Equal views fall
 * back to the lower id, which keeps the order the same from page to page.
 */
const byViews = <T extends { views: number; id: number }>(items: T[]) =>
  items.slice().sort((a, b) => b.views - a.views || a.id - b.id);

/** One page of a list, with the paging fields of a Laravel-style paginator. */
function paginate<T>(items: T[], limit: number, page: number, path: string, req: ApiRequest, apiBase: string) {
  const total = items.length;
  // An empty list still has one page, so `last_page_url` points at page 1. With 45 items and a
  // limit of 20 there are 3 pages; page 3 starts at index 40 and reports `from` 41 and `to` 45. A
  // page past the end is no error: it has empty data and null for both.
  const lastPage = Math.max(1, Math.ceil(total / limit));
  const from = (page - 1) * limit;
  const data = items.slice(from, from + limit);
  const urlFor = (p: number) => {
    // A copy, so setting `page` leaves the request alone, while filters such as `q` carry over
    // into the link.
    const query = new URLSearchParams(req.params);
    query.set('page', String(p));
    // Encoded by hand because `URLSearchParams` would write a space as `+`, where this gives
    // `%20`.
    const parts = [...query].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
    return `${apiBase}${path}?${parts.join('&')}`;
  };
  return {
    current_page: page,
    data,
    first_page_url: urlFor(1),
    from: data.length ? from + 1 : null,
    last_page: lastPage,
    last_page_url: urlFor(lastPage),
    next_page_url: page < lastPage ? urlFor(page + 1) : null,
    path: `${apiBase}${path}`,
    per_page: limit,
    prev_page_url: page > 1 ? urlFor(page - 1) : null,
    to: data.length ? from + data.length : null,
    total,
  };
}

/**
 * Filters, then sorts, then cuts the page, so `total` and the page links count only the matching
 * items. Without `mostview` the stored order, newest first, is kept.
 */
function newsList(req: ApiRequest, ctx: ApiContext) {
  const { params } = req;
  const { content } = ctx;
  const limit = wholeNumber(params, 'limit', MAX_LIMIT, 10);
  const page = wholeNumber(params, 'page', MAX_PAGE, 1);
  let items: NewsItem[] = content.news;
  const categoryId = params.get('categoryId');
  if (categoryId !== null) {
    if (!/^\d{1,9}$/.test(categoryId)) {
      throw new HttpError(400, `"categoryId" must be a category id (digits), got "${categoryId}"`);
    }
    // An unknown category gives an empty page, not a 404.
    items = items.filter((n) => n.category_id === Number(categoryId));
  }
  const q = (params.get('q') ?? '').toLowerCase();
  // The search text is stored in lower case, hence the lowered `q`; it matches anywhere, even
  // inside a word. The `!` holds because that map is built from this same news list.
  if (q !== '') items = items.filter((n) => content.searchText.get(n.id)!.includes(q));
  if (flag(params, 'mostview')) items = byViews(items);
  return paginate(items, limit, page, 'news', req, ctx.apiBase);
}

function newsItem(id: number, content: Content) {
  const item = found(content.newsById.get(id), 'news item', id);
  const related = { data: content.related.get(id) ?? [] };
  // The full record carries its related news too, for readers that hold only an id.
  return { data: { ...item, related }, related };
}

/**
 * Leaves the photos out of album lists; `count` still gives their number and `album/:id` returns
 * them.
 */
function albumSummary({ images: _images, ...summary }: AlbumItem) {
  return summary;
}

/**
 * The filters do not combine: `writer` wins over `publicWriter`, which wins over `mostview`. Only
 * the last two returns are cut to 20.
 */
function opinionList(params: URLSearchParams, content: Content): OpinionItem[] {
  const writer = params.get('writer');
  if (writer !== null) {
    if (!/^\d{1,9}$/.test(writer)) throw new HttpError(400, `"writer" must be a writer id (digits), got "${writer}"`);
    const id = Number(writer);
    // Called for its 404 alone, so an unknown writer is told apart from one without columns, who
    // gets an empty list.
    found(content.writerById.get(id), 'writer', id);
    return [...content.opinions, ...content.forum].filter((o) => o.writer.id === id);
  }
  if (flag(params, 'publicWriter')) return content.forum;
  // Sorts before cutting, so these are the 20 most viewed of all staff columns, not the newest 20
  // reordered.
  if (flag(params, 'mostview')) return byViews(content.opinions).slice(0, 20);
  return content.opinions.slice(0, 20);
}

function pdfList(params: URLSearchParams, ctx: ApiContext) {
  const date = params.get('date');
  if (date === null) throw new HttpError(400, '"date" is required, as YYYY-MM-DD');
  if (!isValidDate(date)) throw new HttpError(400, `"date" must be a calendar date as YYYY-MM-DD, got "${date}"`);
  // A valid date outside the kept days gives an empty list with status 200. Today and the 59 days
  // before it have issues; tomorrow has none.
  return { data: ctx.content.issuesFor(date, ctx.now()) };
}

function staticPage(params: URLSearchParams, content: Content): Answer {
  const slug = params.get('slug');
  if (slug === null || slug === '') throw new HttpError(400, '"slug" is required');
  // The own-property test keeps a slug such as `constructor` from finding what every object
  // inherits.
  const page = Object.hasOwn(content.staticPages, slug) ? content.staticPages[slug] : undefined;
  if (page === undefined) throw new HttpError(404, `No static page "${slug}"`);
  return { status: 200, type: 'html', body: page };
}

/** Answers one /v1/ request; refusals are thrown as HttpError. */
export function answerApi(req: ApiRequest, ctx: ApiContext): Answer {
  const { segments, params } = req;
  const { content } = ctx;
  const [head, second, ...rest] = segments;
  if (rest.length > 0) throw new HttpError(404, `Unknown path "${segments.join('/')}"`);
  // `news` stays as it is and `news/1001` becomes `news/:id`, whatever the second segment holds.
  // With no segments the route is undefined and ends in the 404 at the bottom.
  const route = second === undefined ? head : `${head}/:id`;

  switch (route) {
    // Takes two fixed words and no ids; `category/5` breaks out to the final 404.
    case 'category/:id':
      if (second === 'navigation') return json({ data: content.navigation });
      if (second === 'all') return json({ data: content.allCategories });
      break;
    case 'news':
      return json(newsList(req, ctx));
    case 'news/:id':
      // Has to come before `pathId`, which would refuse the word as an id. The answer is a bare
      // array without paging.
      if (second === 'custom') {
        const limit = wholeNumber(params, 'limit', MAX_LIMIT, content.home.length);
        return json(content.home.slice(0, limit));
      }
      return json(newsItem(pathId(second, 'news item'), content));
    case 'videos': {
      const limit = wholeNumber(params, 'limit', MAX_LIMIT, 20);
      const page = wholeNumber(params, 'page', MAX_PAGE, 1);
      const items = flag(params, 'mostview') ? byViews(content.videos) : content.videos;
      // The paginator sits inside `data`, so the records are at `data.data`; `news` returns its
      // paginator at the top level.
      return json({ data: paginate(items, limit, page, 'videos', req, ctx.apiBase) });
    }
    case 'albums': {
      const limit = wholeNumber(params, 'limit', MAX_LIMIT, 20);
      const page = wholeNumber(params, 'page', MAX_PAGE, 1);
      const items = (flag(params, 'mostview') ? byViews(content.albums) : content.albums).map(albumSummary);
      return json({ data: paginate(items, limit, page, 'albums', req, ctx.apiBase) });
    }
    case 'album/:id': {
      const id = pathId(second, 'album');
      return json({ data: found(content.albumById.get(id), 'album', id) });
    }
    case 'caricatures': {
      // Without a limit the whole list comes as one page.
      const limit = wholeNumber(params, 'limit', MAX_LIMIT, content.caricatures.length);
      const page = wholeNumber(params, 'page', MAX_PAGE, 1);
      return json({ data: paginate(content.caricatures, limit, page, 'caricatures', req, ctx.apiBase) });
    }
    case 'pdf':
      return json(pdfList(params, ctx));
    case 'opinion':
      return json({ data: opinionList(params, content) });
    case 'opinion/:id': {
      const id = pathId(second, 'opinion');
      return json({ data: found(content.opinionById.get(id), 'opinion', id) });
    }
    case 'writer':
      return json({ data: content.writers });
    case 'writer/:id': {
      const id = pathId(second, 'writer');
      return json({ data: found(content.writerById.get(id), 'writer', id) });
    }
    case 'static':
      return staticPage(params, content);
  }
  throw new HttpError(404, `Unknown path "${segments.join('/')}"`);
}
