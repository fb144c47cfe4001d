/*
 * Checks the string buildStaticDocument returns: the themed block, the link colour in the head,
 * the change of theme and the fallback when cleaning fails. The cleaner runs for real except in
 * the failure test, which spies on its module. The web head is imported by its full name and
 * checked apart, because the builder's own import leaves the choice of variant to the bundler.
 */
import { darkColors, lightColors, type Colors } from '../../app/theme/theme';
import { contrast } from '../../test/contrast';
import { buildStaticDocument } from './buildStaticDocument';
import * as cleaner from './cleanStaticPage';
import { STATIC_PAGE_HEAD as WEB_HEAD } from './staticPageHead.web';

/**
 * Tied to the end of the document, so a match also proves that nothing follows the block. The
 * first group is the style, the second the page's markup.
 */
const BLOCK = /<div style="([^"]*)">([\s\S]*)<\/div><\/body><\/html>$/;
const colorsOf = (colors: Colors) => ({ text: colors.text, link: colors.pageLink });

describe('buildStaticDocument', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['plain text', 'نص بلا وسوم', lightColors, 'نص بلا وسوم'],
    [
      'markup',
      '<h2>سياسة الخصوصية</h2>\n<ul><li>أ</li></ul>',
      darkColors,
      '<h2>سياسة الخصوصية</h2>\n<ul><li>أ</li></ul>',
    ],
    [
      'markup with a script',
      '<script>window.__ran=1</script><img src=x onerror="window.__ran=2">',
      lightColors,
      '<img src="x" />',
    ],
    ['nothing yet', '', lightColors, ''],
  ])('%s: the cleaned source sits in one themed block', (_name, source, colors, inside) => {
    const document = buildStaticDocument(source, colorsOf(colors));
    // When the pattern doesn't match, the empty array leaves shown undefined, and the next check
    // fails with a readable difference.
    const [, style, shown] = BLOCK.exec(document) ?? [];
    expect(shown).toBe(inside);
    // Compares the whole list, so an added, missing or reordered declaration fails too.
    expect(style.split(';')).toEqual([
      `color:${colors.text}`,
      'font-size:30px',
      'text-align:right',
      'padding:0 30px',
      // The app's font, never the browser's serif default.
      "font-family:'Changa-Regular', Changa, sans-serif",
    ]);
    expect(document).toContain(`<style>a{color:${colors.pageLink}}</style>`);
    expect(document).toContain('background-color:transparent');
  });

  it('follows the theme: the same source in the other theme changes only the colours', () => {
    const light = buildStaticDocument('<p>x</p>', colorsOf(lightColors));
    const dark = buildStaticDocument('<p>x</p>', colorsOf(darkColors));
    // A replace with a plain string swaps the first occurrence only, which is enough because the
    // builder writes each colour once.
    expect(dark).toBe(
      light.replace(lightColors.text, darkColors.text).replace(lightColors.pageLink, darkColors.pageLink),
    );
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('links read on the page in the %s theme', (_name, colors) => {
    // 4.5 to 1 is the WCAG AA minimum for normal text. The card colour is the right background:
    // the document's body is transparent and the screen behind it is painted with it.
    expect(contrast(colors.pageLink, colors.card)).toBeGreaterThanOrEqual(4.5);
  });

  it('a source the cleaner fails on shows as text inside the whole wrapper', () => {
    jest.spyOn(cleaner, 'cleanStaticPage').mockImplementation(() => {
      throw new Error('parser failed');
    });
    const document = buildStaticDocument('<b>أ</b> & <meta http-equiv="refresh">', colorsOf(lightColors));
    expect(document.startsWith('<!DOCTYPE html><html dir="rtl"><head><meta charset="utf-8">')).toBe(true);
    // The ampersand has to be escaped before the angle brackets, or the entities made for them
    // would be escaped again. Quotes stay, since they have no special meaning in text between
    // tags.
    expect(BLOCK.exec(document)?.[2]).toBe('&lt;b&gt;أ&lt;/b&gt; &amp; &lt;meta http-equiv="refresh"&gt;');
  });
});

describe('the web frame head', () => {
  it('sends links to a new tab and lets nothing run, embed or send', () => {
    expect(WEB_HEAD).toContain('<base target="_blank">');
    expect(WEB_HEAD).toMatch(/script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'/);
    // Ahead of the base, so the policy holds before anything the head names.
    expect(WEB_HEAD.indexOf('Content-Security-Policy')).toBeLessThan(WEB_HEAD.indexOf('<base'));
  });
});
