import { config } from './config';

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  /** The decoded body: records and lists for JSON, the text itself otherwise. */
  data: T;
}

/**
 * How a failed request rejects:
 * - `undefined` when the server could not be reached at all,
 * - the server's whole response when it answered with an error status,
 * - the error's message text for anything else.
 */
export type ApiFailure = undefined | ApiResponse | string;

interface RawResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

type Fetch = typeof fetch;

class NetworkError {}

/** Percent-encodes a value placed inside a filter or query. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Percent-encodes an identifier placed in a path, as one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

function decode(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function succeeded(raw: RawResponse): boolean {
  return raw.status >= 200 && raw.status < 300;
}

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

/** How long a GET in flight may be joined by an identical one; later callers ask on their own. */
export const JOIN_WINDOW_MS = 300;

interface Shared {
  request: Promise<RawResponse>;
  startedAt: number;
  /** The `fresh` call that sent it, if any: its own identical requests still share it. */
  batch?: number;
}

export class ApiServiceClass {
  // Identical GETs that start together share one network request, but only while it is young:
  // one that hangs must not hold up the requests that come after it.
  private readonly inFlight = new Map<string, Shared>();
  // Answers fetched ahead of the screen that will ask for them, each handed out once.
  private readonly warmed = new Map<string, Promise<RawResponse>>();
  private warming = false;
  private freshDepth = 0;
  private freshBatch = 0;

  constructor(
    private readonly baseUrl: string,
    private readonly token: string,
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends one request; `path` is relative to the base address unless it is absolute. */
  async makeRequest<T = unknown>(method: string, path: string): Promise<ApiResponse<T>> {
    const url = isAbsolute(path) ? path : this.baseUrl + path;
    const verb = method.toUpperCase();
    let raw: RawResponse;
    try {
      raw = await this.send(verb, url);
    } catch (error) {
      if (error instanceof NetworkError) throw undefined;
      throw error instanceof Error ? error.message : String(error);
    }
    const response: ApiResponse<T> = { status: raw.status, headers: { ...raw.headers }, data: decode(raw.text) as T };
    if (!succeeded(raw)) throw response;
    return response;
  }

  /**
   * Sends the GETs that `calls` makes now and keeps their answers for the first screen that asks
   * for the same addresses within `keepMs` (the home page, fetched while the splash shows). Only
   * an answer that succeeds is handed out; a pull or any request made through `fresh` never
   * takes one.
   */
  warm(calls: (api: this) => Promise<unknown>[], keepMs = 10000): void {
    this.warming = true;
    try {
      // A failure here is the screen's to meet when it asks.
      for (const request of calls(this)) request.catch(() => undefined);
    } finally {
      this.warming = false;
    }
    setTimeout(() => this.warmed.clear(), keepMs);
  }

  /**
   * Runs `call`, whose requests go out on their own: they join no request in flight and take no
   * answer fetched ahead. For pulls, refreshes and retyped searches.
   */
  fresh<R>(call: () => R): R {
    if (this.freshDepth === 0) this.freshBatch += 1;
    this.freshDepth += 1;
    try {
      return call();
    } finally {
      this.freshDepth -= 1;
    }
  }

  private send(method: string, url: string): Promise<RawResponse> {
    if (method !== 'GET') return this.fetchOnce(method, url);
    const key = `${method} ${url}`;
    const fresh = this.freshDepth > 0;
    if (!fresh && !this.warming) {
      const early = this.warmed.get(key);
      if (early) {
        // Used up by this first caller; callers of this same moment still share it below.
        this.warmed.delete(key);
        // A prefetch that failed is not served: this caller asks on its own instead.
        const again = () => this.fetchOnce(method, url);
        const served = early.then((raw) => (succeeded(raw) ? raw : again()), again);
        this.share(key, served);
        return served;
      }
    }
    const shared = this.inFlight.get(key);
    // A pull's own identical requests (the home page asks for its list three times) go out once.
    const joinable = fresh ? shared?.batch === this.freshBatch : true;
    if (shared && joinable && this.now() - shared.startedAt < JOIN_WINDOW_MS) {
      if (this.warming) this.keepWarmed(key, shared.request);
      return shared.request;
    }
    const request = this.fetchOnce(method, url);
    if (this.warming) this.keepWarmed(key, request);
    this.share(key, request, fresh ? this.freshBatch : undefined);
    return request;
  }

  private share(key: string, request: Promise<RawResponse>, batch?: number): void {
    this.inFlight.set(key, { request, startedAt: this.now(), batch });
    const forget = () => {
      if (this.inFlight.get(key)?.request === request) this.inFlight.delete(key);
    };
    request.then(forget, forget);
  }

  // A failed prefetch is dropped at once, so the screen that asks later sends its own request.
  private keepWarmed(key: string, request: Promise<RawResponse>): void {
    this.warmed.set(key, request);
    const drop = () => {
      if (this.warmed.get(key) === request) this.warmed.delete(key);
    };
    request.then((raw) => {
      if (!succeeded(raw)) drop();
    }, drop);
  }

  private async fetchOnce(method: string, url: string): Promise<RawResponse> {
    let response: Response;
    try {
      response = await this.fetchImpl(url, { method, headers: { uuid: this.token } });
    } catch {
      throw new NetworkError();
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const text = await response.text();
    return { status: response.status, headers, text };
  }

  getCategories() {
    return this.makeRequest('get', 'category/navigation');
  }

  getAllCategories() {
    return this.makeRequest('get', 'category/all');
  }

  getHomeNews(limit: number) {
    return this.makeRequest('get', `news/custom?limit=${limit}`);
  }

  getNews(limit: number, filter = '') {
    return this.makeRequest('get', `news?limit=${limit}${filter}`);
  }

  getCategoryNews(limit: number, filter: string, categoryId: string | number) {
    return this.makeRequest('get', `news?limit=${limit}${filter}&categoryId=${queryValue(categoryId)}`);
  }

  getNew(id: string | number) {
    return this.makeRequest('get', `news/${pathSegment(id)}`);
  }

  getVideos(limit: number, filter = '') {
    return this.makeRequest('get', `videos?limit=${limit}${filter}`);
  }

  getPdfs(date: string) {
    return this.makeRequest('get', `pdf?date=${queryValue(date)}`);
  }

  getAlbums(limit: number, filter = '') {
    return this.makeRequest('get', `albums?limit=${limit}${filter}`);
  }

  getAlbum(id: string | number) {
    return this.makeRequest('get', `album/${pathSegment(id)}`);
  }

  getCaricatures() {
    return this.makeRequest('get', 'caricatures');
  }

  getOpinions(query = '') {
    return this.makeRequest('get', `opinion${query}`);
  }

  getOpinion(id: string | number) {
    return this.makeRequest('get', `opinion/${pathSegment(id)}`);
  }

  getWriters() {
    return this.makeRequest('get', 'writer');
  }

  getWriter(id: string | number) {
    return this.makeRequest('get', `writer/${pathSegment(id)}`);
  }

  /** Absolute address of a static page of the service. */
  staticPageUrl(slug: string): string {
    return `${this.baseUrl}static?slug=${queryValue(slug)}`;
  }
}

export const ApiService = new ApiServiceClass(config.apiBaseUrl, config.apiToken);
