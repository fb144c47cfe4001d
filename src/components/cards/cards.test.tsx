/*
 * Renders the cards against the real store, with navigation and sharing replaced by mocks. The
 * tables run the same checks over many cards: opening, sharing, bookmarking, cleaning of marked-up
 * text and survival of malformed records. The store and the mocks outlive a single case, so they
 * are set up again before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '../../app/navigation/NavigationService';
import { bookmarkKey } from '../../data/bookmarks';
import { AppStore, resetStoreForTests } from '../../data/store';
import { Album } from './Album';
import { CaricatureBlock } from './CaricatureBlock';
import { NewBlockLarge } from './NewBlockLarge';
import { NewBlockRow } from './NewBlockRow';
import { NewBlockSimple } from './NewBlockSimple';
import { OpinionBlockLarge } from './OpinionBlockLarge';
import { OpinionHorizontalBlock } from './OpinionHorizontalBlock';
import { shareMessage } from '../actions/share';
import { Video } from './Video';
import { VideoLarge } from './VideoLarge';

// Jest lifts this call above the imports, so the cards load the mock as well. `shareText` lives in
// another module and stays real, which lets the tests check the true message.
jest.mock('../actions/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));

/**
 * Uses the same `AppStore` that the bookmark cases read directly, so a press on a card can be
 * checked in the state.
 */
function renderCard(card: ReactElement) {
  return render(<Provider store={AppStore}>{card}</Provider>);
}

/**
 * Has no cover picture, so the news cards are also drawn without an image address.
 */
const article = {
  id: 11,
  title: 'عنوان الخبر',
  main_body: 'نص',
  category_name: 'رياضة',
  short_code: 'https://t.example/11',
};
/**
 * The title belongs to the column and `writer.title` is the writer's name; the two differ so that
 * a test can tell them apart.
 */
const opinion = { id: 21, title: 'عنوان المقال', writer: { id: 3, title: 'كاتب', avatar: 'https://t.example/a.png' } };
const caricature = { id: 31, title: 'رسم اليوم', caricature_url: 'https://t.example/c/31' };
/**
 * `count` is a number and `publish_on` carries a time, so both must be converted before they are
 * shown.
 */
const album = {
  id: 41,
  title: 'صور العيد',
  count: 12,
  album_url: 'https://t.example/al/41',
  publish_on: '2026-12-20 10:00:00',
};
const video = { id: 51, title: 'فيديو اليوم', url: 'https://youtu.be/abc', thumbnail: 'https://t.example/v.png' };

