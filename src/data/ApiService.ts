import { config } from './config';
import { servicePaths, underBase, type ServicePath } from './servicePath';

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

/** An answer as the page's own head script hands it over: status, headers and body text. */
export type EarlyAnswer = RawResponse;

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

function isRawResponse(value: unknown): value is RawResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { status, headers, text } = value as Record<string, unknown>;
  return typeof status === 'number' && typeof text === 'string' && typeof headers === 'object' && headers !== null;
}

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

/** How long a GET in flight may be joined by an identical one; later callers ask on their own. */
export const JOIN_WINDOW_MS = 300;

/**
 * How long a request may go without an answer before it is given up: it then fails as one that
 * could not reach the server. Generous, for slow phone networks; without it a dead connection
 * that never closes would keep a screen waiting for good.
 */
export const REQUEST_TIMEOUT_MS = 30000;

/** How long an answer asked for ahead waits for the first screen that asks for it. */
export const WARM_KEEP_MS = 10000;

/** One pull: its own identical requests share one network request, but join nothing else. */
export interface Pull {
  readonly pull: number;
}

/**
 * How a request goes out:
 * - `'plain'`: joins an identical young request in flight; the first one of an address takes the
 *   answer asked for ahead, if any, whether it succeeded or failed (that is the screen's request);
 * - `'warm'`: asked for ahead of the screen that will ask for the same address (during the splash);
 * - `'fresh'` or a `Pull`: a pull, refresh or retyped search, which joins no request in flight and
 *   takes no answer asked for ahead; the requests of one `Pull` share among themselves.
 */
export type RequestMode = 'plain' | 'warm' | 'fresh' | Pull;

let pulls = 0;

/** A new pull, for several sections asked again together (the home page). */
export function newPull(): Pull {
  pulls += 1;
  return { pull: pulls };
}

interface Shared {
  request: Promise<RawResponse>;
  startedAt: number;
  /** The pull that sent it, if any: only its own identical requests share it. */
  pull?: Pull;
}

export interface ApiServiceOptions {
  timeoutMs?: number;
  warmKeepMs?: number;
}

export class ApiServiceClass {
  // Identical GETs that start together share one network request, but only while it is young:
  // one that hangs must not hold up the requests that come after it.
  private readonly inFlight = new Map<string, Shared>();
  // Answers asked for ahead of the screen that will ask for them, each handed out once.
  private readonly warmed = new Map<string, Promise<RawResponse>>();
  private readonly timeoutMs: number;
  private readonly warmKeepMs: number;

  constructor(
    private readonly baseUrl: string,
    private readonly token: string,
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    private readonly now: () => number = Date.now,
    { timeoutMs = REQUEST_TIMEOUT_MS, warmKeepMs = WARM_KEEP_MS }: ApiServiceOptions = {},
  ) {
    this.timeoutMs = timeoutMs;
    this.warmKeepMs = warmKeepMs;
  }

  /** Sends one request; `path` is relative to the base address unless it is absolute. */
  async makeRequest<T = unknown>(
    method: string,
    path: ServicePath,
    mode: RequestMode = 'plain',
  ): Promise<ApiResponse<T>> {
    const url = isAbsolute(path) ? path : this.baseUrl + path;
    const verb = method.toUpperCase();
    let raw: RawResponse;
    try {
      raw = await this.send(verb, url, mode);
    } catch (error) {
      if (error instanceof NetworkError) throw undefined;
      throw error instanceof Error ? error.message : String(error);
    }
    const response: ApiResponse<T> = { status: raw.status, headers: { ...raw.headers }, data: decode(raw.text) as T };
    if (!succeeded(raw)) throw response;
    return response;
  }

