import sanitizeHtml from 'sanitize-html';

// What a page of text needs: headings, paragraphs, lists, tables, links and pictures. Nothing
// that runs, loads another document, sends a form or moves the page (meta, base, frames,
// objects, scripts, styles) is on the list; what is off it goes, its text kept.
const ELEMENTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'code',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'abbr',
  'cite',
  'q',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
  'figure',
  'figcaption',
];

// Elements whose content is code, a document's name or a form's value, never the page's text:
// they go with all they hold.
const WITHOUT_CONTENT = [
  'script',
  'style',
  'noscript',
  'template',
  'title',
  'textarea',
  'select',
  'option',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'object',
  'svg',
  'math',
];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ELEMENTS,
  allowedAttributes: {
    '*': ['dir', 'lang', 'title', 'align'],
    a: ['href'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan', 'scope'],
    ol: ['start', 'type'],
  },
  // A tap may leave for the web, mail or the phone; pictures come from the web only.
  allowedSchemes: ['https', 'http', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['https', 'http'] },
  allowProtocolRelative: false,
  nonTextTags: WITHOUT_CONTENT,
  disallowedTagsMode: 'discard',
};

/**
 * A static page's source as markup that can only be read: parsed as a browser parses it and
 * written out again from the allow-list, so no attribute, comment or raw-text trick survives.
 * Throws only when the parser itself fails.
 */
export function cleanStaticPage(source: string): string {
  return sanitizeHtml(source, OPTIONS);
}
