/*
 * Renders the article screen with the service call replaced by a spy, then checks what the page
 * shows before and after the answer. Where timing matters, the answer is a deferred promise that
 * the test settles itself inside act, so the resulting renders are done before the next
 * expectation. Bookmarks live in a store shared by the tests, so it is reset first; otherwise a
 * record saved in one test could appear as the saved copy in another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiService } from '../../data/ApiService';
import type { NewsRecord } from '../../data/records';
import { addBookmark, AppStore, resetStoreForTests } from '../../data/store';
import { renderScreen } from '../../test/renderScreen';
import { SingleNew } from './SingleNew';
import { ok } from '../../test/answers';
import { deferred } from '../../test/deferred';

/**
 * Title, body and source all differ from what answerFor returns, so an expectation can tell
 * whether a line came from the card or from the service. There is no related list here, so the
 * strip can only appear after an answer.
 */
const card: NewsRecord = {
  id: 101,
  title: 'عنوان البطاقة',
  main_body: '<p>نص <b>البطاقة</b></p>',
  publish_on: '2026-12-20 10:30:00',
  source: 'مصدر البطاقة',
  category_name: 'محليات',
  short_code: 'https://t.example/101',
};

/**
 * The id is worked into the strings so the page reveals which request filled it: answerFor(101)
 * gives one related record, 102, titled with 101. The related list sits both inside data and
 * beside it, because a page opened by id takes data alone as its record, while a page opened from
 * a card takes the outer list.
 */
const answerFor = (id: number, related: NewsRecord[] = [{ id: id + 1, title: `مرتبط ${id}` }]) => ({
  data: {
    id,
    title: `عنوان الخدمة ${id}`,
    main_body: `<p>نص الخدمة ${id}</p>`,
    source: `وكالة ${id}`,
    related: { data: related },
  },
  related: { data: related },
});

