// The pieces the build writes into the exported page each sit between marks named after them,
// so a page finished twice holds each piece once.

/** `html` with the piece `name` (head markup at the end of the head, body markup first in the body). */
export function replaceMarked(
  html: string,
  name: string,
  { head, body }: { head?: string; body?: string },
  what: string,
): string {
  const open = `<!--${name}-->`;
  const close = `<!--/${name}-->`;
  const bare = html
    .split(open)
    .map((part, i) => (i === 0 ? part : part.slice(part.indexOf(close) + close.length)))
    .join('');
  const bodyTag = /<body[^>]*>/.exec(bare);
  if (!bare.includes('</head>') || !bodyTag) throw new Error(`index.html has no </head> or <body> for ${what}`);
  const at = bodyTag.index + bodyTag[0].length;
  const withBody = body === undefined ? bare : bare.slice(0, at) + open + body + close + bare.slice(at);
  return head === undefined ? withBody : withBody.replace('</head>', `${open}${head}${close}</head>`);
}
