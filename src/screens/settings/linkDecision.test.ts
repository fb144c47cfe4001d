/*
 * Checks the two guards around a static page: the decision taken for each navigation, and the
 * cleaning that removes markup able to navigate or run without a tap. They depend on each other,
 * because a request that carries only an address can't show whether a reader tapped it. Cleaning
 * has to leave tapped links as the only way out, so one group feeds the links that remain back
 * into linkDecision.
 */
import { linkDecision, withoutSelfNavigation, type LinkDecision, type NavigationRequest } from './linkDecision';

describe('linkDecision', () => {
  // The order of the checks shows in these rows. The document's own address loads even with type
  // "other", because it is tested first; the frame and the refresh are blocked although their
  // https scheme would pass. Rows with only a url skip both iOS checks and are decided by the
  // scheme alone.
  it.each<[string, NavigationRequest, LinkDecision]>([
    ['its own document', { url: 'about:blank' }, 'load'],
    ['its own document (iOS)', { url: 'about:blank', isTopFrame: true, navigationType: 'other' }, 'load'],
    ['a tapped web link (Android)', { url: 'https://tallora.example/a' }, 'open'],
    ['a tapped web link (iOS)', { url: 'http://tallora.example/a', isTopFrame: true, navigationType: 'click' }, 'open'],
    ['a mail link', { url: 'mailto:privacy@tallora.example' }, 'open'],
    ['a phone link', { url: 'tel:+97400000000' }, 'open'],
    [
      'a frame inside the page',
      { url: 'https://ads.example/frame', isTopFrame: false, navigationType: 'other' },
      'block',
    ],
    [
      'a refresh nobody tapped (iOS)',
      { url: 'https://elsewhere.example', isTopFrame: true, navigationType: 'other' },
      'block',
    ],
    [
      'a form sent (iOS)',
      { url: 'https://elsewhere.example', isTopFrame: true, navigationType: 'formsubmit' },
      'block',
    ],
    ['a local file', { url: 'file:///data/data/app/secret' }, 'block'],
    ['a script address', { url: 'javascript:alert(1)' }, 'block'],
    ['an intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }, 'block'],
    ['a data document', { url: 'data:text/html,<script>1</script>' }, 'block'],
  ])('%s → %s', (_name, request, expected) => {
    expect(linkDecision(request)).toBe(expected);
  });
});

describe('withoutSelfNavigation', () => {
  // Holds a mail link as well as text, so cleaning that went too far and dropped links would fail.
  const TEXT = '<p>سياسة الخصوصية <a href="mailto:privacy@tallora.example">راسلنا</a></p>';

  // The encoded name is never decoded: it simply isn't among the few http-equiv values that are
  // kept. In the two-halves case the tag name reads as "me<meta", and a name holding "<" is
  // dropped up to its ">", which leaves the rest as harmless text.
  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=tel:+97400000000">'],
    ['a refresh in capitals, unquoted', '<META HTTP-EQUIV=Refresh CONTENT="0; URL=https://elsewhere.example">'],
    ['a refresh with an encoded name', '<meta http-equiv="&#114;efresh" content="0;url=mailto:x@y.example">'],
    ['a refresh split over lines', '<meta\n  http-equiv="refresh"\n  content="1;url=intent://x">'],
    ['a refresh inside noscript', '<noscript><meta http-equiv="refresh" content="0;url=https://x.example"></noscript>'],
    ['a refresh built from two halves', '<me<meta>ta http-equiv="refresh" content="0;url=https://x.example">'],
    ['a frame', '<iframe src="https://ads.example/"></iframe>'],
    ['an embedded document', '<object data="https://x.example/doc"></object><embed src="https://x.example/e">'],
    ['a base that retargets links', '<base href="https://elsewhere.example/">'],
    ['a script', '<script>location="tel:1"</script>'],
    ['an unclosed tag at the end', '<meta http-equiv="refresh" content="0;url=https://x.example"'],
  ])('removes %s and keeps the text and its links', (_, trap) => {
    const html = `<div>${TEXT}${trap}</div>`;
    const shown = withoutSelfNavigation(html);
    expect(shown).not.toMatch(/<(meta|iframe|object|embed|base|script)\b/i);
    expect(shown).toContain(TEXT);
    // Whatever navigation is left starts at a tapped link: the view may open it.
    for (const [, href] of shown.matchAll(/href="([^"]+)"/g)) expect(linkDecision({ url: href })).toBe('open');
  });

  // Nested objects are counted: the inner opening raises the depth to 2, the first closing tag
  // lowers it to 1 and the second to 0, so the text between the closings goes too. A script never
  // closed takes the rest of the document with it, which is why the paragraph after the trap isn't
  // asserted.
  it.each([
    ['a script with its code', '<script>gtag("config", "G-1")</script>', 'gtag'],
    ['a script in capitals, never closed', '<SCRIPT type="module">import("x")', 'import'],
    ['a frame with its fallback text', '<iframe src="https://maps.example/">خريطة</iframe>', 'خريطة'],
    ['nested objects with their fallback', '<object data="a"><object data="b">بديل</object>ثان</object>', 'بديل'],
    ['an embed', '<embed src="https://x.example/e" title=">">', 'title'],
    ['a script whose attribute holds ">"', '<script data-x=">">alert(1)</script>', 'alert'],
    ['a script after a stray "<"', '<1<script>alert(1)</script>', 'alert'],
    ['a prerendered page', '<link rel="prerender" href="https://x.example/">', 'prerender'],
  ])('removes %s whole', (_, trap, inside) => {
    const shown = withoutSelfNavigation(`<div>${TEXT}${trap}</div><p>بعد</p>`);
    expect(shown).not.toContain(inside);
    expect(shown).not.toMatch(/<(script|iframe|object|embed|link)\b/i);
    expect(shown).toContain(TEXT);
  });

  // Each of these sits close to something that is removed. The viewport meta has no http-equiv,
  // the link's rel includes stylesheet, and the quoted "<script>" is never looked at because a
  // kept tag is stepped over whole.
  it.each([
    ['its charset', '<meta charset="utf-8">'],
    ['its type stated as an http-equiv', '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">'],
    ['its viewport', '<meta name="viewport" content="width=device-width, initial-scale=1">'],
    ['a stylesheet', '<link rel="stylesheet" href="https://tallora.example/page.css">'],
    ['its own styles', '<style>p { color: red }</style>'],
    ['a quoted "<script>" in an attribute', '<img alt="<script>" src="https://img.example/a.png">'],
  ])('keeps %s', (_, kept) => {
    const html = `<html><head>${kept}</head><body>${TEXT}</body></html>`;
    expect(withoutSelfNavigation(html)).toBe(html);
  });

  // The depth climbs to 20,000 and falls back to 0 in a single loop, so the stack doesn't grow and
  // one pass removes the lot. Peeling one layer per pass would run out after eight passes and show
  // the remaining markup as text.
  it('removes objects nested twenty thousand deep whole', () => {
    const nested = `${'<object>'.repeat(20_000)}${'</object>'.repeat(20_000)}نص`;
    expect(withoutSelfNavigation(nested)).toBe('نص');
  });

  // Words such as "metadata" and "frames" stand in running text here; only a name right after "<"
  // may count as an element.
  it('leaves a document without such elements as it is', () => {
    const html =
      '<h1 style="color:red">عنوان</h1><p>metadata, frames &amp; objects</p><img src="https://img.example/a.png">';
    expect(withoutSelfNavigation(html)).toBe(html);
  });
});
