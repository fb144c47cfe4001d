/*
 * Runs cleanStaticPage on small pages and looks at the markup it writes back: traps gone with the
 * text around them intact, some elements removed with all they hold, and plain formatting returned
 * unchanged. Links that survive the hostile pages also go through linkDecision, so the cleaner's
 * schemes and the view's rule are held to agree.
 */
import { cleanStaticPage } from './cleanStaticPage';
import { linkDecision } from './linkDecision';
import { HOSTILE_PAGES } from '../../test/hostilePages';

/**
 * Already in the form the cleaner writes, so the tests can look for it character by character.
 */
const TEXT = '<p>سياسة الخصوصية <a href="mailto:privacy@tallora.example">راسلنا</a></p>';
/**
 * The \b asks for the name to end there, which is why frameset is listed beside frame.
 */
const NAVIGATES = /<(meta|base|iframe|frame|frameset|object|embed|script|link|form|portal|noscript|style)\b/i;

describe('cleanStaticPage', () => {
  it.each(HOSTILE_PAGES)('takes out %s and keeps the text and its links', (_name, trap) => {
    const shown = cleanStaticPage(`<div>${TEXT}${trap}</div>`);
    expect(shown).not.toMatch(NAVIGATES);
    expect(shown).toContain(TEXT);
    // Looks for these attributes on any element left, whatever its name, since a kept element can
    // carry a handler or a target as well.
    expect(shown).not.toMatch(/<[a-z][^>]*\s(on\w+|target|http-equiv|srcdoc|formaction)\s*=/i);
    // Whatever navigation is left starts at a tapped link: the view may open it.
    for (const [, href] of shown.matchAll(/href="([^"]+)"/g)) expect(linkDecision({ url: href })).toBe('open');
  });

  it.each([
    ['a script with its code', '<script>gtag("config", "G-1")</script>', 'gtag'],
    ['a frame with its fallback text', '<iframe src="https://maps.example/">خريطة</iframe>', 'خريطة'],
    ['nested objects with their fallback', '<object data="a"><object data="b">بديل</object>ثان</object>', 'بديل'],
    ['styles with their rules', '<style>p{color:red}</style>', 'color'],
    ["a document's title", '<title>عنوان النافذة</title>', 'النافذة'],
    ['a form field with its value', '<textarea><base href="https://x.example/"></textarea>', 'base'],
  ])('takes out %s whole', (_, trap, inside) => {
    // The paragraph after the trap shows that removal stops at the right end tag. With nested
    // objects the inner end tag must not stop it, or the text between the two end tags would be
    // left over.
    const shown = cleanStaticPage(`<div>${TEXT}${trap}</div><p>بعد</p>`);
    expect(shown).not.toContain(inside);
    expect(shown).toBe(`<div>${TEXT}</div><p>بعد</p>`);
  });

  it('takes a script never closed with all that follows it, as a browser reads it', () => {
    // An open script swallows everything up to its end tag, so the later tags are only its text.
    // The closing div in the result is written by the cleaner for the element still open.
    expect(cleanStaticPage(`<div>${TEXT}<SCRIPT type="module">import("x")</div><p>بعد</p>`)).toBe(`<div>${TEXT}</div>`);
  });

  it.each([
    [
      'headings and paragraphs',
      '<h1>سياسة الخصوصية</h1><h3 dir="rtl">البند 1</h3><p>نص <b>ثقيل</b> و<em>مائل</em></p>',
    ],
    ['lists', '<ul><li>أ</li><li>ب</li></ul><ol start="3"><li>ج</li></ol>'],
    ['tables', '<table><thead><tr><th>البند</th></tr></thead><tbody><tr><td colspan="2">خ</td></tr></tbody></table>'],
    ['links out', '<a href="https://tallora.example/a">الموقع</a> <a href="tel:+97400000000">اتصل</a>'],
    ['pictures', '<img src="https://img.example/a.png" alt="شعار" width="120" />'],
  ])('keeps %s as they are', (_, kept) => {
    // Exact equality works because the rows already use the cleaner's output form, such as quoted
    // attributes and a space before the slash of a picture.
    expect(cleanStaticPage(kept)).toBe(kept);
  });

  // A refused attribute goes and its element stays, so a link without an address still shows its
  // text. The tab entity row needs the scheme checked after decoding: browsers drop a tab inside
  // an address, which would leave a script address.
  it.each([
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address hidden by a tab entity', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a picture from a data address', '<img src="data:image/svg+xml,<svg onload=x()>" alt="a" />', '<img alt="a" />'],
    [
      'a link target, quoted after a quote',
      '<a href="https://x.example"target="_self">t</a>',
      '<a href="https://x.example">t</a>',
    ],
    [
      'a link target after a slash',
      '<a/target=_top href="https://y.example">u</a>',
      '<a href="https://y.example">u</a>',
    ],
    ['a handler on a kept element', '<p onclick="x()" style="position:fixed">نص</p>', '<p>نص</p>'],
    ['an escaped tag stays text', '&lt;meta http-equiv=refresh&gt;', '&lt;meta http-equiv=refresh&gt;'],
  ])('cleans %s', (_, source, shown) => {
    expect(cleanStaticPage(source)).toBe(shown);
  });

  it('takes out objects nested twenty thousand deep whole', () => {
    // Deep enough to break a cleaner that calls itself once per level. The text at the end
    // survives only if all 20,000 levels are counted closed again.
    const nested = `${'<object>'.repeat(20_000)}${'</object>'.repeat(20_000)}نص`;
    expect(cleanStaticPage(nested)).toBe('نص');
  });
});
