/*
 * Pins down how article markup becomes paragraphs and speakable text. One function yields plain
 * paragraphs, another keeps their tags, and a third turns a single paragraph into the characters
 * to be read out.
 */
import { markupParagraphs, spokenText, textParagraphs } from './bodyParagraphs';
import { stripTags } from './stripTags';

describe('body paragraphs', () => {
  // Each row is a name, the input and the expected list. The input is typed unknown so that
  // undefined can be passed, which must give an empty list.
  it.each<[string, unknown, string[]]>([
    ['paragraph tags', '<p>الأولى</p><p>الثانية <b>بخط عريض</b></p>', ['الأولى', 'الثانية بخط عريض']],
    ['line breaks, in text and as tags', 'سطر\nسطر آخر<br/>ثالث<BR>رابع', ['سطر', 'سطر آخر', 'ثالث', 'رابع']],
    ['empty and blank paragraphs left out', '<p></p><p> </p>\n\n<div>نص</div><p><img src="x"></p>', ['نص']],
    ['a heading and list items', '<h2>عنوان</h2><ul><li>بند</li><li>آخر</li></ul>', ['عنوان', 'بند', 'آخر']],
    ['inline tags keep a paragraph whole', 'كلمة <a href="/x">رابط</a> <span>وأخرى</span>', ['كلمة رابط وأخرى']],
    ['a "<" with no ">" stays', 'أ < ب\nج', ['أ < ب', 'ج']],
    ['a line break inside a tag cuts nothing', '<p class="a\nb">نص</p>', ['نص']],
    ['no text', undefined, []],
  ])('%s', (_name, markup, expected) => {
    expect(textParagraphs(markup)).toEqual(expected);
  });

  // Whitespace is removed on both sides because splitting drops the breaks between paragraphs;
  // what remains must be the same letters in the same order.
  it('strips to the same words the whole body does', () => {
    const markup = '<p>أ <b>ب</b></p>\n<div>ج<br>د</div> هـ';
    expect(textParagraphs(markup).join('').replace(/\s+/g, '')).toBe(stripTags(markup).replace(/\s+/g, ''));
  });

  it('keeps the tags where the paragraphs are shown as the service sent them', () => {
    expect(markupParagraphs('<p>أ</p><p><b>ب</b></p>')).toEqual(['<p>أ</p>', '<p><b>ب</b></p>']);
  });

  // In the numeric row, decimal 1575 and hexadecimal 644 give the two letters of 'ال'. Hexadecimal
  // 110000 is one past the last Unicode code point, 10FFFF, so it has no character and stays as
  // typed.
  it.each([
    ['tags', '<p>نص <b>عريض</b></p>', 'نص عريض'],
    ['named entities', 'أ&nbsp;&amp;&nbsp;ب &quot;ج&quot; &LT;د&gt;', 'أ & ب "ج" <د>'],
    ['numeric entities', '&#1575;&#x644;', 'ال'],
    ['unknown or out-of-range entities as written', '&copy; &#0; &#x110000;', '&copy; &#0; &#x110000;'],
  ])('speaks %s as the characters they stand for', (_name, paragraph, spoken) => {
    expect(spokenText(paragraph)).toBe(spoken);
  });
});
