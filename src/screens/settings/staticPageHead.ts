// Nothing in a static page runs, embeds or sends, even if something slipped past the cleaner.
export const STATIC_PAGE_HEAD =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'\">";
