/*
 * Runs one table of screens through the same four situations: failed with nothing kept, failed
 * until the connection returns, failed with a kept answer, and online. Each case draws its screen
 * with the real store and navigation, while spies on ApiService stand in for the network and a
 * mocked connectivity module lets the test announce a connection. Stubs go in before drawing, and
 * settle() lets the answers arrive before anything is checked. A last test covers the home page
 * alone, whose runs of the home list must share one request after a reconnection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiService, type ApiResponse } from '../data/ApiService';
import * as keptAnswers from '../data/keptAnswers';
import { resetStoreForTests } from '../data/store';
import { Latest } from '../screens/home/Latest';
import { Main } from '../screens/home/Main';
import { Category } from '../screens/articles/Category';
import { SingleNew } from '../screens/articles/SingleNew';
import { Videos } from '../screens/media/Videos';
import { Newspaper } from '../screens/media/Newspaper';
import { Album } from '../screens/media/Album';
import { Opinions } from '../screens/opinions/Opinions';
import { Opinion } from '../screens/opinions/Opinion';
import { Writer } from '../screens/opinions/Writer';
import { StaticWebView } from '../screens/settings/StaticWebView';
import { ok } from './answers';
import { renderRootScreen, renderScreen, settle } from './renderScreen';

/**
 * Each name has to be a method of ApiService, because stub() passes it straight to jest.spyOn.
 * getCategories is left out since stub() answers it for every case.
 */
type Stubbed =
  | 'getHomeNews'
  | 'getNews'
  | 'getNew'
  | 'getVideos'
  | 'getPdfs'
  | 'getAlbum'
  | 'getAlbums'
  | 'getCaricatures'
  | 'getOpinions'
  | 'getOpinion'
  | 'getWriters'
  | 'getWriter'
  | 'makeRequest';

interface Case {
  name: string;
  /**
   * The handle that the render helpers return is dropped; the tests query through the global
   * screen object instead.
   */
  draw: () => void;
  /** The requests the screen makes, each answered with `body` when the service answers. */
  asks: Stubbed[];
  body: unknown;
  /** Answers of other requests of the screen, where they differ from `body`. */
  bodies?: Partial<Record<Stubbed, unknown>>;
  /** Where the screen's answer is kept, and what is kept there when it is not `body`. */
  key: string;
  keptBody?: unknown;
  /** What the reader sees of the answer. */
  shows: () => unknown;
  /** The requests made online, as the stubs saw them. */
  calls: [Stubbed, unknown[]][];
}

/**
 * The entry matches the category case below, which opens the same title with id 12.
 */
const MENU = [{ id: 1, title: 'محليات', slug: 'Category-12' }];
/**
 * Items sit one level deep here and two levels deep in nested(), following the different answers
 * the screens read. The id 7 is what the test ids such as opinion-tile-7 and writer-opinion-7 look
 * for.
 */
const list = (title: string) => ({ data: [{ id: 7, title, main_body: 'نص' }] });
const nested = (title: string) => ({ data: { data: [{ id: 7, title, url: 'https://www.youtube.com/watch?v=abc' }] } });
/**
 * Returns a function because the table is built before anything is drawn. getByText throws unless
 * exactly one element matches, so cases that may match several use a getAll query.
 */
const byText = (text: string) => () => screen.getByText(text);

/**
 * The key and the calls of a case describe the same request from two sides: for "latest", the key
 * news?limit=20&latest=true goes with getNews(20, '&latest=true', 'plain'). Changing a screen's
 * limit or filter means changing both.
 */