/**
 * Reads the children prop as it stands, so it suits only elements with a single string child. It
 * throws when the element is absent; absence is checked with queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
// The body is drawn a paragraph to a text element.
const paragraphs = () =>
  within(screen.getByTestId('article-body'))
    .queryAllByText(/.+/)
    .map((paragraph) => paragraph.props.children as string);
const titleSize = () => StyleSheet.flatten(screen.getByTestId('article-title').props.style).fontSize as number;

describe('article screen', () => {
  beforeEach(() => {
    resetStoreForTests();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows a marked-up record as readable text, a paragraph to a line', () => {
    // A promise that never settles keeps the page on the record it was opened with.
    jest.spyOn(ApiService, 'getNew').mockReturnValue(new Promise(() => undefined));
    renderScreen('SingleNew', SingleNew, {
      details: {
        ...card,
        title: '<b>عنوان</b> &quot;مهم&quot;',
        category_name: 'صحة &amp; طب',
        main_body: '<p>الأول &amp; <strong>الأهم</strong></p>\n<p>الثاني&nbsp;هنا</p><br/>',
      },
    });
    expect(text('article-title')).toBe('عنوان "مهم"');
    expect(screen.getByText('صحة & طب')).toBeTruthy();
    // The newline between the paragraphs and the trailing break add no entries, since the screen
    // filters out empty lines after splitting the body.
    expect(paragraphs()).toEqual(['الأول & الأهم', 'الثاني هنا']);
  });

  it('shows a card record at once, then lays the full article and its related news over it', async () => {
    const answer = deferred();
    const getNew = jest.spyOn(ApiService, 'getNew').mockReturnValue(answer.promise);
    renderScreen('SingleNew', SingleNew, { details: card });

    expect(getNew).toHaveBeenCalledWith(101);
    expect(text('article-title')).toBe('عنوان البطاقة');
    expect(paragraphs()).toEqual(['نص البطاقة']);
    expect(text('article-date')).toBe('2026-12-20 10:30:00');
    expect(text('article-source')).toBe('مصدر البطاقة');
    expect(screen.queryByTestId('related-slider')).toBeNull();

    await act(async () => answer.resolve(ok(answerFor(101))));
    // Only the source changes: sourceLine prefers the one in the answer's data, while the card's
    // own title and body are kept when the answer is laid over it.
    expect(text('article-source')).toBe('وكالة 101');
    expect(text('article-title')).toBe('عنوان البطاقة');
    expect(paragraphs()).toEqual(['نص البطاقة']);
    expect(screen.getByText('أخبار ذات صلة')).toBeTruthy();
  });

  it("opened by id alone, shows the loading placeholder and then the fetched record's own fields", async () => {
    const answer = deferred();
    const getNew = jest.spyOn(ApiService, 'getNew').mockReturnValue(answer.promise);
    renderScreen('SingleNew', SingleNew, { id: 55 });

    expect(getNew).toHaveBeenCalledWith(55);
    // With neither a record nor a saved copy, the screen counts the article as missing and the
    // gate holds back the title and the bookmark button.
    expect(screen.queryByTestId('article-title')).toBeNull();
    expect(screen.queryByTestId('bookmark-button')).toBeNull();

    await act(async () => answer.resolve(ok(answerFor(55))));
    expect(text('article-title')).toBe('عنوان الخدمة 55');
    expect(paragraphs()).toEqual(['نص الخدمة 55']);
    expect(text('article-source')).toBe('وكالة 55');
    expect(screen.getAllByTestId('related-slide')).toHaveLength(1);
  });

  it('opened by id alone with the article saved, shows the saved copy until the service answers', async () => {
    addBookmark({ ...card, id: 101, type: 'news' });
    const answer = deferred();
    jest.spyOn(ApiService, 'getNew').mockReturnValue(answer.promise);
    renderScreen('SingleNew', SingleNew, { id: 101 });
    expect(text('article-title')).toBe('عنوان البطاقة');
    await act(async () => answer.reject(undefined));
    expect(text('article-title')).toBe('عنوان البطاقة');
  });

  it('a saved copy opened offline keeps its text when its bookmark is removed, and can be saved again', async () => {
    addBookmark({ ...card, id: 101, type: 'news' });
    jest.spyOn(ApiService, 'getNew').mockRejectedValue(undefined);
    renderScreen('SingleNew', SingleNew, { id: 101 });
    // An empty async act gives the already rejected request time to be handled before the button
    // is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('إزالة من المفضلة'));
    expect(AppStore.getState().bookmarks['news:101']).toBeUndefined();
    // The store no longer has the record, but the screen keeps the copy for as long as this
    // article stays open. That copy is also what the second press saves again.
    expect(text('article-title')).toBe('عنوان البطاقة');
    expect(text('article-source')).toBe('مصدر البطاقة');
    fireEvent.press(screen.getByLabelText('إضافة إلى المفضلة'));
    expect(AppStore.getState().bookmarks['news:101']).toMatchObject({ id: 101, title: 'عنوان البطاقة' });
  });

  // The answers are functions, so a rejected promise is created only when the screen asks for it,
  // not while the table is built, where nothing would be handling it yet.
  it.each([
    ['a failed request', () => Promise.reject(undefined)],
    ['a body that is not JSON', () => Promise.resolve(ok('<html>oops</html>'))],
    ['a body without a data record', () => Promise.resolve(ok({ data: null }))],
  ])('%s leaves the page as it was', async (_case, answer) => {
    jest.spyOn(ApiService, 'getNew').mockImplementation(answer);
    renderScreen('SingleNew', SingleNew, { details: card });
    await act(async () => undefined);
    expect(text('article-title')).toBe('عنوان البطاقة');
    expect(text('article-source')).toBe('مصدر البطاقة');
  });

  it('drops the late answer of an article already left', async () => {
    const first = deferred();
    const second = deferred();
    // The answers are handed out in call order: the first request, for 101, gets first and the one
    // for 202 gets second.
    jest.spyOn(ApiService, 'getNew').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = renderScreen('SingleNew', SingleNew, { details: card });
    view.open({ details: { id: 202, title: 'الخبر الثاني' } });
    expect(text('article-title')).toBe('الخبر الثاني');

    await act(async () => second.resolve(ok(answerFor(202))));
    // The older request settles last. Were its answer accepted, the source would read 101 instead
    // of 202.
    await act(async () => first.resolve(ok(answerFor(101))));
    expect(text('article-title')).toBe('الخبر الثاني');
    expect(text('article-source')).toBe('وكالة 202');
  });

  // Nine and ten presses both end at 2, so the scale has an upper bound, and the starting scale of
  // 1 is also the lower one. With a base size of 16, one press up gives 19.2 and the upper bound
  // gives 32.
  it.each([
    ['+', 10, 2],
    ['+', 9, 2],
    ['+', 1, 1.2],
    ['-', 1, 1],
    ['-', 2, 1],
  ])('pressing "%s" %i times from the start leaves the scale at %d', (sign, presses, scale) => {
    jest.spyOn(ApiService, 'getNew').mockReturnValue(new Promise(() => undefined));
    renderScreen('SingleNew', SingleNew, { details: card });
    const button = screen.getByLabelText(sign === '+' ? 'تكبير الخط' : 'تصغير الخط');
    for (let i = 0; i < presses; i += 1) fireEvent.press(button);
    expect(titleSize()).toBeCloseTo(16 * scale, 10);
  });

  it('opens a related slide in the same screen, back at the top and keeping the text scale', async () => {
    jest.spyOn(ApiService, 'getNew').mockImplementation((id) => Promise.resolve(ok(answerFor(Number(id)))));
    // jest.mocked changes only the type, so scrollTo must already be a mock function on the
    // prototype by this point.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    renderScreen('SingleNew', SingleNew, { details: card });
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('تكبير الخط'));
    // Forgets the scrolls made while the first article opened, so the final expectation can be met
    // only by one made after the slide is pressed.
    scrollTo.mockClear();

    fireEvent.press(screen.getByTestId('related-slide'));
    await act(async () => undefined);
    expect(text('article-title')).toBe('مرتبط 101');
    expect(text('article-source')).toBe('وكالة 102');
    expect(titleSize()).toBeCloseTo(16 * 1.2, 10);
    // The related strip scrolls through the same mock, but its calls also carry an x, so this
    // exact argument matches the page's own scroll.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('bookmarks the shown record as news', async () => {
    jest.spyOn(ApiService, 'getNew').mockResolvedValue(ok(answerFor(101)));
    renderScreen('SingleNew', SingleNew, { details: card });
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('إضافة إلى المفضلة'));
    expect(AppStore.getState().bookmarks['news:101']).toMatchObject({ id: 101, title: 'عنوان البطاقة', type: 'news' });
    expect(screen.getByLabelText('إزالة من المفضلة')).toBeTruthy();
  });
});