describe('cards', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Without this, a bookmark saved in one case would still be there in the next.
    resetStoreForTests();
    // The empty implementation keeps a press from reaching real navigation; only the call is
    // recorded.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Forgets earlier calls, so a message shared in a previous case cannot satisfy a later check.
    jest.mocked(shareMessage).mockClear();
  });
  // Puts the real `navigate` back, so the next `beforeEach` starts from a fresh spy.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the card's name, a function that builds it, its title, the route and the
  // expected parameters. The name also forms the test id, as in `card-Album`.
  it.each<[string, () => ReactElement, string, string, object]>([
    ['NewBlockLarge', () => <NewBlockLarge item={article} />, article.title, 'SingleNew', { details: article }],
    ['NewBlockSimple', () => <NewBlockSimple item={article} />, article.title, 'SingleNew', { details: article }],
    ['NewBlockRow', () => <NewBlockRow item={article} />, article.title, 'SingleNew', { details: article }],
    ['OpinionBlockLarge', () => <OpinionBlockLarge item={opinion} />, opinion.title, 'Opinion', { opinion }],
    ['OpinionHorizontalBlock', () => <OpinionHorizontalBlock item={opinion} />, opinion.title, 'Opinion', { opinion }],
    [
      'CaricatureBlock',
      () => <CaricatureBlock item={caricature} />,
      caricature.title,
      'Caricature',
      { details: caricature },
    ],
    ['Album', () => <Album item={album} />, album.title, 'Album', { album }],
    ['Video', () => <Video item={video} />, video.title, 'VideoFullscreen', { url: video.url }],
    ['VideoLarge', () => <VideoLarge item={video} />, video.title, 'VideoFullscreen', { url: video.url }],
  ])('%s opens its screen with the record, from its title and from its body', (name, card, title, route, params) => {
    renderCard(card());
    // For `Video` this finds the frame itself, since that card has no title control and carries
    // the title as its label. Both presses then land on the same element.
    fireEvent.press(screen.getByRole('button', { name: title }));
    fireEvent.press(screen.getByTestId(`card-${name}`));
    // Exactly two calls for two presses: a press on the title must not open the card a second time
    // through the frame.
    expect(navigate).toHaveBeenCalledTimes(2);
    // Parameters are compared by content, so the copy made by the navigation helper matches the
    // fixture.
    expect(navigate).toHaveBeenNthCalledWith(1, route, params);
    expect(navigate).toHaveBeenNthCalledWith(2, route, params);
  });

  // The expected form is title, blank line, link. Without a link the two line breaks remain, and a
  // numeric title is turned into text, so 2026 with 'x' gives '2026\n\nx'.
  it.each<[string, () => ReactElement, string]>([
    ['NewBlockLarge, news form', () => <NewBlockLarge item={article} />, 'عنوان الخبر\n\nhttps://t.example/11'],
    ['NewBlockSimple, news form', () => <NewBlockSimple item={article} />, 'عنوان الخبر\n\nhttps://t.example/11'],
    ['news without short_code', () => <NewBlockSimple item={{ id: 1, title: 'بلا رابط' }} />, 'بلا رابط\n\n'],
    [
      'CaricatureBlock, caricature form',
      () => <CaricatureBlock item={caricature} />,
      'رسم اليوم\n\nhttps://t.example/c/31',
    ],
    ['VideoLarge, video form', () => <VideoLarge item={video} />, 'فيديو اليوم\n\nhttps://youtu.be/abc'],
    ['Album, album form', () => <Album item={album} />, 'صور العيد\n\nhttps://t.example/al/41'],
    [
      'a number title shows as text',
      () => <NewBlockLarge item={{ id: 2, title: 2026 as unknown as string, short_code: 'x' }} />,
      '2026\n\nx',
    ],
  ])('share: %s; the card stays put', (_name, card, message) => {
    renderCard(card());
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareMessage).toHaveBeenCalledWith(message);
    // The share button lies inside the tappable frame, so this shows that its press does not open
    // the card too.
    expect(navigate).not.toHaveBeenCalled();
  });

  // The second column is the bookmark type, which together with the id makes the key looked up in
  // the store.
  it.each<[string, string, () => ReactElement, number]>([
    ['NewBlockLarge', 'news', () => <NewBlockLarge item={article} />, article.id],
    ['NewBlockRow', 'news', () => <NewBlockRow item={article} />, article.id],
    ['CaricatureBlock', 'caricature', () => <CaricatureBlock item={caricature} />, caricature.id],
    ['Album', 'album', () => <Album item={album} />, album.id],
    ['VideoLarge', 'video', () => <VideoLarge item={video} />, video.id],
  ])('%s saves a copy of its record as %s and unsaves it, without opening', (_name, type, card, id) => {
    renderCard(card());
    fireEvent.press(screen.getByTestId('bookmark-button'));
    // Matches only `id` and `type`; the saved entry may hold more fields.
    expect(AppStore.getState().bookmarks[bookmarkKey(type, id)]).toMatchObject({ id, type });
    // The label has changed to the remove wording, so the button has redrawn from the new state.
    expect(screen.getByRole('button', { name: 'إزالة من المفضلة' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookmark-button'));
    // The second press must remove the key itself, not leave an empty entry behind.
    expect(AppStore.getState().bookmarks).toEqual({});
    expect(navigate).not.toHaveBeenCalled();
  });

  // Spreads the record first so that the given `id` replaces the valid one. The cast through
  // `unknown` lets the wrong type past the compiler.
  const withoutId = <T extends { id: number }>(record: T, id: unknown) => ({ ...record, id }) as unknown as T;
  // Covers undefined, an empty string, null and an object: values that cannot identify a bookmark.
  it.each<[string, unknown, (id: unknown) => ReactElement]>([
    ['NewBlockLarge, no id', undefined, (id) => <NewBlockLarge item={withoutId(article, id)} />],
    ['NewBlockSimple, an empty id', '', (id) => <NewBlockSimple item={withoutId(article, id)} />],
    ['NewBlockRow, a null id', null, (id) => <NewBlockRow item={withoutId(article, id)} />],
    ['CaricatureBlock, an object for an id', { n: 1 }, (id) => <CaricatureBlock item={withoutId(caricature, id)} />],
    ['Album, no id', undefined, (id) => <Album item={withoutId(album, id)} />],
    ['VideoLarge, no id', undefined, (id) => <VideoLarge item={withoutId(video, id)} />],
  ])('%s: a record that could not be kept shows no bookmark button', (_name, id, card) => {
    renderCard(card(id));
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
    // Also looks for the button by its spoken name, so a changed test id could not hide one that
    // is still drawn.
    expect(screen.queryByRole('button', { name: 'إضافة إلى المفضلة' })).toBeNull();
  });

  // In the third row the two paragraphs join with one space: 100 letters, 1 space and 89 letters
  // make 190. Cutting before cleaning would spend part of that length on tags.
  it.each([
    ['a long body: its first 190 code units', 'ب'.repeat(300), `${'ب'.repeat(190)} ....`],
    ['a short body, its markup removed, whole', '<p>قصير &amp; <b>واضح</b></p>', 'قصير & واضح ....'],
    [
      'cut after cleaning: 190 code units of text',
      `<p>${'ب'.repeat(100)}</p><p>${'ت'.repeat(200)}</p>`,
      `${'ب'.repeat(100)} ${'ت'.repeat(89)} ....`,
    ],
    ['no body', undefined, ' ....'],
    ['a body of the wrong type', { html: 'x' }, ' ....'],
  ])('NewBlockLarge excerpt: %s, then the read-more label', (_name, body, shown) => {
    renderCard(<NewBlockLarge item={{ id: 1, title: 't', main_body: body as string }} />);
    // The plain space here matches the label's no-break space because whitespace is folded; a
    // separate case below checks the exact character.
    expect(screen.getByText(`${shown} اقرأ المزيد`)).toBeTruthy();
  });

  // Mixes tags, a line break element and three kinds of entity in one title.
  const MARKED = '<b>عنوان</b> &quot;مهم&quot;&nbsp;&amp; <br/>آخر';
  const READABLE = 'عنوان "مهم" & آخر';
  // `Video` has no row here because it draws no title text; its title is only a label.
  it.each<[string, () => ReactElement]>([
    ['NewBlockLarge', () => <NewBlockLarge item={{ ...article, title: MARKED }} />],
    ['NewBlockSimple', () => <NewBlockSimple item={{ ...article, title: MARKED }} />],
    ['NewBlockRow', () => <NewBlockRow item={{ ...article, title: MARKED }} />],
    ['OpinionBlockLarge', () => <OpinionBlockLarge item={{ ...opinion, title: MARKED }} />],
    ['OpinionHorizontalBlock', () => <OpinionHorizontalBlock item={{ ...opinion, title: MARKED }} />],
    ['CaricatureBlock', () => <CaricatureBlock item={{ ...caricature, title: MARKED }} />],
    ['Album', () => <Album item={{ ...album, title: MARKED }} />],
    ['VideoLarge', () => <VideoLarge item={{ ...video, title: MARKED }} />],
  ])('%s shows a marked-up title as its words', (_name, card) => {
    renderCard(card());
    expect(screen.getByText(READABLE)).toBeTruthy();
    // Catches any leftover opening bracket, or one of the three entities still in its coded form.
    expect(screen.queryByText(/<|&(quot|amp|nbsp);/)).toBeNull();
  });

  // Category and writer name reach the screen by other paths than the title, so they are checked
  // on their own.
  it('news cards show a marked-up category and writer name as their words', () => {
    renderCard(
      <>
        <NewBlockSimple item={{ ...article, category_name: 'صحة &amp; <i>طب</i>' }} />
        <OpinionBlockLarge item={{ ...opinion, writer: { ...opinion.writer, title: '<p>كاتب&nbsp;أول</p>' } }} />
      </>,
    );
    expect(screen.getByText('صحة & طب')).toBeTruthy();
    expect(screen.getByText('كاتب أول')).toBeTruthy();
  });

  it('keeps the read-more words together on one line', () => {
    renderCard(<NewBlockLarge item={{ id: 1, title: 't', main_body: 'نص' }} />);
    // The matcher folds spaces, so the label's own text is read as it is.
    const label = screen.getByText(/اقرأ/, { normalizer: (text) => text });
    expect(label.props.children).toBe(' اقرأ\u00A0المزيد');
  });

  it('the caricature card carries its fixed badge; news cards their category', () => {
    renderCard(
      <>
        <CaricatureBlock item={caricature} />
        <NewBlockSimple item={article} />
      </>,
    );
    expect(screen.getByText('كاريكاتير')).toBeTruthy();
    expect(screen.getByText('رياضة')).toBeTruthy();
  });

  // The number 12 must appear as text, and '2026-12-20 10:00:00' must lose its time.
  it('album shows its count and the date part of publish_on', () => {
    renderCard(<Album item={album} />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('2026-12-20')).toBeTruthy();
  });

  it('opinion cards show the writer; opinion cards have no bookmark or share', () => {
    renderCard(<OpinionBlockLarge item={opinion} />);
    expect(screen.getByText('كاتب')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-button')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  // `as never` lets records of the wrong shape through the type check. A case passes when
  // rendering does not throw and gives some output; what the card shows is not checked.
  it.each<[string, () => ReactElement]>([
    [
      'news with odd fields',
      () => <NewBlockLarge item={{ title: null, category_name: { a: 1 }, cover_image_mob: 5 } as never} />,
    ],
    ['simple news with nothing', () => <NewBlockSimple item={{}} />],
    ['row news with nothing', () => <NewBlockRow item={{}} />],
    ['opinion with a text writer', () => <OpinionBlockLarge item={{ title: 'x', writer: 'كاتب' } as never} />],
    ['opinion strip card with nothing', () => <OpinionHorizontalBlock item={{}} />],
    [
      'album with an object count',
      () => <Album item={{ title: 'x', count: { n: 1 }, publish_on: 20261220 } as never} />,
    ],
    ['video with a numeric url', () => <Video item={{ url: 7 } as never} />],
    ['large video with nothing', () => <VideoLarge item={{}} />],
    ['caricature with nothing', () => <CaricatureBlock item={{}} />],
  ])('%s still draws', (_name, card) => {
    renderCard(card());
    expect(screen.toJSON()).not.toBeNull();
  });
});