const CASES: Case[] = [
  {
    name: 'the home page',
    draw: () => renderScreen('الرئيسية', Main),
    asks: ['getHomeNews', 'getNews', 'getVideos', 'getOpinions', 'getCaricatures', 'getAlbums'],
    body: { data: { data: [] } },
    bodies: { getHomeNews: [{ id: 7, title: 'خبر الصفحة الأولى', main_body: 'نص' }] },
    key: 'news/custom?limit=15',
    keptBody: [{ id: 7, title: 'خبر الصفحة الأولى', main_body: 'نص' }],
    shows: () => screen.getAllByText('خبر الصفحة الأولى'),
    // Every run of the home list asks for it; one network request serves them all.
    calls: [
      ...Array.from({ length: 5 }, (): [Stubbed, unknown[]] => ['getHomeNews', [15, 'plain']]),
      ['getNews', [4, '&mostview=true', 'plain']],
      ['getVideos', [4, '', 'plain']],
      ['getOpinions', ['', 'plain']],
      ['getCaricatures', ['plain']],
      ['getAlbums', [5, '', 'plain']],
    ],
  },
  {
    name: 'latest',
    draw: () => renderScreen('الرئيسية', Latest),
    asks: ['getNews'],
    body: list('آخر خبر'),
    key: 'news?limit=20&latest=true',
    shows: byText('آخر خبر'),
    calls: [['getNews', [20, '&latest=true', 'plain']]],
  },
  {
    name: 'a category',
    draw: () => renderScreen('Category', Category, { category: 'محليات', id: '12' }),
    asks: ['getNews'],
    body: list('خبر محلي'),
    key: 'news?limit=10&categoryId=12',
    shows: byText('خبر محلي'),
    calls: [['getNews', [10, '&categoryId=12', 'plain']]],
  },
  {
    name: 'an article opened by its address',
    draw: () => renderScreen('SingleNew', SingleNew, { id: 55 }),
    asks: ['getNew'],
    body: { data: { id: 55, title: 'مقال محفوظ', main_body: 'نص' } },
    key: 'news/55',
    shows: byText('مقال محفوظ'),
    calls: [['getNew', [55]]],
  },
  {
    name: 'videos',
    draw: () => renderScreen('فيديوهات', Videos),
    asks: ['getVideos'],
    body: nested('فيديو'),
    key: 'videos?limit=20&latest=true',
    shows: () => screen.getAllByTestId('card-VideoLarge'),
    calls: [
      ['getVideos', [20, '&mostview=true', 'plain']],
      ['getVideos', [20, '&latest=true', 'plain']],
    ],
  },
  {
    name: 'the newspaper',
    draw: () => renderScreen('الجريدة', Newspaper, { date: '2026-12-24' }),
    asks: ['getPdfs'],
    body: { data: [{ path: 'https://service.example/a.pdf', thumbnail: '', publish_on: '2026-12-24' }] },
    key: 'pdf?date=2026-12-24',
    shows: () => screen.getAllByTestId('issue-card'),
    calls: [['getPdfs', ['2026-12-24', 'plain']]],
  },
  {
    name: 'an album opened by its address',
    draw: () => renderScreen('Album', Album, { id: 3 }),
    asks: ['getAlbum'],
    body: { data: { id: 3, title: 'ألبوم', images: [] } },
    key: 'album/3',
    shows: byText('ألبوم'),
    calls: [['getAlbum', [3]]],
  },
  {
    name: 'opinions',
    draw: () => renderScreen('Opinions', Opinions),
    asks: ['getOpinions', 'getWriters'],
    body: list('رأي'),
    key: 'opinion',
    shows: () => screen.getAllByTestId('opinion-tile-7'),
    calls: [
      ['getOpinions', ['?mostview=true']],
      ['getWriters', []],
      ['getOpinions', ['']],
    ],
  },
  {
    name: 'a column opened by its address',
    draw: () => renderScreen('Opinion', Opinion, { id: 42 }),
    asks: ['getOpinion'],
    body: { data: { id: 42, title: 'عمود', body: 'نص' } },
    key: 'opinion/42',
    shows: byText('عمود'),
    calls: [['getOpinion', [42]]],
  },
  {
    name: 'a writer',
    draw: () => renderScreen('Writer', Writer, { writer: { id: 5, title: 'كاتب' } }),
    asks: ['getWriter', 'getOpinions'],
    body: { data: [{ id: 7, title: 'عمود الكاتب' }] },
    bodies: { getWriter: { data: { id: 5, title: 'كاتب' } } },
    key: 'opinion?writer=5',
    shows: () => screen.getAllByTestId('writer-opinion-7'),
    calls: [
      ['getWriter', [5]],
      ['getOpinions', ['?writer=5']],
    ],
  },
  {
    name: 'a static page',
    draw: () => renderRootScreen('StaticWebView', StaticWebView as ComponentType, { slug: 'privatepolicy' }),
    asks: ['makeRequest'],
    body: '<p>سياسة الخصوصية</p>',
    key: 'static?slug=privatepolicy',
    shows: () => screen.getByLabelText('محتوى الصفحة'),
    calls: [['makeRequest', ['get', ApiService.staticPageUrl('privatepolicy')]]],
  },
];

/**
 * Rejects with undefined, so a screen has to cope with a failure that carries no error object or
 * status. A fresh promise is made per call, which leaves no rejection waiting unhandled.
 */
const unreachable = () => Promise.reject(undefined);

// The connection as the platform reports it, driven by the test.
const mockOnline = new Set<(online: boolean) => void>();
// Jest lifts this call above the imports and lets the factory name an outer variable because it
// begins with "mock". The set is touched on subscription, not while the factory runs. Both online
// checks stay true, so failures here come from the requests alone.
jest.mock('../data/connectivity', () => ({
  isOnline: () => true,
  useOnline: () => true,
  subscribeOnline: (listener: (online: boolean) => void) => {
    mockOnline.add(listener);
    return () => mockOnline.delete(listener);
  },
}));
const connectionBack = () =>
  act(async () => {
    // Loops over a copy: a listener that unsubscribes and subscribes again while running would
    // otherwise be visited a second time in the same event.
    for (const listener of [...mockOnline]) listener(true);
  });

/**
 * Takes a reply for each method, so one helper serves both failing and answering services. The
 * categories spy stays out of the returned map, which keeps it out of the counts and call lists
 * compared below.
 */
