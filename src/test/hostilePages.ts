// Static-page sources that tried to move the page or load a frame by themselves, each written to
// fool a cleaner that reads tags with patterns. Every one goes to an address the tests watch.
const GO = 'https://evil.example/moved';
/**
 * Used for embedded sources, while GO is where a moved page would land, so the two outcomes can be
 * told apart by address.
 */
const FRAME = 'https://evil.example/frame';
/**
 * Written without quotes, so it can sit inside a double-quoted title or srcdoc below without
 * ending that attribute early.
 */
const REFRESH = `<meta http-equiv=refresh content=0;url=${GO}>`;

/**
 * Pairs of a case name and a page source. Many rest on where a browser ends raw text: in the style
 * case the first "</style>" closes the element even though it stands inside a title's quotes, so
 * the refresh after it becomes a real tag, while a reader that honours the quotes sees harmless
 * attribute text. In the two-halves case, cutting out the inner "<meta>" joins "<me" and "ta" into
 * a new meta tag, so a single removal pass creates what it meant to remove.
 */
export const HOSTILE_PAGES: [string, string][] = [
  ['a refresh', `<meta http-equiv="refresh" content="0;url=tel:+97400000000">`],
  ['a refresh in capitals, unquoted', `<META HTTP-EQUIV=Refresh CONTENT="0; URL=${GO}">`],
  ['a refresh with an encoded name', `<meta http-equiv="&#114;efresh" content="0;url=${GO}">`],
  ['a refresh split over lines', `<meta\n  http-equiv="refresh"\n  content="0;url=${GO}">`],
  ['a refresh built from two halves', `<me<meta>ta http-equiv="refresh" content="0;url=${GO}">`],
  ['a refresh never closed', `<meta http-equiv="refresh" content="0;url=${GO}"`],
  [
    'a refresh behind a name that mentions another http-equiv',
    `<meta content="0;url=${GO}" name="x http-equiv=content-type" http-equiv="refresh">`,
  ],
  [
    'the same with no space after the quotes',
    `<meta content="0;url=${GO}"name="x http-equiv=content-type"http-equiv="refresh">`,
  ],
  ['a refresh in an unquoted title that holds a quote', `<a title=x="y>${REFRESH}">x</a>`],
  ['a refresh in a title inside a style', `<style><p title="</style>${REFRESH}"></style>`],
  ['a refresh in a title inside an xmp', `<xmp><p title="</xmp>${REFRESH}"></xmp>`],
  ['a refresh in a title inside a noscript', `<noscript><p title="</noscript>${REFRESH}"></noscript>`],
  ['a refresh inside noscript', `<noscript>${REFRESH}</noscript>`],
  ['a refresh in a title inside a comment', `<!-- <p title="-->${REFRESH}"> -->`],
  ['a refresh in a title inside CDATA', `<![CDATA[<p title="]]>${REFRESH}">]]>`],
  ['a frame inside a title', `<title><p title="</title><iframe src=${FRAME}></iframe>"></title>`],
  [
    'a base inside a textarea',
    `<textarea><p title="</textarea><base href=${GO}/>"></textarea><a href="https://tallora.example/">x</a>`,
  ],
  ['a frame', `<iframe src="${FRAME}"></iframe>`],
  ['a frame from its own source', `<iframe srcdoc="${REFRESH.replace(/</g, '&lt;')}"></iframe>`],
  ['an embedded document', `<object data="${FRAME}"></object><embed src="${FRAME}">`],
  ['a frameset', `<frameset><frame src="${FRAME}"></frameset>`],
  ['a base that retargets links', `<base href="${GO}/">`],
  ['a script', `<script>location="${GO}"</script>`],
  ['a prerendered page', `<link rel="prerender" href="${GO}"><link rel="prefetch" href="${GO}">`],
  ['a form sent by a button', `<form action="${GO}"><button autofocus>x</button></form>`],
  ['a picture whose failure runs code', `<img src=x onerror="location='${GO}'">`],
];
