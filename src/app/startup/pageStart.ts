import { STORAGE_DATABASE, STORAGE_STORE } from '../../data/persistence/storageDatabase';
import {
  DARK_HINT_CLASS,
  DARK_HINT_KEY,
  EARLY_ANSWERS,
  FIRST_FRAME_PAGE,
  FIRST_FRAME_TABS,
  LAUNCH_SCREEN_SHOWN,
  STARTUP_FAILED_ID,
} from './pageFacts';
import { pageFrameAt, startScreenAt } from './startScreenAt';

// The page's own head script, run before the body is drawn (scripts/build/pageStart.ts builds it with
// the export's service address; the page's policy allows no inline script). It chooses what the
// page draws before the app's code has run, and asks for the opening screen's answers at once.

/** What the build writes in: the service and the requests each opening screen asks for first. */
export interface PageStartSettings {
  baseUrl: string;
  token: string;
  /** Paths, relative to `baseUrl`, of the home page's first requests (also asked for at the splash). */
  home: string[];
  /** The same for an article, with `idMark` where its id goes. */
  article: string[];
  idMark: string;
}

export interface PageStartWindow {
  location: { pathname: string };
  document: { documentElement: { classList: { add(name: string): void } } };
  localStorage?: { getItem(key: string): string | null };
  indexedDB?: IDBFactory;
  fetch?: typeof fetch;
  addEventListener?: Window['addEventListener'];
}

/** The requests for the address's opening screen, in the order the app asks for them. */
export function earlyRequestUrls(pathname: string, settings: PageStartSettings): string[] {
  const opening = startScreenAt(pathname);
  const paths =
    opening.name === 'splash' || opening.name === 'home'
      ? settings.home
      : opening.name === 'article'
        ? settings.article.map((path) => path.split(settings.idMark).join(encodeURIComponent(opening.id)))
        : [];
  return paths.map((path) => settings.baseUrl + path);
}

function ask(page: PageStartWindow, url: string, token: string): Promise<unknown> {
  return page.fetch!(url, { method: 'GET', headers: { uuid: token } }).then((response) =>
    response.text().then((text) => {
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return { status: response.status, headers, text };
    }),
  );
}

// Opens the database the app restores its stored state from while the app's code downloads.
function openStorage(indexedDB: IDBFactory | undefined): void {
  if (!indexedDB) return;
  const request = indexedDB.open(STORAGE_DATABASE);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORAGE_STORE);
  };
  request.onsuccess = () => {
    // Held until the page closes; a newer version of the database takes precedence.
    request.result.onversionchange = () => request.result.close();
  };
}

/**
 * The app's own start-up code (the page's script tags, which it preloads) that fails to arrive
 * leaves the page's frame up with nothing ever after it: the page says so and offers to load
 * again, as the app's screens do for their own code.
 */
function watchStartupCode(page: PageStartWindow): void {
  if (typeof page.addEventListener !== 'function') return;
  page.addEventListener(
    'error',
    (event) => {
      const script = event.target as HTMLScriptElement | null;
      // Only the page's own script tags: chunks the app adds itself (async) it asks for again.
      if (!script || script.tagName !== 'SCRIPT' || !script.src || script.async) return;
      const doc = script.ownerDocument;
      const startup = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'));
      if (!startup.some((link) => link.href === script.src) || doc.getElementById(STARTUP_FAILED_ID)) return;
      const box = doc.createElement('div');
      box.id = STARTUP_FAILED_ID;
      box.setAttribute('role', 'alert');
      const line = doc.createElement('div');
      line.textContent = 'تعذّر التحميل';
      const retry = doc.createElement('button');
      retry.type = 'button';
      retry.textContent = 'إعادة المحاولة';
      retry.addEventListener('click', () => doc.location.reload());
      box.append(line, retry);
      doc.body.append(box);
    },
    true,
  );
}

export function startPage(page: PageStartWindow, settings: PageStartSettings): void {
  watchStartupCode(page);
  const classes = page.document.documentElement.classList;
  const frame = pageFrameAt(page.location.pathname);
  classes.add(frame === 'splash' ? LAUNCH_SCREEN_SHOWN : frame === 'tabs' ? FIRST_FRAME_TABS : FIRST_FRAME_PAGE);
  try {
    if (page.localStorage?.getItem(DARK_HINT_KEY) === '1') classes.add(DARK_HINT_CLASS);
  } catch {
    // Storage refused (a privacy mode): the light frame; the app draws the saved theme.
  }
  try {
    openStorage(page.indexedDB);
  } catch {
    // No IndexedDB here: the app falls back to localStorage.
  }
  if (typeof page.fetch !== 'function' || typeof Promise === 'undefined') return;
  const requests = earlyRequestUrls(page.location.pathname, settings).map((url) => {
    const answer = ask(page, url, settings.token);
    // Kept for the app, which may come too late to be waiting on it.
    answer.catch(() => undefined);
    return { url, answer };
  });
  (page as unknown as Record<string, unknown>)[EARLY_ANSWERS] = requests;
}
