// Nothing in a static page runs, embeds or sends. Links open in a new tab, free of the frame's
// sandbox (the cleaner keeps no link's own target): loaded into the frame, an outside page
// could only show the browser's error page.
export const STATIC_PAGE_HEAD =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'\">" +
  '<base target="_blank">';