  private send(method: string, url: string, mode: RequestMode): Promise<RawResponse> {
    if (method !== 'GET') return this.fetchOnce(method, url);
    const key = `${method} ${url}`;
    const pull = mode === 'fresh' ? newPull() : typeof mode === 'object' ? mode : undefined;
    if (mode === 'plain') {
      const early = this.warmed.get(key);
      if (early) {
        // Used up by this first caller, success or failure alike: it is the screen's one request.
        // Callers of this same moment still share it below.
        this.warmed.delete(key);
        this.share(key, early);
        return early;
      }
    }
    // Already asked for ahead (by the page itself, or an earlier warm-up): not asked twice.
    const warmed = mode === 'warm' ? this.warmed.get(key) : undefined;
    if (warmed) return warmed;
    const shared = this.inFlight.get(key);
    const joinable = pull ? shared?.pull === pull : true;
    if (shared && joinable && this.now() - shared.startedAt < JOIN_WINDOW_MS) {
      if (mode === 'warm') this.keepWarmed(key, shared.request);
      return shared.request;
    }
    const request = this.fetchOnce(method, url);
    if (mode === 'warm') this.keepWarmed(key, request);
    this.share(key, request, pull);
    return request;
  }

  /**
   * Takes a GET the page started before the app's code ran as one asked for ahead: the first
   * screen request of that address uses it, once. A rejection, a malformed answer or no answer in
   * time counts as a server that could not be reached.
   */
  adoptEarly(url: string, answer: Promise<unknown>): void {
    const key = `GET ${url}`;
    if (this.warmed.has(key) || this.inFlight.has(key)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new NetworkError()), this.timeoutMs);
    });
    const request = Promise.race([answer, timedOut])
      .then((value) => {
        if (!isRawResponse(value)) throw new NetworkError();
        return { status: value.status, headers: { ...value.headers }, text: value.text };
      })
      .catch((error: unknown) => {
        throw error instanceof NetworkError ? error : new NetworkError();
      })
      .finally(() => clearTimeout(timer));
    this.keepWarmed(key, request);
  }

  private share(key: string, request: Promise<RawResponse>, pull?: Pull): void {
    this.inFlight.set(key, { request, startedAt: this.now(), pull });
    const forget = () => {
      if (this.inFlight.get(key)?.request === request) this.inFlight.delete(key);
    };
    request.then(forget, forget);
  }

  private keepWarmed(key: string, request: Promise<RawResponse>): void {
    this.warmed.set(key, request);
    // Not asked for in time: the screen that comes later asks on its own.
    setTimeout(() => {
      if (this.warmed.get(key) === request) this.warmed.delete(key);
    }, this.warmKeepMs);
    // Kept for a later caller; nobody may be waiting on it now.
    request.catch(() => undefined);
  }

  private async fetchOnce(method: string, url: string): Promise<RawResponse> {
    const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort?.abort();
        reject(new NetworkError());
      }, this.timeoutMs);
    });
    const exchange = async (): Promise<RawResponse> => {
      let response: Response;
      try {
        response = await this.fetchImpl(url, { method, headers: { uuid: this.token }, signal: abort?.signal });
      } catch {
        throw new NetworkError();
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const text = await response.text();
      return { status: response.status, headers, text };
    };
    try {
      // The time-out covers the body too: a connection can stall halfway through it.
      return await Promise.race([exchange(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  getCategories(mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.categories(), mode);
  }

  getAllCategories(mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.allCategories(), mode);
  }

  getHomeNews(limit: number, mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.homeNews(limit), mode);
  }

  getNews(limit: number, filter = '', mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.news(limit, filter), mode);
  }

  getCategoryNews(limit: number, filter: string, categoryId: string | number, mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.categoryNews(limit, filter, categoryId), mode);
  }

  getNew(id: string | number, mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.article(id), mode);
  }

  getVideos(limit: number, filter = '', mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.videos(limit, filter), mode);
  }

  getPdfs(date: string, mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.issues(date), mode);
  }

  getAlbums(limit: number, filter = '', mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.albums(limit, filter), mode);
  }

  getAlbum(id: string | number, mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.album(id), mode);
  }

  getCaricatures(mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.caricatures(), mode);
  }

  getOpinions(query = '', mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.opinions(query), mode);
  }

  getOpinion(id: string | number, mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.opinion(id), mode);
  }

  getWriters(mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.writers(), mode);
  }

  getWriter(id: string | number, mode?: RequestMode) {
    return this.makeRequest('get', servicePaths.writer(id), mode);
  }

  /** Absolute address of a static page of the service. */
  staticPageUrl(slug: string): ServicePath {
    return underBase(this.baseUrl, servicePaths.staticPage(slug));
  }
}

export const ApiService = new ApiServiceClass(config.apiBaseUrl, config.apiToken);
