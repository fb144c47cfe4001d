/*
 * Checks the opinion page through its rendered output: text size, the choice between the two body
 * fields, and how the fetched column takes the place of the given one. The API call is a spy whose
 * default promise never settles, so a case sees the given column alone until it supplies its own
 * answer. Cases about late answers hold the promises themselves and resolve them in a chosen
 * order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiService } from '../../data/ApiService';
import type { OpinionRecord } from '../../data/records';
import { resetStoreForTests } from '../../data/store';
import { answer, ok } from '../../test/answers';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { Opinion } from './Opinion';

/**
 * Fields passed in override the defaults, including with null or undefined, which is how the cases
 * below blank out a body.
 */
const column = (id: number, fields: Partial<OpinionRecord> = {}): OpinionRecord => ({
  id,
  title: `مقال ${id}`,
  body: `نص ${id}`,
  writer: { id: 50, title: 'الكاتب', avatar: '', description: '<p>عنه</p>' },
  ...fields,
});

/**
 * The style may be a nested array, so it is flattened before the size is read.
 */
const sizeOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).fontSize as number;
// The body is drawn a paragraph to a text element.
const paragraphs = () => within(screen.getByTestId('opinion-body')).queryAllByText(/.+/);
/**
 * Reads the first paragraph, so the column under test must have some text.
 */
const bodySize = () => StyleSheet.flatten(paragraphs()[0].props.style).fontSize as number;
/**
 * Lets answers that are already resolved reach the screen and redraw it.
 */
const settle = () => act(async () => undefined);

describe('Opinion', () => {
  let getOpinion: jest.SpyInstance;

  beforeEach(() => {
    resetStoreForTests();
    getOpinion = jest.spyOn(ApiService, 'getOpinion').mockImplementation(() => new Promise(() => undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  // The tab keeps one Opinion screen: another column reaches the same screen with new parameters.
  const open = (params: object) => renderScreen('Opinion', Opinion, params);

  // The last two numbers are the title and body sizes, 18 and 14 times the scale. The scale starts
  // at 1.1 (19.8 and 15.4) and moves by 0.1 a press. Ten presses up would give 2.1 but stop at 2,
  // so 36 and 28; two down would give 0.9 but stop at 1, so 18 and 14. Five up and one down give
  // 1.5, so 27 and 21.
  it.each([
    ['"+" ten times', 10, 0, 36, 28],
    ['"-" twice', 0, 2, 18, 14],
    ['nothing pressed', 0, 0, 19.8, 15.4],
    ['"+" five then "-" once', 5, 1, 27, 21],
  ])('%s', (_name, ups, downs, title, body) => {
    open({ opinion: column(1) });
    for (let i = 0; i < ups; i += 1) fireEvent.press(screen.getByLabelText('تكبير الخط'));
    for (let i = 0; i < downs; i += 1) fireEvent.press(screen.getByLabelText('تصغير الخط'));
    // Steps of 0.1 add up with floating-point error, so the sizes are compared closely and not
    // exactly.
    expect(sizeOf('opinion-title')).toBeCloseTo(title, 10);
    expect(bodySize()).toBeCloseTo(body, 10);
  });

  // The fallback to body depends on the readable text of html_body, not on the field being set:
  // "<p></p>" is a non-empty string, yet it gives way to body.
  it.each([
    [
      'html_body when it has text, a paragraph to a line',
      { html_body: '<p><strong>عريض</strong> &amp; واضح</p><p>ثانٍ</p>', body: 'عادي' },
      ['عريض & واضح', 'ثانٍ'],
    ],
    ['body when html_body is empty', { html_body: '', body: '<p>عادي</p>' }, ['عادي']],
    ['body when html_body holds only tags', { html_body: '<p></p>', body: 'عادي' }, ['عادي']],
    ['body when html_body is not text', { html_body: { x: 1 }, body: 'عادي' }, ['عادي']],
    ['a numeric body as its digits', { html_body: null, body: 7 }, ['7']],
    ['nothing at all', { html_body: null, body: undefined }, []],
  ])('shows %s as readable text', (_name, fields, shown) => {
    open({ opinion: column(1, fields as Partial<OpinionRecord>) });
    // Compares the paragraphs as a list, so their number and order count as well as their words.
    expect(paragraphs().map((paragraph) => paragraph.props.children)).toEqual(shown);
  });

  it('shows the given column at once, then the fetched one whole, in place of it', async () => {
    getOpinion.mockImplementation(() => answer({ data: { id: 1, title: 'العنوان الكامل' } }));
    open({ opinion: column(1) });
    // Checked before settling, while the answer has not yet reached the screen.
    expect(screen.getByTestId('opinion-title')).toHaveTextContent('مقال 1');
    expect(screen.getByTestId('writer-description')).toHaveTextContent('عنه', { exact: true });
    await settle();
    expect(getOpinion).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('opinion-title')).toHaveTextContent('العنوان الكامل');
    // No merge: what the fetched record lacks is gone.
    expect(screen.getByTestId('opinion-body')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('writer-name')).toHaveTextContent('', { exact: true });
  });

  it('opened from an address with an id alone, fetches that column', async () => {
    getOpinion.mockImplementation(() => answer({ data: column(42) }));
    open({ id: 42 });
    // With an id alone there is no record to draw, so the title is absent, not empty, until the
    // answer comes.
    expect(screen.queryByTestId('opinion-title')).toBeNull();
    await settle();
    expect(getOpinion).toHaveBeenCalledWith(42);
    expect(screen.getByTestId('opinion-title')).toHaveTextContent('مقال 42');
  });

  // The last reply does hold a record with an id, but one without text must not wipe out a
  // readable column.
  it.each([
    ['a failure', () => Promise.reject(undefined)],
    ['a body without a record', () => answer({ data: [] })],
    ['a text body', () => answer('Bad gateway')],
    ['a record with no text in it', () => answer({ data: { id: '1', title: null, body: null, html_body: null } })],
  ])('%s keeps the given column', async (_name, reply) => {
    // The reply is a function, so the rejected promise is created when the page asks and has a
    // handler from the start.
    getOpinion.mockImplementation(reply);
    open({ opinion: column(1) });
    await settle();
    expect(screen.getByTestId('opinion-title')).toHaveTextContent('مقال 1');
    expect(screen.getByTestId('opinion-body')).toHaveTextContent('نص 1');
  });

  it('another column in the same page shows at once, keeps the scale and drops the late first answer', async () => {
    const first = deferred();
    const second = deferred();
    // The promises are handed out in call order: the first to column 1, the second to column 2.
    getOpinion.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = open({ opinion: column(1) });
    fireEvent.press(screen.getByLabelText('تكبير الخط'));

    view.open({ opinion: column(2) });
    expect(screen.getByTestId('opinion-title')).toHaveTextContent('مقال 2');

    await act(async () => second.resolve(ok({ data: column(2, { title: 'الثاني كاملاً' }) })));
    // The answer for column 1 arrives last, when column 2 is already complete, and must not
    // replace it.
    await act(async () => first.resolve(ok({ data: column(1, { title: 'الأول متأخراً' }) })));
    expect(screen.getByTestId('opinion-title')).toHaveTextContent('الثاني كاملاً');
    expect(getOpinion.mock.calls).toEqual([[1], [2]]);
    // One press before the switch gives a scale of 1.2, and 18 × 1.2 = 21.6, so the scale outlives
    // the change of column.
    expect(sizeOf('opinion-title')).toBeCloseTo(21.6, 10);
  });
});
