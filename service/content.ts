// The demo newspaper's records, built once at start from the sample texts with a seeded
// generator. Picture and PDF addresses point back at this service's own /media/ paths.
import type { IssueDocument } from './pdf';
import { createRandom, hashText } from './random';
import {
  ALBUM_FORMATS,
  ALBUM_TOPICS,
  CARICATURE_TITLES,
  FORUM_WRITERS,
  ISSUE_EDITIONS,
  NEWS_SECTIONS,
  OPINION_CATEGORY,
  OPINION_CLOSINGS,
  OPINION_PARAGRAPHS,
  STAFF_WRITERS,
  STATIC_PAGES,
  VIDEO_FORMATS,
  VIDEO_TOPICS,
  type WriterText,
} from './texts';

export interface CategoryItem {
  id: number;
  title: string;
  slug: string;
  cover_image: string;
}

export interface WriterItem {
  id: number;
  title: string;
  avatar: string;
  description: string;
  slug: string;
  public_writer: boolean;
  opinions_count: number;
}

/** The writer as embedded in columns. */
export type WriterRef = Pick<WriterItem, 'id' | 'title' | 'avatar' | 'description'>;

export interface OpinionItem {
  id: number;
  title: string;
  body: string;
  html_body: string;
  cover_image_mob: string;
  publish_on: string;
  views: number;
  public_writer: boolean;
  writer: WriterRef;
}

export interface NewsItem {
  id: number;
  title: string;
  main_body: string;
  html_body: string;
  category_id: number;
  category_name: string;
  cover_image: string;
  cover_image_mob: string;
  short_code: string;
  publish_on: string;
  source: string;
  views: number;
  writer?: WriterRef;
}

export interface VideoItem {
  id: number;
  title: string;
  url: string;
  thumbnail: string;
  duration: string;
  publish_on: string;
  views: number;
}

export interface PhotoItem {
  id: number;
  cover_image_mob: string;
  caption: string;
}

export interface AlbumItem {
  id: number;
  title: string;
  description: string;
  cover_image_mob: string;
  count: number;
  album_url: string;
  publish_on: string;
  views: number;
  images: PhotoItem[];
}

export interface CaricatureItem {
  id: number;
  title: string;
  cover_image_mob: string;
  caricature_url: string;
  created: string;
  views: number;
}

export interface IssueItem {
  id: number;
  title: string;
  PDFCategory: string;
  path: string;
  thumbnail: string;
  publish_on: string;
  pages: number;
}

export interface Content {
  navigation: CategoryItem[];
  allCategories: CategoryItem[];
  /** Newest first. */
  news: NewsItem[];
  newsById: Map<number, NewsItem>;
  related: Map<number, NewsItem[]>;
  /** Title and body as plain text, for search. */
  searchText: Map<number, string>;
  /** The composed home list; columns carry `opinion: true`. */
  home: (NewsItem & { opinion: boolean })[];
  /** Staff writers (the writers tab). */
  writers: WriterItem[];
  writerById: Map<number, WriterItem>;
  /** Staff columns, newest first. */
  opinions: OpinionItem[];
  /** Readers' forum columns, newest first. */
  forum: OpinionItem[];
  opinionById: Map<number, OpinionItem>;
  videos: VideoItem[];
  albums: AlbumItem[];
  albumById: Map<number, AlbumItem>;
  caricatures: CaricatureItem[];
  staticPages: Readonly<Record<string, string>>;
  /** Issues of one day (YYYY-MM-DD), empty outside the last 60 days before `today`. */
  issuesFor(date: string, today?: Date): IssueItem[];
  /** The document behind an issue's PDF address, if that issue exists. */
  issueDocument(date: string, number: number): IssueDocument | undefined;
}

export const ISSUE_DAYS = 60;
const WEB = 'https://tallora.example';
const HOUR = 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in UTC. */
export function formatDateTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

export const formatDate = (date: Date) => formatDateTime(date).slice(0, 10);

