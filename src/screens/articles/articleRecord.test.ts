/*
 * Checks how an article record is turned into text and how a service answer is combined with the
 * record already shown. Tables pair each input with its result, including values the types forbid,
 * which are cast to get past the compiler. Unusable input is expected to give an empty string, an
 * empty list, the unchanged record or undefined, not an exception.
 */
import type { NewsRecord } from '../../data/records';
import { bodyText, recordFromAnswer, relatedOf, sourceLine } from './articleRecord';

// The fallback is decided on the readable text, not the raw field, so a main_body of '<p></p>'
// counts as empty. In '<<p>>نص' the tag is '<<p>', which leaves '>نص'. An object counts as no
// text, but the number 42 becomes '42'.
describe('article body text', () => {
  it.each<[string, NewsRecord, string]>([
    [
      'words inside paragraph and bold tags, one paragraph a line',
      { main_body: '<p>الخبر <b>العاجل</b></p><p>التفاصيل</p>' },
      'الخبر العاجل\nالتفاصيل',
    ],
    ['a "<" with no ">" after it', { main_body: 'أ < ب' }, 'أ < ب'],
    ['"<>" holds nothing, so it is no tag', { main_body: 'أ<>ب' }, 'أ<>ب'],
    ['a tag runs to the next ">"', { main_body: '<<p>>نص' }, '>نص'],
    ['entities decoded', { main_body: '<p>&amp; &quot;قول&quot;&nbsp;&#1575;</p>' }, '& "قول" ا'],
    ['line breaks stay', { main_body: 'سطر\n<br/>سطر' }, 'سطر\nسطر'],
    ['an empty main_body falls back to html_body', { main_body: '', html_body: '<div>من الموقع</div>' }, 'من الموقع'],
    ['a main_body of tags alone falls back too', { main_body: '<p></p>', html_body: '<i>بديل</i>' }, 'بديل'],
    ['no body at all', {}, ''],
    ['a body that is not text', { main_body: {} as unknown as string, html_body: '<p>نص</p>' }, 'نص'],
    ['a numeric body as its digits', { main_body: 42 as unknown as string, html_body: '<p>نص</p>' }, '42'],
  ])('%s', (_case, record, expected) => {
    expect(bodyText(record)).toBe(expected);
  });
});

describe('source line', () => {
  it.each<[string, NewsRecord, string]>([
    ["the full article's source wins", { source: 'قائمة', data: { source: 'كامل' } }, 'كامل'],
    ['an empty full source gives way', { source: 'قائمة', data: { source: '' } }, 'قائمة'],
    ['data that is not an object', { source: 'قائمة', data: 'نص' as unknown as NewsRecord['data'] }, 'قائمة'],
    ['nothing anywhere', {}, ''],
    ['a marked-up source as its words', { data: { source: '<b>وكالة</b> &amp; مراسل' } }, 'وكالة & مراسل'],
  ])('%s', (_case, record, expected) => {
    expect(sourceLine(record)).toBe(expected);
  });
});

// Both sides carry a title and a body with different values, so the result shows which side won.
describe('an answer laid over the shown record', () => {
  const details: NewsRecord = { id: 7, title: 'من البطاقة', main_body: 'قصير' };
  const body = {
    data: { id: 7, title: 'من الخدمة', main_body: 'كامل', source: 'وكالة' },
    related: { data: [{ id: 8 }] },
  };

  it('keeps the card fields and adds the full article as data and the related news', () => {
    const record = recordFromAnswer(details, body);
    expect(record).toMatchObject({
      id: 7,
      title: 'من البطاقة',
      main_body: 'قصير',
      data: body.data,
      related: body.related,
    });
    expect(sourceLine(record!)).toBe('وكالة');
    expect(relatedOf(record!)).toEqual([{ id: 8 }]);
    // The record passed in must not be changed by the merge, since the caller still holds it.
    expect(details).toEqual({ id: 7, title: 'من البطاقة', main_body: 'قصير' });
  });

  it("opened by id alone, shows the answer's own article", () => {
    expect(recordFromAnswer(undefined, body)).toBe(body.data);
  });

  it.each([
    ['text', 'oops'],
    ['null', null],
    ['a list', [1, 2]],
  ])('a body of %s changes nothing', (_case, bad) => {
    // Without a usable answer, the given record survives; with no record either, the result is
    // undefined, which the screen can tell apart from an article.
    expect(recordFromAnswer(details, bad)).toEqual(details);
    expect(recordFromAnswer(undefined, bad)).toBeUndefined();
  });

  // An id alone does not make an article: null titles and an html_body that is an object leave
  // nothing to read.
  it.each([
    ['without a data record', { data: 'nothing' }],
    ['whose record has neither title nor text', { data: { id: '7', title: null, main_body: null, html_body: {} } }],
  ])('a body %s leaves a page opened by id with nothing to show', (_case, bad) => {
    expect(recordFromAnswer(undefined, bad)).toBeUndefined();
  });

  it('opened by id alone, a record with a title and no text still shows', () => {
    expect(recordFromAnswer(undefined, { data: { id: 7, title: 'عنوان' } })).toEqual({ id: 7, title: 'عنوان' });
  });

  // Entries that are not objects are dropped one by one, so a bad entry does not cost the good
  // ones beside it.
  it.each<[unknown, NewsRecord[]]>([
    [undefined, []],
    [{}, []],
    [{ data: 'x' }, []],
    [{ data: [{ id: 1 }, 'x', null] }, [{ id: 1 }]],
  ])('related %j gives %j', (related, expected) => {
    expect(relatedOf({ related: related as NewsRecord['related'] })).toEqual(expected);
  });
});
