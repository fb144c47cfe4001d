/*
 * Checks the two steps that shape a static page's HTML: wrapping the service's source in a themed
 * block, and adding a link target and a script policy for the web frame. Both are plain string
 * functions, so the tests compare strings and need no rendering. The common rule is that the
 * source comes through unchanged, apart from the link targets the last group expects to be
 * dropped.
 */
import { darkColors, lightColors } from '../../app/theme/theme';
import { buildStaticDocument } from './buildStaticDocument';
import { withLinkTarget } from './withLinkTarget';

/**
 * Anchoring on the closing body tag makes the second group the whole source, even one that
 * contains closing divs.
 */
const BLOCK = /<div style="([^"]*)">([\s\S]*)<\/div><\/body>/;

describe('buildStaticDocument', () => {
  it.each([
    ['plain text', 'نص بلا وسوم', lightColors.text],
    ['markup', '<h2>سياسة الخصوصية</h2>\n<ul><li>أ</li></ul>', darkColors.text],
    ['markup with a script', '<script>window.__ran=1</script><img src=x onerror="window.__ran=2">', '#123456'],
    ['nothing yet', '', lightColors.text],
  ])('%s: the source sits unchanged in one themed block', (_name, source, color) => {
    const document = buildStaticDocument(source, color);
    // When nothing matches, both names are undefined and the next assertion fails with a readable
    // message instead of an error from destructuring.
    const [, style, inside] = BLOCK.exec(document) ?? [];
    expect(inside).toBe(source);
    // The order counts, and a trailing semicolon in the style would add an empty fifth entry and
    // fail.
    expect(style.split(';')).toEqual([`color:${color}`, 'font-size:30px', 'text-align:right', 'padding:0 30px']);
    expect(document).toContain('background-color:transparent');
  });

  it('follows the theme: the same source in the other theme changes only the colour', () => {
    const light = buildStaticDocument('<p>x</p>', lightColors.text);
    const dark = buildStaticDocument('<p>x</p>', darkColors.text);
    // A string pattern replaces only its first occurrence, so the test also fails if the text
    // colour turns up in a second place.
    expect(dark).toBe(light.replace(lightColors.text, darkColors.text));
  });
});

describe('withLinkTarget (web frame)', () => {
  const EXTRAS =
    /<base target="_blank"><meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">/;
  // The second case has a header element, which must not be taken for the head. The third brings
  // its own base: browsers follow the first base that has a target, so ours has to come earlier.
  it.each([
    ['our document', buildStaticDocument('<a href="https://x.example">x</a>', '#000'), '<div'],
    [
      'a head with attributes',
      '<html><head lang="ar"><title>t</title></head><body><header>h</header></body></html>',
      '<title',
    ],
    ['no head at all', '<p>bare</p><base target="_self">', '<p>'],
  ])('%s: new-tab links and no scripts, ahead of anything the page brings', (_name, html, firstOwnTag) => {
    const framed = withLinkTarget(html);
    const extras = EXTRAS.exec(framed);
    expect(extras).not.toBeNull();
    expect(extras!.index).toBeLessThan(framed.indexOf(firstOwnTag));
    // Taking the additions out must give back the exact input, which shows that nothing else was
    // touched.
    expect(framed.replace(EXTRAS, '')).toBe(html);
  });
});

// A base target applies only to links that name none, so a link's own target has to go. Forms and
// other tags keep theirs, and abbr shows that a name merely starting with "a" doesn't count as a
// link.
describe('withLinkTarget: every link opens a new tab', () => {
  it.each([
    ['a link to itself', '<a href="https://x.example" target="_self">x</a>', '<a href="https://x.example">x</a>'],
    ['a quoted target in capitals', '<A TARGET=\'_top\' href="/y">y</A>', '<A href="/y">y</A>'],
    ['an unquoted target on an area', '<area target=_parent href="/z">', '<area href="/z">'],
    ['a link with no target', '<a href="/w">w</a>', '<a href="/w">w</a>'],
    [
      'other tags keep theirs',
      '<form target="_self"></form><abbr target="t">a</abbr>',
      '<form target="_self"></form><abbr target="t">a</abbr>',
    ],
    ['a "<" with no ">" after it', '<a href="/v" target="_self">v</a><a target', '<a href="/v">v</a><a target'],
  ])('%s', (_name, html, shown) => {
    expect(withLinkTarget(`<p>${html}</p>`)).toContain(`<p>${shown}</p>`);
  });
});
