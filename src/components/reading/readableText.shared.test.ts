/*
 * Checks how service markup becomes reader text, as full text with one paragraph per line and as a
 * one-line excerpt. Each table row goes through readableText twice, once per form, so a row
 * documents both outputs of the same input. Separate tests cover the split into paragraphs, the
 * time taken on hostile-sized input and the bare tag removal that readableText builds on.
 */
import { paragraphsOf, readableText, stripTags } from './readableText';

describe('readable text from service markup', () => {
  // Tags go first and entities are decoded afterwards in a single pass, which explains several
  // rows. An escaped "&lt;p&gt;" becomes a visible "<p>" because no tag removal follows, and
  // "&amp;lt;" stops at "&lt;". In "<<p>>" the tag runs from the first "<" to the first ">", so
  // only the second ">" is left in front of the text.
  it.each<[string, unknown, string, string]>([
    // case, markup, full text, excerpt
    ['plain text unchanged', 'نص عادي', 'نص عادي', 'نص عادي'],
    ['inline tags leave nothing', 'الخبر <b>العاجل</b> <a href="x">هنا</a>', 'الخبر العاجل هنا', 'الخبر العاجل هنا'],
    ['paragraphs end their lines', '<p>الأول</p><p>الثاني</p>', 'الأول\nالثاني', 'الأول الثاني'],
    ['line-break tags in every form', 'أ<br>ب<br/>ج<BR />د', 'أ\nب\nج\nد', 'أ ب ج د'],
    ['nested tags', '<div><p>في <strong><em>العمق</em></strong></p></div>', 'في العمق', 'في العمق'],
    [
      'a broken closing tag is still a tag',
      '<p>وأكد أن <strong>الوقاية</strong/> أهم</p>',
      'وأكد أن الوقاية أهم',
      'وأكد أن الوقاية أهم',
    ],
    ['line breaks of the text stay in full text', 'سطر\r\nسطر\nسطر', 'سطر\nسطر\nسطر', 'سطر سطر سطر'],
    ['blank lines and spaces fold', '  <p> أ   ب </p>\n\n\n<p>ج</p>  ', 'أ ب\nج', 'أ ب ج'],
    ['a "<" with no ">" after it stays', 'أ < ب <ج', 'أ < ب <ج', 'أ < ب <ج'],
    ['"<>" is no tag', 'أ<>ب', 'أ<>ب', 'أ<>ب'],
    ['a tag runs to the next ">"', '<<p>>نص', '>نص', '>نص'],
    [
      'the common entities',
      '&amp; &quot;قول&quot; &#39;x&#39; &lt;b&gt; &apos;',
      "& \"قول\" 'x' <b> '",
      "& \"قول\" 'x' <b> '",
    ],
    ['entities in any letter case', 'أ&NBSP;ب&Amp;ج', 'أ ب&ج', 'أ ب&ج'],
    ['a non-breaking space separates words', 'كاتب&nbsp;وصحفي', 'كاتب وصحفي', 'كاتب وصحفي'],
    ['numeric entities, decimal and hex', '&#1575;&#x644;&#X639;', 'الع', 'الع'],
    [
      'an impossible code point stays as written',
      '&#0; &#xD800; &#99999999;',
      '&#0; &#xD800; &#99999999;',
      '&#0; &#xD800; &#99999999;',
    ],
    ['an unknown entity stays', '&madeup; & ;', '&madeup; & ;', '&madeup; & ;'],
    [
      "the editors' direction and joining marks",
      'قال&rlm; (2026)&lrm; مع&zwnj;ذلك&shy;',
      'قال\u200f (2026)\u200e مع\u200cذلك\u00ad',
      'قال\u200f (2026)\u200e مع\u200cذلك\u00ad',
    ],
    ['signs of the whole HTML5 set', '&copy; 3&times;4 &bull; &euro;&hearts;', '© 3×4 • €♥', '© 3×4 • €♥'],
    ['a long name of the set', '&CounterClockwiseContourIntegral;', '∳', '∳'],
    ['a style with its rules', '<style>p{color:red}</style><p>نص</p>', 'نص', 'نص'],
    [
      'code, fallback and templates with what they hold',
      'أ<script type="text/javascript">var a = "<p>";</script>ب<noscript><p>فعّل</p></noscript>ج<TEMPLATE><p>ق</p></TEMPLATE>د',
      'أبجد',
      'أبجد',
    ],
    ['a script never closed hides the rest', '<p>أ</p><script>x()<p>ب</p>', 'أ', 'أ'],
    ['their closing tags alone leave nothing', 'أ</style>ب</script>', 'أب', 'أب'],
    ['decoded once: an escaped entity shows as written', '&amp;lt;p&amp;gt;', '&lt;p&gt;', '&lt;p&gt;'],
    ['an escaped tag shows as text, not removed', '&lt;p&gt;نص', '<p>نص', '<p>نص'],
    ['tags alone give nothing', '<p></p><br/>', '', ''],
    ['a number gives its digits', 7, '7', '7'],
    ['no text at all', undefined, '', ''],
    ['an object', { html: '<p>x</p>' }, '', ''],
  ])('%s', (_case, markup, full, excerpt) => {
    expect(readableText(markup)).toBe(full);
    // The excerpt folds every run of white space, line breaks included, into one space, so it
    // differs from the full text only where that has several lines.
    expect(readableText(markup, { excerpt: true })).toBe(excerpt);
  });

  it('splits a full text into its paragraphs', () => {
    expect(paragraphsOf('<p>أ</p><p>ب &amp; ج</p>')).toEqual(['أ', 'ب & ج']);
    // A blank paragraph leaves an empty text, and splitting that would give one empty string; the
    // expected result is no paragraph at all.
    expect(paragraphsOf('<p> </p>')).toEqual([]);
  });

  // The tag rule is a scan for the next ">"; a pattern match took seconds on this input.
  it.each([
    ['"<a" repeated', '<a'.repeat(150_000), '<a'.repeat(150_000)],
    ['"<" repeated before one ">"', `${'<'.repeat(300_000)}>ب`, 'ب'],
  ])('300 KB of %s is handled well under 50 ms', (_case, markup, expected) => {
    // Both inputs are 300,000 characters or so. In the first no ">" exists, so the scan ends at
    // the first "<". In the second the whole run up to the single ">" counts as one tag, and just
    // the letter after it remains.
    const start = performance.now();
    const text = readableText(markup);
    const took = performance.now() - start;
    expect(text).toBe(expected);
    // A wall-clock bound: work that grows with the square of the length would overshoot it by far,
    // while a linear scan leaves ample room.
    expect(took).toBeLessThan(50);
  });

  it('stripTags alone keeps entities and puts nothing in place of a tag', () => {
    // Without a second argument a paragraph tag leaves no break, so the two letters' paragraphs
    // run together; readableText passes "\n" to keep them apart.
    expect(stripTags('<p>أ&amp;</p><p>ب</p>')).toBe('أ&amp;ب');
  });
});