function stub(asks: Stubbed[], reply: (method: Stubbed) => () => Promise<ApiResponse>) {
  const spies = new Map<Stubbed, jest.SpyInstance>();
  jest.spyOn(ApiService, 'getCategories').mockResolvedValue(ok({ data: MENU }));
  for (const method of asks) spies.set(method, jest.spyOn(ApiService, method).mockImplementation(reply(method)));
  return spies;
}

describe.each(CASES)('$name', ({ draw, asks, body, bodies = {}, key, keptBody, shows, calls }) => {
  // On the home page getHomeNews gets its own list, and the other five methods fall back to the
  // shared empty body.
  const answering = (method: Stubbed) => () => Promise.resolve(ok(bodies[method] ?? body));

  beforeEach(() => {
    // The store is one module-level instance shared by every draw, so state from the previous test
    // would otherwise carry over.
    resetStoreForTests();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Also puts the real ApiService methods back, so the next stub() starts from new spies with no
  // recorded calls.
  afterEach(() => jest.restoreAllMocks());

  it('failed with nothing kept: says so, and the retry asks again', async () => {
    const spies = stub(asks, () => unreachable);
    draw();
    await settle();
    expect(screen.getAllByText('تعذّر التحميل').length).toBeGreaterThan(0);
    // Swaps the reply on the same spies; the calls recorded so far are kept.
    for (const [method, spy] of spies) spy.mockImplementation(answering(method));
    // A page may show several retry buttons. Pressing the first has to clear every failure text,
    // as the last check expects none to remain.
    await act(async () => fireEvent.press(screen.getAllByText('إعادة المحاولة')[0]));
    await settle();
    expect(shows()).toBeTruthy();
    expect(screen.queryByText('تعذّر التحميل')).toBeNull();
  });

  it('failed: when the connection comes back, asks again once', async () => {
    const spies = stub(asks, () => unreachable);
    draw();
    await settle();
    // The first load already made calls, so later counts are taken as differences from this point.
    const before = [...spies.values()].map((spy) => spy.mock.calls.length);
    for (const [method, spy] of spies) spy.mockImplementation(answering(method));
    await connectionBack();
    await settle();
    expect(shows()).toBeTruthy();
    const asked = [...spies.values()].map((spy, index) => spy.mock.calls.length - before[index]);
    // At least one method must be asked again; a case need not repeat all its requests.
    expect(asked.some((count) => count > 0)).toBe(true);
    // Answered now: a later change of the connection asks nothing more.
    await connectionBack();
    await settle();
    // Measured from the same starting counts, so equality means the second event added no call to
    // any method.
    expect([...spies.values()].map((spy, index) => spy.mock.calls.length - before[index])).toEqual(asked);
  });

  it('failed with a kept answer: shows it under the saved-copy line', async () => {
    // The home page needs keptBody because its key holds the home list, while body is the answer
    // to its other requests.
    keptAnswers.keepAnswer(key, keptBody ?? body);
    stub(asks, () => unreachable);
    draw();
    await settle();
    expect(shows()).toBeTruthy();
    expect(screen.getAllByTestId('saved-copy')[0]).toHaveTextContent(/آخر نسخة محفوظة/);
  });

  it('online: the same requests as ever, and nothing kept is read', async () => {
    // The spy still calls through; it just records whether a screen looks for a kept copy.
    const read = jest.spyOn(keptAnswers, 'keptAnswer');
    keptAnswers.keepAnswer(key, 'an older copy');
    const spies = stub(asks, answering);
    draw();
    await settle();
    expect(shows()).toBeTruthy();
    expect(screen.queryByTestId('saved-copy')).toBeNull();
    expect(read).not.toHaveBeenCalled();
    const made = [...spies.entries()].flatMap(([method, spy]) =>
      spy.mock.calls.map((args: unknown[]) => [method, args] as [Stubbed, unknown[]]),
    );
    // The default sort compares the pairs as strings, so the order of requests is free but a
    // missing, extra or repeated one fails. The expected calls are copied first because sort works
    // in place on the shared table.
    expect(made.sort()).toEqual([...calls].sort());
  });
});

describe('the home page when the connection comes back', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks again as one pull: its runs of the home list share one request', async () => {
    resetStoreForTests();
    const spies = stub(
      ['getHomeNews', 'getNews', 'getVideos', 'getOpinions', 'getCaricatures', 'getAlbums'],
      () => unreachable,
    );
    renderScreen('الرئيسية', Main);
    await settle();
    const homeList = spies.get('getHomeNews')!;
    // Forgets the first load's calls but keeps the rejecting reply, so the five counted below all
    // come from the reconnection.
    homeList.mockClear();
    await connectionBack();
    await settle();
    const modes = homeList.mock.calls.map((call: unknown[]) => call[1]);
    expect(modes).toHaveLength(5);
    // A Set compares objects by identity, so a size of 1 means all five runs passed the very same
    // pull object, not five equal ones.
    expect(new Set(modes).size).toBe(1);
    expect(modes[0]).toEqual({ pull: expect.any(Number) });
  });
});