/** Markup to plain text for search: tags dropped, the common entities decoded. */
export function plainText(markup: string): string {
  return markup
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&quot;/gi, '"')
    .replace(/&amp;/gi, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

const SHORT_ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function code(seed: string, alphabet: string, length: number): string {
  const rnd = createRandom(seed);
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[rnd.int(0, alphabet.length - 1)];
  return out;
}

export interface ContentOptions {
  /** Extra older items of the first news section, for measuring long lists. */
  archive?: number;
  /** How many albums there are; two per album topic by default. */
  albums?: number;
}

/** How every builder names things: picture addresses and dates counted back from now. */
interface Builder {
  picture(kind: string, key: string): string;
  /** "YYYY-MM-DD HH:MM:SS" of so many hours before the last full hour. */
  at(hoursAgo: number): string;
}

const shortLink = (id: number) => `${WEB.replace('://', '://s.')}/${code(`short-${id}`, SHORT_ALPHABET, 6)}`;

function buildCategories({ picture }: Builder): Pick<Content, 'navigation' | 'allCategories'> {
  const sectionCategories: CategoryItem[] = NEWS_SECTIONS.map((s) => ({
    id: s.id,
    title: s.title,
    slug: `Category-${s.id}`,
    // A couple of entries come without an icon, as some do on the real service.
    cover_image: s.id === 7 || s.id === 9 ? '' : picture('icon', `category-${s.id}`),
  }));
  const opinionCategory: CategoryItem = {
    id: OPINION_CATEGORY.id,
    title: OPINION_CATEGORY.title,
    slug: `Category-${OPINION_CATEGORY.id}`,
    cover_image: picture('icon', `category-${OPINION_CATEGORY.id}`),
  };
  const settings: CategoryItem = { id: 22, title: 'الإعدادات', slug: 'Settings-', cover_image: '' };
  const navigation: CategoryItem[] = [
    ...sectionCategories,
    { id: 20, title: 'كاريكاتير', slug: 'Category-', cover_image: picture('icon', 'caricatures') },
    { ...opinionCategory, slug: 'Opinions-' },
    { id: 21, title: 'منتدى القراء', slug: 'منتدى-القراء-21', cover_image: picture('icon', 'forum') },
    settings,
  ];
  const allCategories: CategoryItem[] = [
    ...sectionCategories,
    opinionCategory,
    { id: 23, title: 'المزيد', slug: 'More-', cover_image: '' },
    settings,
  ];
  return { navigation, allCategories };
}

function buildWriters({ picture }: Builder): Pick<Content, 'writers' | 'writerById'> {
  const toWriter = (w: WriterText, publicWriter: boolean, index: number): WriterItem => ({
    id: w.id,
    title: w.name,
    // One reader sends no portrait, so the placeholder path gets exercised too.
    avatar: publicWriter && index === 2 ? '' : picture('portrait', `writer-${w.id}`),
    description: w.description,
    slug: `writer-${w.id}`,
    public_writer: publicWriter,
    opinions_count: w.columns.length,
  });
  const writers = STAFF_WRITERS.map((w, i) => toWriter(w, false, i));
  const readers = FORUM_WRITERS.map((w, i) => toWriter(w, true, i));
  return { writers, writerById: new Map([...writers, ...readers].map((w) => [w.id, w])) };
}

const refOf = (w: WriterItem): WriterRef => ({
  id: w.id,
  title: w.title,
  avatar: w.avatar,
  description: w.description,
});

/** Staff columns get ids from 5001, readers' from 5101. */
function buildOpinions(
  { picture, at }: Builder,
  writerById: Map<number, WriterItem>,
): Pick<Content, 'opinions' | 'forum' | 'opinionById'> {
  const buildColumns = (texts: readonly WriterText[], firstId: number, publicWriter: boolean, spacingHours: number) => {
    const columns: OpinionItem[] = [];
    const longest = Math.max(...texts.map((t) => t.columns.length));
    // Round by round across writers, so the newest columns come from different writers.
    for (let round = 0; round < longest; round++) {
      for (const text of texts) {
        const title = text.columns[round];
        if (!title) continue;
        const id = firstId + columns.length;
        const r = createRandom(`opinion-${id}`);
        const paragraphs = [text.topic, ...r.sample(OPINION_PARAGRAPHS, 3), r.pick(OPINION_CLOSINGS)];
        const html = paragraphs.map((p, i) => (i === 0 ? `<p><strong>${p}</strong></p>` : `<p>${p}</p>`)).join('\n');
        columns.push({
          id,
          title,
          body: paragraphs.join('\n\n'),
          // A few columns come with plain text only.
          html_body: id % 9 === 0 ? '' : html,
          cover_image_mob: picture('cover', `opinion-${id}`),
          publish_on: at(columns.length * spacingHours + r.int(0, 50) / 60),
          views: r.int(300, 9000),
          public_writer: publicWriter,
          writer: refOf(writerById.get(text.id)!),
        });
      }
    }
    return columns;
  };
  const opinions = buildColumns(STAFF_WRITERS, 5001, false, 7);
  const forum = buildColumns(FORUM_WRITERS, 5101, true, 19);
  return { opinions, forum, opinionById: new Map([...opinions, ...forum].map((o) => [o.id, o])) };
}

/** Section news (ids from 1001), the newest columns as news, then the archive; newest first. */
function buildNews({ picture, at }: Builder, opinions: OpinionItem[], archive: number): NewsItem[] {
  const rnd = createRandom('tallora-demo');
  const news: NewsItem[] = [];
  // Sections interleaved so the latest list mixes categories.
  const order = rnd.sample(NEWS_SECTIONS, NEWS_SECTIONS.length);
  const longestSection = Math.max(...NEWS_SECTIONS.map((s) => s.headlines.length));
  for (let round = 0; round < longestSection; round++) {
    for (const section of order) {
      const title = section.headlines[round];
      if (!title) continue;
      const id = 1001 + news.length;
      const r = createRandom(`news-${id}`);
      const tail = r.pick(section.leadTails);
      const leadText = `${section.dateline} - ${title}، ${tail}`;
      const paragraphs = r.sample(section.paragraphs, 3).map((p) => `<p>${p}</p>`);
      // The text opens with its plain lead line, as the newsroom's editor writes it; the
      // paragraphs after it carry markup.
      const body = [leadText, ...paragraphs].join('\n');
      const markup = [`<p><strong>${section.dateline}:</strong> ${title}، ${tail}</p>`, ...paragraphs].join('\n');
      news.push({
        id,
        title,
        // Some items carry their text in html_body only.
        main_body: id % 11 === 4 ? '' : body,
        html_body: `<div class="article-body">\n${markup}\n</div>`,
        category_id: section.id,
        category_name: section.title,
        cover_image: picture('cover', `news-${id}`),
        cover_image_mob: picture('cover', `news-${id}`),
        short_code: shortLink(id),
        publish_on: at(news.length * 2.5 + r.int(0, 90) / 60),
        source: r.pick(section.sources),
        views: r.int(150, 25000),
      });
    }
  }
  // The newest staff columns are also news of the opinions category, under the same id,
  // so an opinion card opened from a news list finds its column.
  for (const column of opinions.slice(0, 12)) {
    news.push({
      id: column.id,
      title: column.title,
      main_body: column.html_body || column.body,
      html_body: column.html_body,
      category_id: OPINION_CATEGORY.id,
      category_name: OPINION_CATEGORY.title,
      cover_image: column.cover_image_mob,
      cover_image_mob: column.cover_image_mob,
      short_code: shortLink(column.id),
      publish_on: column.publish_on,
      source: 'تالورا - آراء',
      views: column.views,
      writer: column.writer,
    });
  }
  // The archive: older copies of the first section's news, oldest last.
  const firstSection = news.filter((n) => n.category_id === NEWS_SECTIONS[0].id);
  for (let i = 0; i < archive && firstSection.length > 0; i++) {
    const source = firstSection[i % firstSection.length];
    const id = 100001 + i;
    news.push({
      ...source,
      id,
      cover_image: picture('cover', `news-${id}`),
      cover_image_mob: picture('cover', `news-${id}`),
      short_code: shortLink(id),
      publish_on: at(24 * 90 + i * 6),
    });
  }
  return news.sort((a, b) => (a.publish_on < b.publish_on ? 1 : a.publish_on > b.publish_on ? -1 : b.id - a.id));
}

/** Lookups over the news list: by id, related news, search text, and the composed home list. */
function indexNews(news: NewsItem[]): Pick<Content, 'newsById' | 'related' | 'searchText' | 'home'> {
  const newsById = new Map(news.map((n) => [n.id, n]));
  const searchText = new Map(
    news.map((n) => [n.id, `${n.title} ${plainText(n.main_body || n.html_body)}`.toLowerCase()]),
  );

  const related = new Map<number, NewsItem[]>();
  for (const item of news) {
    const same = news.filter((n) => n.category_id === item.category_id && n.id !== item.id);
    const others = news.filter((n) => n.category_id !== item.category_id);
    related.set(item.id, [...same.slice(0, 4), ...createRandom(`related-${item.id}`).sample(others, 2)]);
  }

  // Home: 20 of the latest news with three columns placed among them.
  const latestNews = news.filter((n) => n.category_id !== OPINION_CATEGORY.id).slice(0, 17);
  const columnNews = news.filter((n) => n.category_id === OPINION_CATEGORY.id).slice(0, 3);
  const home: Content['home'] = latestNews.map((n) => ({ ...n, opinion: false }));
  [3, 8, 13].forEach((position, i) => home.splice(position, 0, { ...columnNews[i], opinion: true }));
  return { newsById, related, searchText, home };
}

/** Videos, ids from 2001. */
function buildVideos({ picture, at }: Builder): VideoItem[] {
  const videos: VideoItem[] = [];
  for (let i = 0; i < VIDEO_TOPICS.length * 2; i++) {
    const id = 2001 + i;
    const r = createRandom(`video-${id}`);
    const topic = VIDEO_TOPICS[i % VIDEO_TOPICS.length];
    const format = VIDEO_FORMATS[(Math.floor(i / VIDEO_TOPICS.length) * 2 + (i % 2)) % VIDEO_FORMATS.length];
    videos.push({
      id,
      title: format.replace('%s', topic),
      url: `https://www.youtube.com/watch?v=${code(`youtube-${id}`, YOUTUBE_ALPHABET, 11)}`,
      thumbnail: picture('video', `video-${id}`),
      duration: `${pad(r.int(1, 14))}:${pad(r.int(0, 59))}`,
      publish_on: at(i * 9 + r.int(0, 120) / 60),
      views: r.int(500, 60000),
    });
  }
  return videos;
}

/** Albums, ids from 3001; photo ids are the album id times 100 plus the position. */
function buildAlbums({ picture, at }: Builder, total = ALBUM_TOPICS.length * ALBUM_FORMATS.length): AlbumItem[] {
  const albums: AlbumItem[] = [];
  for (let i = 0; i < total; i++) {
    const id = 3001 + i;
    const r = createRandom(`album-${id}`);
    const topic = ALBUM_TOPICS[i % ALBUM_TOPICS.length];
    const title = ALBUM_FORMATS[Math.floor(i / ALBUM_TOPICS.length) % ALBUM_FORMATS.length].replace('%s', topic);
    const count = r.int(6, 20);
    const images = Array.from({ length: count }, (_, k) => ({
      id: id * 100 + k + 1,
      cover_image_mob: picture('photo', `album-${id}-${k + 1}`),
      caption: `${topic} - ${k + 1}`,
    }));
    albums.push({
      id,
      title,
      description: `مجموعة من ${count} ${count <= 10 ? 'صور' : 'صورة'} التقطتها عدسة «تالورا» خلال ${topic}.`,
      cover_image_mob: images[0].cover_image_mob,
      count,
      album_url: `${WEB}/albums/${id}`,
      publish_on: at(i * 14 + r.int(0, 120) / 60),
      views: r.int(200, 30000),
      images,
    });
  }
  return albums;
}

/** Caricatures, one a day, ids from 4001. */
function buildCaricatures({ picture, at }: Builder): CaricatureItem[] {
  return CARICATURE_TITLES.map((title, i) => ({
    id: 4001 + i,
    title,
    cover_image_mob: picture('caricature', `caricature-${4001 + i}`),
    caricature_url: `${WEB}/caricatures/${4001 + i}`,
    created: at(i * 24 + 3),
    views: createRandom(`caricature-${4001 + i}`).int(100, 8000),
  }));
}

/** Issues: 1 to 4 a day, always the main edition first, chosen from the date alone. */
function buildIssues(origin: string, { picture }: Builder): Pick<Content, 'issuesFor' | 'issueDocument'> {
  const editionsOf = (date: string) => {
    const r = createRandom(`issues-${date}`);
    const count = 1 + (hashText(date) % 4);
    return [ISSUE_EDITIONS[0], ...r.sample(ISSUE_EDITIONS.slice(1), count - 1)];
  };
  const pagesOf = (date: string, n: number) => 2 + (hashText(`${date}/${n}`) % 3);
  const issuesFor = (date: string, today: Date = new Date()) => {
    const day = Date.parse(`${date}T00:00:00Z`);
    const todayStart = Date.parse(`${formatDate(today)}T00:00:00Z`);
    const age = Math.round((todayStart - day) / (24 * HOUR));
    if (!(age >= 0 && age < ISSUE_DAYS)) return [];
    return editionsOf(date).map((edition, i) => ({
      id: Number(date.replace(/-/g, '')) * 10 + i + 1,
      title: edition.title,
      PDFCategory: edition.title,
      path: `${origin}/media/pdf/${date}-${i + 1}.pdf`,
      thumbnail: picture('issue', `${date}-${i + 1}`),
      publish_on: `${date} 04:00:00`,
      pages: pagesOf(date, i + 1),
    }));
  };
  const issueDocument = (date: string, n: number): IssueDocument | undefined => {
    const edition = editionsOf(date)[n - 1];
    if (!edition) return undefined;
    const r = createRandom(`issue-color-${date}-${n}`);
    return {
      edition: edition.latin,
      date,
      pages: pagesOf(date, n),
      color: [r.next() * 0.5, r.next() * 0.4, 0.3 + r.next() * 0.5],
    };
  };
  return { issuesFor, issueDocument };
}

/** Every record of the demo newspaper; `origin` is where its pictures and PDFs are fetched. */
export function buildContent(origin: string, now: Date = new Date(), options: ContentOptions = {}): Content {
  // Everything dates back from the last full hour, so a restart within the hour changes nothing.
  const base = Math.floor(now.getTime() / HOUR) * HOUR;
  const builder: Builder = {
    picture: (kind, key) => `${origin}/media/img/${kind}/${key}.png`,
    at: (hoursAgo) => formatDateTime(new Date(base - Math.round(hoursAgo * 60) * 60_000)),
  };
  const { writers, writerById } = buildWriters(builder);
  const opinions = buildOpinions(builder, writerById);
  const news = buildNews(builder, opinions.opinions, options.archive ?? 0);
  const albums = buildAlbums(builder, options.albums);
  return {
    ...buildCategories(builder),
    news,
    ...indexNews(news),
    writers,
    writerById,
    ...opinions,
    videos: buildVideos(builder),
    albums,
    albumById: new Map(albums.map((a) => [a.id, a])),
    caricatures: buildCaricatures(builder),
    staticPages: STATIC_PAGES,
    ...buildIssues(origin, builder),
  };
}
